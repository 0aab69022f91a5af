/*
 * Covers what a user does with shuttle orders: paying, letting the time to pay run out, and
 * managing the passengers of a ticketed order. The tests start from the orders tab, go into an
 * order or its passengers, and compare the page with the requests sent. Payment needs the host as
 * a partner: the module calls it, and the test then plays the answer. Two tests deal with the
 * length limit of the name field, for plain typing and for IME input.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true }).first().tap();
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const orderCard = (hasText: string) => standIn.module.getByTestId('kv-order-card').filter({ hasText, visible: true });
const field = (hint: string) => standIn.module.getByPlaceholder(hint, { exact: true });
/**
 * Cuts each row from its first opening bracket on, which leaves the bare name.
 */
const passengerNames = async () =>
  (await standIn.module.getByTestId('kv-passenger-row').filter({ visible: true }).allTextContents()).map((row) => row.replace(/\(.*$/, ''));

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** The shuttle's "我的订单" tab, opened from the host route. */
async function openOrders() {
  await standIn.sendRoute('/kvBusPage');
  await standIn.module.getByRole('tab', { name: '我的订单' }).tap();
  // The card is awaited before the overlay check, because that check passes at once if loading has
  // not begun yet.
  await orderCard('YT801').first().waitFor();
  await settled();
}

/** The "新增乘车人" form of the ticketed YT801 order, with its "乘车人姓名" field focused. */
async function openNewPassenger() {
  await openOrders();
  await orderCard('YT801').filter({ hasText: '出票成功' }).getByRole('button', { name: '添加乘车人' }).tap();
  await settled();
  await text('新增乘车人').tap();
  const name = field('请输入乘车人姓名');
  // The IME composition is sent past the locators and lands in whatever element has the focus, so
  // the field must hold it.
  await name.tap();
  return name;
}

/** Confirms the "温馨提示" question with "确定". */
async function confirm(question: string) {
  await text(question).waitFor();
  await tap('确定');
}

describe('shuttle orders', () => {
  it('pays an unpaid order through the host\'s WeChat, shows it paid on return, and the list follows', async () => {
    await openOrders();
    await text('待支付').first().tap();
    // Two cards left means the filter has taken hold; an earlier tap could still meet the
    // unfiltered list.
    await expect.poll(() => standIn.module.getByTestId('kv-order-card').filter({ visible: true }).count()).toBe(2);
    await orderCard('软件园通勤班车').tap();
    const countDown = standIn.module.getByTestId('kv-pay-count-down');
    // Both 14 and 15 minutes pass, so a slow load does no harm: 14分58秒 matches, 13分59秒 does not.
    await expect.poll(() => countDown.textContent()).toMatch(/^订单提交成功，请在 1[45]分\d\d秒 内完成支付$/);
    expect(await shown('订单信息')).toBe(false);
    await settled();

    await tap('去支付');
    // The payment can be finished only after the module has asked for it, so wait for the call
    // first.
    await expect.poll(async () => (await standIn.callsOf('wechat.pay')).length).toBe(1);
    await standIn.host((h) => h.finishPayment('success'), null);
    await text('购票成功，请留意乘车信息').waitFor();
    expect(await shown('订单信息')).toBe(true);
    expect(await shown('微信支付')).toBe(true);
    expect(await shown('去支付')).toBe(false);

    await settled();
    await standIn.back();
    // Three list requests in order: the first load without a status (null stands for the missing
    // parameter), the tap on the unpaid filter, and the reload on coming back with that filter
    // kept.
    await expect.poll(async () => (await sentTo('getOrderList')).map((r) => r.query.orderStatus ?? null)).toEqual([null, ['0'], ['0']]);
    await settled();
    // The order is paid now and so drops out of the unpaid list.
    expect(await orderCard('软件园通勤班车').count()).toBe(0);
  });

  it('counts the time to pay down, and reloads the order when it has run out', async () => {
    await openOrders();
    await orderCard('塔文一中校车').filter({ hasText: '待支付' }).tap();
    const countDown = standIn.module.getByTestId('kv-pay-count-down');
    // Matches from 00分09秒 downwards, so this order has less than ten seconds left; the 15 seconds
    // below cover the rest and the reload.
    await expect.poll(() => countDown.textContent()).toMatch(/00分0\d秒/);
    await text('订单已取消，您可以重新预定').waitFor({ timeout: 15_000 });
    expect(await shown('取消订单')).toBe(false);
    // One request for opening the order and one for the reload when the time ran out.
    expect((await sentTo('getOrderDetail')).length).toBe(2);
  });

  it('takes a passenger name of ten characters, emoji counted as one each, and saves it whole', async () => {
    const name = await openNewPassenger();
    // Each of these emoji takes two UTF-16 units, so a limit on string length would already see 12
    // here and cut the name.
    await name.pressSequentially('😀😀😀😀😀😀');
    await expect.poll(() => name.inputValue()).toBe('😀😀😀😀😀😀');
    // Six emoji and five characters make eleven, so the last one, 五, is dropped.
    await name.pressSequentially('一二三四五');
    await expect.poll(() => name.inputValue()).toBe('😀😀😀😀😀😀一二三四');
    await field('请输入乘车人或监护人手机号').fill('13800138009');
    await tap('保存');
    await expect.poll(async () => (await sentTo('insert')).map((r) => (r.body as { passengerName: string }).passengerName)).toEqual(['😀😀😀😀😀😀一二三四']);
  });

  it('lets an IME compose a name past its limit, and takes of the commit only what fits', async () => {
    const name = await openNewPassenger();
    await name.pressSequentially('一二三四五六七八');
    // The pinyin shows whole while it is composed, though it passes ten characters.
    await standIn.touch.send('Input.imeSetComposition', { text: 'zhangsan', selectionStart: 8, selectionEnd: 8 });
    await expect.poll(() => name.inputValue()).toBe('一二三四五六七八zhangsan');
    // The commit replaces the pinyin. Eight characters are in place and the limit is ten, so 张三
    // fits and 丰 falls away.
    await standIn.touch.send('Input.insertText', { text: '张三丰' });
    await expect.poll(() => name.inputValue()).toBe('一二三四五六七八张三');
  });

  it('adds a passenger up to the order\'s limit, deletes one, and copies those of an earlier order', async () => {
    await openOrders();
    await orderCard('YT801').filter({ hasText: '出票成功' }).getByRole('button', { name: '添加乘车人' }).tap();
    await standIn.module.getByTestId('kv-passenger-count').filter({ hasText: '2' }).waitFor();
    await settled();
    expect(await passengerNames()).toEqual(['张晓明', '李婷']);

    await text('新增乘车人').tap();
    await field('请输入乘车人姓名').fill('孙悦');
    await field('请输入乘车人或监护人手机号').fill('13800138009');
    await tap('保存');
    await expect.poll(passengerNames).toEqual(['张晓明', '李婷', '孙悦']);
    expect(await standIn.module.getByTestId('kv-passenger-count').textContent()).toBe('3');
    // At the limit the add row is inert.
    await settled();
    const addRow = standIn.module.getByRole('button', { name: '新增乘车人' });
    expect(await addRow.getAttribute('aria-disabled')).toBe('true');
    // Force skips Playwright's own checks, which could hold the tap back from a disabled button;
    // the row itself has to ignore it.
    await addRow.tap({ force: true });
    expect(await shown('添加乘车人')).toBe(true);
    expect(await field('请输入乘车人姓名').count()).toBe(0);

    await standIn.module.getByRole('button', { name: '删除孙悦' }).tap();
    await confirm('您确定要删除 孙悦 吗？');
    await expect.poll(passengerNames).toEqual(['张晓明', '李婷']);
    await settled();

    await text('复制历史乘车人').tap();
    const earlier = standIn.module.getByTestId('kv-history-order').filter({ hasText: '2人', visible: true });
    await earlier.waitFor();
    await settled();
    await earlier.getByRole('button', { name: '复制' }).tap();
    await confirm('复制历史乘车人时，会清空现有已添加的乘车人数据，您确定要复制吗？');
    // Copying replaces the list: neither of the two earlier names may remain beside the copied
    // ones.
    await expect.poll(passengerNames).toEqual(['陈明', '赵雷']);
    const [copy] = await sentTo('copy');
    expect(copy.body).toEqual({ orderId: '9003', targetOrderId: '9006' });
  });

  it('shows the passengers of an order the user only views, without add, copy or delete', async () => {
    await openOrders();
    await orderCard('塔文一中校车').filter({ hasText: '出票成功' }).first().getByRole('button', { name: '查看乘车人' }).tap();
    await expect.poll(passengerNames).toEqual(['王芳']);
    expect(await shown('复制历史乘车人')).toBe(false);
    expect(await standIn.module.getByRole('button', { name: '删除王芳' }).count()).toBe(0);
  });
});
