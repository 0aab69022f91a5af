import { describe, expect, it } from 'vitest';
import { saleDay } from '../dev/backend/features/custom_shift.ts';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** The rows of the timetable as they read: time, seats, status and percentage. */
const timetable = () =>
  standIn.module.getByTestId('moment-row').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span')].map((span) => span.textContent).join(' ')));

/** The reservation form of `scheduleId`, opened as the host opens a named route, once loaded. */
async function openForm(scheduleId: string) {
  await standIn.sendRoute('/subscribeBusPage');
  await text('城区通勤').waitFor();
  await standIn.openNamed('/SubFillOrderPage', { scheduleId });
  await standIn.module.getByTestId('sub-order-summary').waitFor();
  await settled();
}

/** The strip's day `offset` days from today. */
const stripDay = (offset: number) => standIn.module.getByRole('button', { name: saleDay(offset).slice(5) });

describe('the reservation-bus main road', () => {
  it('lists the labels and the shifts of a label; a shift tap only meets the login gate', async () => {
    await standIn.sendRoute('/subscribeBusPage');
    await text('城区通勤').waitFor();
    await settled();
    // Once: a page whose first render is redone must not ask again each time.
    const [labels, ...again] = await sentTo('listScheduleShiftByLabel');
    expect(again).toEqual([]);
    expect(labels.query).toEqual({ corpIds: ['11,12'], areaCodes: ['330100,330106,330108'], lineType: ['3'] });
    expect(await text('景区直通车预约专线').isVisible()).toBe(true);

    await text('城区通勤').tap();
    const cards = standIn.module.getByTestId('sub-shift-card').filter({ visible: true });
    await cards.first().waitFor();
    expect(await cards.allTextContents()).toEqual([
      '城东快线早班上行线路：城东快线起城东客运站终高铁南站发车时间 07:10￥5',
      '高铁南站返程下行线路：城东快线起高铁南站终城东客运站发车时间 18:30￥12.5',
    ]);
    await cards.first().tap();
    await standIn.page.waitForTimeout(300);
    expect(await sentTo('scheduleShiftById')).toEqual([]);
    expect(await standIn.module.getByRole('heading').filter({ visible: true }).textContent()).toBe('城区通勤');

    // "我的" asks for a login page the module does not have: "首页" stays.
    await standIn.back();
    await standIn.module.getByRole('tab', { name: '我的' }).tap();
    expect(await standIn.module.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the timetable of each day of the strip', async () => {
    await openForm('301');
    const expected: Record<number, string[]> = {
      0: ['07:10 有票 已预约3人，还差7人成功 30.00%', '08:40 有票 预约成功 100.00%', '10:00 无票 已预约8人，还差0人成功 100.00%', '12:30 有票 已预约0人，还差0人成功 0.00%'],
      1: ['07:20 无票 已预约0人，还差0人成功 0.00%'],
      2: [],
    };
    expect(await timetable()).toEqual(expected[0]);
    for (const offset of [1, 2, 3, 4, 5, 6, 7]) {
      await stripDay(offset).tap();
      await expect.poll(() => sentTo('fahrplanList').then((sent) => sent.at(-1)?.query.departDate)).toEqual([saleDay(offset)]);
      await settled();
      expect(await timetable()).toEqual(expected[offset] ?? ['07:10 有票 已预约2人，还差8人成功 20.00%']);
    }
    // Day 2 has no moment.
    await stripDay(2).tap();
    await text('当前日期暂无发车时刻').waitFor();
    expect(await standIn.module.getByRole('button', { name: '无票' }).isVisible()).toBe(true);
  });

  it('closes the calendar of more dates on the back key, and the next back leaves the form', async () => {
    await openForm('301');
    await standIn.module.getByRole('button', { name: '更多日期' }).tap();
    const calendar = standIn.module.getByRole('grid').filter({ visible: true });
    await calendar.getByText('有票').first().waitFor();
    await standIn.back();
    await expect.poll(() => calendar.count()).toBe(0);
    expect(await standIn.module.getByTestId('sub-order-summary').isVisible()).toBe(true);
    await standIn.back();
    await text('城区通勤').waitFor();
    expect(await standIn.module.getByTestId('sub-order-summary').count()).toBe(0);
  });

  it('totals the chosen passengers exactly and ends the buying in its notice', async () => {
    await openForm('302');
    // The second moment, and its stops with the nameless one.
    await text('08:40').tap();
    await expect.poll(() => sentTo('siteClockList').then((sent) => sent.length)).toBe(2);
    await text('选择乘车人').tap();
    await standIn.module.getByRole('dialog', { name: '选择乘车人' }).waitFor();
    for (const name of ['张三', '李四', '王五']) await text(name).tap();
    await standIn.module.getByRole('button', { name: '确认选择' }).tap();
    await text('138****8003').waitFor();
    expect(await standIn.module.getByTestId('sub-order-summary').textContent()).toBe('共计：3张票¥37.5');

    const sent = (await standIn.requests()).length;
    await standIn.module.getByRole('button', { name: '购买' }).tap();
    await text('请阅读并勾选包车服务协议').waitFor();
    expect(await standIn.requests()).toHaveLength(sent);
  });
});
