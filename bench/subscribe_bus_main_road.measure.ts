import { measureMainRoad } from './main_road';

// A shift tap only meets the login gate, so the form is opened as the host opens it for a
// signed-in user: by its named route with the tapped shift's schedule id.
measureMainRoad(
  'Reservation-bus main road',
  [
    { label: '"/subscribeBusPage" to first labels', trigger: { route: '/subscribeBusPage' }, until: { text: '城区通勤' } },
    {
      label: 'shift opened to filled order form',
      trigger: { named: '/SubFillOrderPage', args: { scheduleId: '301' } },
      until: { selector: '[data-testid="moment-row"]', containing: '07:10' },
    },
  ],
  {
    notes: [
      'The shift step opens the form by its named route (a shift tap only meets the login gate); the form waits 300 ms after its push before it loads, and that wait is in its times.',
    ],
  },
);
