import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true }).tap();
const field = (name: string) => standIn.module.getByRole('textbox', { name, exact: true });
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const submissions = async () => (await standIn.requests()).filter((r) => r.path === '/kelto/lease/businessOrder/submitOrder');

/** Opens the order form of the seven-seat plan from the host route. */
async function openForm() {
  await standIn.sendRoute('/carRentalIndex');
  await text('商务接待七座包车').tap();
  await text('立即下单').tap();
  await text('租赁信息(必填)').waitFor();
  await expect.poll(() => standIn.module.getByTestId('deposit').textContent()).toBe('押金：￥240');
  await settled();
  // The form on screen started once.
  const sent = await standIn.requests();
  expect(sent.filter((r) => r.path === '/kelto/base/dict/queryDictByType')).toHaveLength(1);
  expect(sent.filter((r) => r.path === '/kelto/outService/protocol/selectById')).toHaveLength(1);
}

/** Opens the row's wheel and turns it to the same day and time, a year on. */
async function turnToNextYear(row: string) {
  await tap(row);
  const year = `${new Date().getFullYear() + 1}年`;
  // The wheel's own button for its next item, as a screen reader would press it.
  await standIn.module.getByRole('button', { name: `选择下一项：${year}` }).evaluate((button: HTMLElement) => button.click());
  await expect.poll(() => standIn.module.locator('.adm-picker-view-column-item-active').first().textContent()).toBe(year);
}

/** Picks a time in the row's wheel: the same day and time, a year on. */
async function pickNextYear(row: string) {
  await turnToNextYear(row);
  await tap('确定');
  await expect.poll(() => field(row).inputValue()).toMatch(new RegExp(`^${new Date().getFullYear() + 1}-`));
}

/** Picks the host map's place for the row once the module has asked for it. */
async function pickPlace(row: string, tag: number) {
  await tap(row);
  await expect.poll(async () => (await standIn.callsOf('kvMapChoosing')).at(-1)?.arguments).toEqual({ iconType: 1, tag });
  await standIn.host((h) => h.mapPick(), null);
  await expect.poll(() => field(row).inputValue()).not.toBe('');
}

/** Reads and agrees to the plan's agreement from the form. */
async function agree() {
  await standIn.module.getByRole('button', { name: /我已知悉并同意/ }).tap();
  await expect.poll(() => standIn.module.getByRole('button', { name: '同意' }).isEnabled(), { timeout: 10_000 }).toBe(true);
  await tap('同意');
}

describe('the rental order form', () => {
  it('takes the places from the host map, the times from the pickers, posts the order once and lands on its detail', async () => {
    await openForm();
    await tap('提交订单');
    await text('请阅读并同意《包车服务协议》').waitFor();
    expect(await submissions()).toHaveLength(0);

    await tap('您在哪上车？');
    await expect.poll(async () => (await standIn.callsOf('kvMapChoosing')).at(-1)?.arguments).toEqual({ iconType: 1, tag: 1 });
    await standIn.host((h) => h.mapPick(), null);
    await expect.poll(() => field('您在哪上车？').inputValue()).toBe('塔文市江滨大道 1 号');
    await tap('您想去哪里？');
    await expect.poll(async () => (await standIn.callsOf('kvMapChoosing')).at(-1)?.arguments).toEqual({ iconType: 1, tag: 2 });
    await standIn.host(
      (h) => h.mapPick({ address: '机场', detailedAddress: '塔文国际机场 T2 航站楼', latitude: '30.2295', longitude: 120.4342 }),
      null,
    );
    await expect.poll(() => field('您想去哪里？').inputValue()).toBe('塔文国际机场 T2 航站楼');

    await pickNextYear('计划出发时间');
    await pickNextYear('计划返程时间');
    // Each wheel opens on the minute of its tap, so the two times are read off the screen.
    const departure = await field('计划出发时间').inputValue();
    const returning = await field('计划返程时间').inputValue();
    await tap('增加');
    await expect.poll(() => standIn.module.getByTestId('deposit').textContent()).toBe('押金：￥480');
    await field('联系人').fill('陈先生');
    await field('联系电话').fill('13900139000');
    await field('乘车人数').fill('6');

    await standIn.module.getByRole('button', { name: /我已知悉并同意/ }).tap();
    await standIn.module.getByRole('button', { name: '同意' }).waitFor();
    await expect.poll(() => standIn.module.getByRole('button', { name: '同意' }).isEnabled(), { timeout: 10_000 }).toBe(true);
    await tap('同意');
    await text('租赁信息(必填)').waitFor();

    await standIn.module.getByRole('button', { name: '提交订单' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(submissions).toHaveLength(1);
    const [sent] = await submissions();
    expect(sent.body).toEqual({
      appConfigId: '46',
      priceRuleId: 4001,
      startAddress: '塔文市江滨大道 1 号',
      startLatitude: 30.2455,
      startLongitude: 120.2101,
      endAddress: '塔文国际机场 T2 航站楼',
      endLatitude: 30.2295,
      endLongitude: 120.4342,
      departureTime: `${departure}:00`,
      returnTime: `${returning}:00`,
      vehicleNum: 2,
      contactName: '陈先生',
      contactPhone: '13900139000',
      passengerNum: 6,
      leasePlanId: 3001,
      signature: '',
      payType: 'app',
      wechatAppPayCode: 'tawen',
    });
    await text('业务订单信息').waitFor();
    await expect.poll(() => standIn.module.getByTestId('pay-count-down').textContent()).toMatch(/^订单提交成功，请在 1[45]分\d\d秒 内完成支付$/);
    expect(await text('塔文国际机场 T2 航站楼').isVisible()).toBe(true);
    expect(await submissions()).toHaveLength(1);

    // The form closed behind the new order: back leads to the plan.
    await settled();
    await standIn.back();
    await text('立即下单').waitFor();
    expect(await text('填写订单').count()).toBe(0);
  });

  it('shows the first failed check and sends nothing', async () => {
    await openForm();
    await agree();
    await tap('半日租');
    await tap('您在哪上车？');
    await standIn.host((h) => h.mapPick(), null);
    await tap('提交订单');
    await text('请选择您想去哪').waitFor();
    expect(await submissions()).toHaveLength(0);
  });

  it('meets a tap on "提交订单" right after the departure\'s "确定" with the next check', async () => {
    await openForm();
    await agree();
    await pickPlace('您在哪上车？', 1);
    await pickPlace('您想去哪里？', 2);

    await turnToNextYear('计划出发时间');
    await tap('确定');
    await standIn.page.waitForTimeout(100);
    await tap('提交订单');
    await expect.poll(() => standIn.module.getByRole('alert').textContent()).toBe('请选择计划返程时间');
    expect(await field('计划出发时间').inputValue()).toMatch(new RegExp(`^${new Date().getFullYear() + 1}-`));
    expect(await submissions()).toHaveLength(0);
  });
});
