import { describe, expect, it } from 'vitest';
import { saleDay } from '../dev/backend/features/custom_shift.ts';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
/** The text field showing the hint `hint`. */
const field = (hint: string) => standIn.module.getByPlaceholder(hint, { exact: true });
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
    const [labels] = await sentTo('listScheduleShiftByLabel');
    expect(labels.query).toEqual({ corpIds: ['11,13'], areaCodes: ['330100,330106,330108'], lineType: ['1,2'] });

    // By line type: a label, then one of its shifts.
    await text('通勤快线').tap();
    await card('TQ203').waitFor();
    await card('TQ203').tap();
    expect(await orderPageOf('TQ203')).toEqual(['103']);
    await standIn.back();
    await standIn.back();

    // By line or shift code, after the search pause.
    await text('线路/班次号').tap();
    await field('搜索').fill('XY10');
    await expect.poll(async () => (await sentTo('listScheduleShiftByKeyword')).map((r) => r.query.keyword?.[0])).toEqual(['', 'XY10']);
    await card('XY104', 'code-search').waitFor();
    expect(await card('TQ203', 'code-search').count()).toBe(0);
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
    await card('XY101', 'site-search').tap();
    expect(await orderPageOf('XY101')).toEqual(['101']);
  });

  it('buys a shift for two passengers over three days at an exact total and lands on the new unpaid order', async () => {
    await standIn.sendRoute('/customBusIndex?index=0');
    await text('线路/班次号').tap();
    await field('搜索').fill('TQ203');
    // The card is tapped in the search's results: tapped in the list before them, it can be
    // gone from under the finger when they replace that list, and the tap opens nothing.
    await expect.poll(async () => (await sentTo('listScheduleShiftByKeyword')).map((r) => r.query.keyword?.[0])).toEqual(['', 'TQ203']);
    await settled();
    await card('TQ203', 'code-search').tap();
    await orderPageOf('TQ203');

    // Three sale days; the calendar opens on the month of the first sale day, two days ago.
    const calendar = standIn.module.getByTestId('ticket-calendar');
    let shownMonth = new Date(saleDay(-2)).getMonth();
    for (const offset of [1, 2, 4]) {
      const date = new Date(saleDay(offset));
      if (date.getMonth() !== shownMonth) {
        await calendar.getByRole('button', { name: '下个月' }).tap();
        shownMonth = date.getMonth();
      }
      await calendar.getByRole('gridcell').filter({ hasText: new RegExp(`^${date.getDate()}有票$`) }).tap();
    }
    await expect.poll(() => standIn.module.getByTestId('order-summary').textContent()).toContain('乘车天数：3天');

    await text('选择乘车人').tap();
    await standIn.module.getByRole('dialog', { name: '选择乘车人' }).waitFor();
    await text('张三').tap();
    await text('李四').tap();
    await standIn.module.getByRole('button', { name: '确认选择' }).tap();
    await text('138****8002').waitFor();
    expect(await standIn.module.getByTestId('order-amount').textContent()).toBe('147.6');
    expect(await standIn.module.getByTestId('order-summary').textContent()).toContain('共计：6张票');

    // The agreement: read to its end, then agreed.
    await text('我已知悉并同意').tap();
    const agreement = standIn.module.getByTestId('protocol-text');
    await agreement.waitFor();
    await agreement.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    const agree = standIn.module.getByRole('button', { name: '同意' });
    await expect.poll(() => agree.isEnabled(), { timeout: 8000 }).toBe(true);
    await agree.tap();
    await standIn.module.getByRole('img', { name: '已同意' }).waitFor();

    const buy = standIn.module.getByRole('button', { name: '购买' });
    await buy.dispatchEvent('click');
    await buy.dispatchEvent('click');
    await text('订单提交成功').first().waitFor();
    await text('待支付').first().waitFor();
    await settled();

    const [prePayment, ...again] = await sentTo('prePayment');
    expect(again).toEqual([]);
    expect(prePayment.body).toEqual({
      goDateList: [saleDay(1), saleDay(2), saleDay(4)],
      miniAppId: 'wx7e3d91a0c4f25b68',
      passengerIds: [101, 102],
      returnDateList: [],
      scheduleId: 103,
      appConfigId: '46',
      signature: '',
      payType: 'app',
      wechatAppPayCode: 'tawen',
    });
    const [detail] = await sentTo('getOrderDetail');
    expect(detail.query.orderId).toEqual(['9001']);
    expect(await shown('TQ203')).toBe(true);
    expect(await standIn.module.locator('.cb-amount').filter({ visible: true }).first().textContent()).toBe('147.6');
    expect(await shown('去支付')).toBe(true);

    // Leaving the new order goes back past the order filling to the search.
    await standIn.back();
    await card('TQ203', 'code-search').waitFor();
    expect(await standIn.module.getByTestId('order-summary').count()).toBe(0);
  });
});
