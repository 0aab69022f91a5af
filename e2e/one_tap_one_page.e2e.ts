import { describe, expect, it } from 'vitest';
import { doubleTap } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

/** Waits until no loading overlay shows: it covers the page and holds the back key. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const pages = () => standIn.module.locator('.kv-page').count();

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

describe('a burst of taps on a card opens one page', () => {
  it.each([
    { list: 'the shuttle home', route: '/kvBusPage', tab: null, card: 'kv-shift-card', page: 'kv-shift-detail', detail: 'scheduleShiftDetail' },
    { list: 'the custom-bus index', route: '/customBusIndex?index=0', tab: '线路/班次号', card: 'hot-card', page: 'order-summary', detail: 'scheduleShiftById' },
  ])('opens one page for a double tap on a shift card of $list, and one back returns to the list', async ({ route, tab, card, page, detail }) => {
    await standIn.sendRoute(route);
    if (tab) await standIn.module.getByRole('tab', { name: tab, exact: true }).tap();
    const shift = standIn.module.getByTestId(card).filter({ visible: true }).first();
    await shift.waitFor();
    await settled();
    expect(await pages()).toBe(1);

    await doubleTap(standIn, shift, 40);
    await standIn.module.getByTestId(page).waitFor();
    await settled();
    expect(await pages()).toBe(2);
    expect(await sentTo(detail)).toHaveLength(1);

    await standIn.back();
    await expect.poll(pages).toBe(1);
    await shift.waitFor();
    expect(await sentTo(detail)).toHaveLength(1);
  });
});
