/*
 * Times two steps of the car-rental module through measureMainRoad: its route until a known plan
 * shows, and a tap on an order until the detail shows its fee. The second step starts on the
 * orders tab, which openOrders reaches untimed.
 */
import type { Frame } from 'playwright-core';
import { measureMainRoad } from './main_road';

/** The orders tab, with its first page of orders on screen. */
async function openOrders(frame: Frame) {
  await frame.getByRole('tab', { name: '我的订单' }).click();
  // The timed tap looks for its card once and rejects when there is none, so the card must be here
  // first.
  await frame.locator('[data-testid="rental-order-card"]', { hasText: '待结款' }).waitFor();
  // Let the list's overlay go before the tap.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

measureMainRoad(
  'Car-rental main road',
  [
    { label: '"/carRentalIndex" to first plans', trigger: { route: '/carRentalIndex' }, until: { text: '商务接待七座包车' } },
    {
      label: 'order tap to filled order detail',
      prepare: openOrders,
      trigger: { tap: '[data-testid="rental-order-card"]', hasText: '待结款' },
      until: { selector: '[data-testid="fee-total"]', containing: '1705.1' },
    },
  ],
  {
    notes: [
      'The plan list waits 300 ms after it is built before it loads; the order detail first loads the dictionaries, then the order: both are in these times.',
    ],
  },
);
