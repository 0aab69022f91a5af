/*
 * Times two shuttle steps through measureMainRoad: the route until a shift card shows, then a tap
 * on that card until its detail shows. Both wait for the same shift, YT801.
 */
import type { Frame } from 'playwright-core';
import { measureMainRoad } from './main_road';

/** The home tab's first page of shifts on screen, its overlay gone. */
async function awaitHomeSettled(frame: Frame) {
  await frame.locator('[data-testid="kv-shift-card"]', { hasText: 'YT801' }).waitFor();
  // The step's clock starts at the tap, so what is left of the list's loading stays out of its
  // time.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

measureMainRoad(
  'Shuttle main road',
  [
    { label: '"/kvBusPage" to first shift cards', trigger: { route: '/kvBusPage' }, until: { selector: '[data-testid="kv-shift-card"]', containing: 'YT801' } },
    {
      label: 'shift card tap to shift detail',
      prepare: awaitHomeSettled,
      trigger: { tap: '[data-testid="kv-shift-card"]', hasText: 'YT801' },
      until: { selector: '[data-testid="kv-shift-detail"]', containing: 'YT801' },
    },
  ],
  { notes: ['The shift detail asks for the shift and then for its stations before it shows: both answers are in the second time.'] },
);
