import type { Frame } from 'playwright-core';
import { measureMainRoad } from './main_road';

/** The code search's tab, with its first page of shifts on screen. */
async function openCodeSearch(frame: Frame) {
  await frame.getByText('线路/班次号', { exact: true }).click();
  await frame.locator('[data-testid="code-search"] [data-testid="hot-card"]', { hasText: 'TQ203' }).waitFor();
  // Let the search's overlay go before the tap.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

measureMainRoad(
  'Custom-bus main road',
  [
    { label: '"/customBusIndex" to first labels', trigger: { route: '/customBusIndex' }, until: { text: '校园专线' } },
    {
      label: 'shift tap to filled order page',
      prepare: openCodeSearch,
      trigger: { tap: '[data-testid="code-search"] [data-testid="hot-card"]', hasText: 'TQ203' },
      until: { selector: '[data-testid="order-summary"]', containing: '乘车天数' },
    },
  ],
  { notes: ['The order page waits 300 ms after its push before it loads, and the search 0 ms: both are in these times.'] },
);
