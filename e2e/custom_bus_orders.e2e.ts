import { describe, expect, it } from 'vitest';
import { strokePad } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', { demo: true });

const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).tap();
const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
const cards = () => standIn.module.getByTestId('order-card');
/** Waits until no loading overlay shows: it holds the back key. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const toasts = () => standIn.module.getByTestId('toast-log').locator('li').allTextContents();

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** Opens a seeded order's detail through the demo entry, as the order filling would. */
async function openOrder(orderId: number) {
  await standIn.openNamed('/customBusOrdersDemo', { orderId });
  await text('乘车人信息').waitFor();
  await settled();
}

/** Confirms the "温馨提示" question with "确定". */
async function confirm(question: string) {
  await text('温馨提示').waitFor();
  expect(await shown(question)).toBe(true);
  await tap('确定');
}

describe('my orders', () => {
  it('filters by status, pays an order through WeChat and shows it ticketed when the app comes back', async () => {
    await standIn.openNamed('/myOrderListDemo');
    await expect.poll(() => cards().count()).toBe(5);
    await text('待支付').first().tap();
    await expect.poll(() => cards().count()).toBe(1);
    const filtered = (await sentTo('getOrderList')).map((r) => r.query.orderStatus ?? null);
    expect(filtered).toEqual([null, ['0']]);

    await cards().first().tap();
    await text('去支付').waitFor();
    expect(await shown('订单提交成功')).toBe(true);
    await tap('去支付');
    await expect.poll(async () => (await standIn.callsOf('wechat.pay')).length).toBe(1);
    const [pay] = await sentTo('payByOrder');
    expect(pay.body).toEqual({ orderId: 1001, appId: 'wx7e3d91a0c4f25b68' });

    await standIn.host((h) => h.finishPayment('success'), null);
    await text('出票成功').first().waitFor();
    expect(await shown('购票成功，请留意乘车信息')).toBe(true);
    expect(await shown('订单信息')).toBe(true);
    expect(await shown('去支付')).toBe(false);
    expect(await shown('乘车码')).toBe(true);

    // The list behind reloaded on its own: the paid order left the "待支付" filter.
    await settled();
    await standIn.back();
    await text('暂无数据').waitFor();
    expect((await sentTo('getOrderList')).map((r) => r.query.orderStatus ?? null)).toEqual([null, ['0'], ['0']]);
  });

  it('keeps an order unpaid when the payment is cancelled in WeChat', async () => {
    await openOrder(1001);
    await tap('去支付');
    await expect.poll(async () => (await standIn.callsOf('wechat.pay')).length).toBe(1);
    await standIn.host((h) => h.finishPayment('cancel'), null);
    await expect.poll(async () => (await sentTo('getOrderDetail')).length).toBe(3);
    expect(await shown('去支付')).toBe(true);
  });

  it('cancels an unpaid order after "温馨提示"', async () => {
    await openOrder(1001);
    await tap('取消订单');
    await confirm('您确定取消订单吗？');
    await text('已取消').waitFor();
    expect(await shown('取消订单')).toBe(false);
    expect((await sentTo('closeOrder')).map((r) => r.body)).toEqual([{ orderId: 1001 }]);
  });

  it('refunds a ticketed order after "温馨提示"', async () => {
    await openOrder(1001);
    await tap('去支付');
    await expect.poll(async () => (await standIn.callsOf('wechat.pay')).length).toBe(1);
    await standIn.host((h) => h.finishPayment('success'), null);
    await text('申请退款').waitFor();
    await settled();
    await tap('申请退款');
    await confirm('您确定申请退款吗？');
    await text('退款中').waitFor();
    expect(await shown('申请退款')).toBe(false);
    expect((await sentTo('refund')).map((r) => r.query)).toEqual([{ orderId: ['1001'] }]);
  });

  it('asks for a new signature when the check rejected it, and uploads and sends the new one', async () => {
    await openOrder(1002);
    await text('签名查验不通过').waitFor({ timeout: 5000 });
    await tap('重新开始签名');
    await signName();

    await expect.poll(toasts).toContain('重签完成');
    expect(await text('签名查验不通过').count()).toBe(0);
    const [sent] = await sentTo('updateSignature');
    expect(sent.body).toEqual({ id: 7001, signature: expect.stringMatching(/^https:\/\/file\.tawenxing\.example\/upload\/sign\/.+\.png$/) });
    expect(await sentTo('upload')).toHaveLength(1);
  });
});

/** Writes an accepted name on the pad: two strokes of 20 moves. */
async function signName() {
  await standIn.module.getByTestId('signature-pad').waitFor();
  await strokePad(standIn, [{ x: 20, y: 120 }, { x: 20, y: 220 }], 20);
  await tap('确定');
}
