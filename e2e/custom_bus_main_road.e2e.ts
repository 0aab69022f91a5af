import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/browser';
import { StandIn } from './support/stand_in';

let browser: Browser;
let standIn: StandIn;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

beforeEach(async () => {
  standIn = await StandIn.open(browser);
});
afterEach(() => standIn.close());

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
/** The text field showing the hint `hint`. */
const field = (hint: string) => standIn.module.locator(`div:has(> span:text-is("${hint}")) > input`);
/** The card of `shiftNumber`, in the search `within` when given. */
const card = (shiftNumber: string, within?: string) =>
  (within ? standIn.module.getByTestId(within) : standIn.module).getByTestId('hot-card').filter({ hasText: shiftNumber, visible: true });

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** The order filling opened for `shiftNumber`, with its shift loaded. */
async function orderPageOf(shiftNumber: string) {
  await standIn.module.getByTestId('order-summary').waitFor();
  await settled();
  expect(await shown(shiftNumber)).toBe(true);
  const [shift] = (await sentTo('scheduleShiftById')).slice(-1);
  return shift.query.scheduleId;
}

describe('the custom-bus main road', () => {
  it('finds a shift by each of the three searches and opens its order filling', async () => {
    await standIn.sendRoute('/customBusIndex?index=0');
    await text('校园专线').waitFor();
    await standIn.page.screenshot({ path: '/tmp/shot_index.png' });
    const [labels] = await sentTo('listScheduleShiftByLabel');
    expect(labels.query).toEqual({ corpIds: ['11,13'], areaCodes: ['330100,330106,330108'], lineType: ['1,2'] });

    // By line type: a label, then one of its shifts.
    await text('通勤快线').tap();
    await card('TQ203').waitFor();
    await standIn.page.screenshot({ path: '/tmp/shot_label.png' });
    await card('TQ203').tap();
    expect(await orderPageOf('TQ203')).toEqual(['103']);
    await standIn.page.screenshot({ path: '/tmp/shot_order.png' });
    await standIn.back();
    await standIn.back();

    // By line or shift code, after the search pause.
    await text('线路/班次号').tap();
    await field('搜索').fill('XY10');
    await expect.poll(async () => (await sentTo('listScheduleShiftByKeyword')).map((r) => r.query.keyword?.[0])).toEqual(['', 'XY10']);
    await card('XY104', 'code-search').waitFor();
    expect(await card('TQ203', 'code-search').count()).toBe(0);
    await standIn.page.screenshot({ path: '/tmp/shot_code.png' });
    await card('XY104', 'code-search').tap();
    expect(await orderPageOf('XY104')).toEqual(['104']);
    await standIn.back();

    // By boarding and alighting stop, swapped before the search.
    await text('出发地-目的地').tap();
    await field('请输入上车站点').fill('一中');
    await field('请输入下车站点').fill('市民');
    await standIn.module.getByRole('button', { name: '交换' }).tap();
    await standIn.module.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(async () => (await sentTo('listScheduleShiftBySite')).slice(-1)[0]?.query.startSiteName).toEqual(['市民']);
    await card('XY101', 'site-search').waitFor();
    await standIn.page.screenshot({ path: '/tmp/shot_site.png' });
    await card('XY101', 'site-search').tap();
    expect(await orderPageOf('XY101')).toEqual(['101']);
  });
});
