/*
 * Times two coach steps through measureMainRoad: the named route until the search button shows,
 * then a tap on that button until the inquiry lists shift K101. Before the second step chooseTrip
 * fills in both ends of the trip, untimed, with pick working the address picker for each.
 */
import type { Frame } from 'playwright-core';
import { measureMainRoad } from './main_road';

/** In the picker: searches `keyword` and picks the row `name`. */
async function pick(frame: Frame, keyword: string, name: string) {
  await frame.getByRole('textbox').fill(keyword);
  const row = frame.getByTestId('address-row').filter({ hasText: name, visible: true }).first();
  await row.waitFor();
  await frame.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
  await row.click();
}

/** Chooses 长沙 to 株洲 on the search form, unless the form opened with them from its history. */
async function chooseTrip(frame: Frame) {
  const start = frame.getByRole('button', { name: '出发地', exact: true }).filter({ visible: true });
  // A button still named 出发地 means the field is empty. count() answers at once without waiting, so
  // a form that is already filled goes straight on. The steps are walked twice in one page, cold
  // and warm, so both cases must work.
  if (await start.count()) {
    await start.click();
    await pick(frame, 'cs', '长沙');
  }
  const end = frame.getByRole('button', { name: '目的地', exact: true }).filter({ visible: true });
  if (await end.count()) {
    await end.click();
    await pick(frame, 'zz', '株洲');
  }
  // Holds whether the destination was just picked or already there, and keeps the timed tap from
  // coming before the form shows it.
  await frame.getByRole('button', { name: '株洲', exact: true }).filter({ visible: true }).waitFor();
}

measureMainRoad(
  'Coach main road',
  [
    {
      label: '"/scheduledBusTransportIndexPage" to the search form',
      trigger: { named: '/scheduledBusTransportIndexPage' },
      until: { selector: 'button', containing: '查询客运站汽车票' },
    },
    {
      label: 'search to the inquiry’s first shifts',
      prepare: chooseTrip,
      trigger: { tap: 'button', hasText: '查询客运站汽车票' },
      until: { selector: '[data-testid="shift-row"]', containing: 'K101' },
    },
  ],
  {
    notes: [
      'The search writes its history before it opens the inquiry, and the inquiry shows its rows 150 ms after their answer, as its overlay closes: both are in these times.',
    ],
  },
);
