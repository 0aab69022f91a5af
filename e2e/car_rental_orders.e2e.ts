import { describe, expect, it } from 'vitest';
import { strokePad } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true }).tap();
const shown = async (value: string) => (await text(value).count()) > 0;
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const countDown = () => standIn.module.getByTestId('pay-count-down').textContent();
const sentTo = async (name: string) => (await standIn.requests()).filter((r) => r.path === `/kelto/lease/businessOrder/${name}`);

/** Opens a seeded order's detail by its named route, as the order list would. */
async function openOrder(id: number) {
  await standIn.openNamed('/carRentalOrderDetailPage', id);
  await text('业务订单信息').waitFor();
  await settled();
  // The detail on screen loaded once.
  expect(await sentTo('detail')).toHaveLength(1);
}

/** Answers "温馨提示" or "退款须知" with "确定", after checking its message. */
async function confirm(title: string, message: RegExp) {
  const dialog = standIn.module.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor();
  expect(await dialog.innerText()).toMatch(message);
  await dialog.getByRole('button', { name: '确定' }).tap();
}

describe('rental orders', () => {
  it('opens an unpaid order from the list, counts its payment down and pays it through WeChat', async () => {
    await standIn.sendRoute('/carRentalIndex');
    await standIn.module.getByRole('tab', { name: '我的订单' }).tap();
    await expect.poll(() => standIn.module.getByTestId('rental-order-card').count()).toBe(10);
    await settled();
    expect(await sentTo('list')).toHaveLength(1);
    await standIn.module.getByTestId('rental-order-card').first().tap();
    await text('业务订单信息').waitFor();
    await expect.poll(countDown).toMatch(/^订单提交成功，请在 1[45]分\d\d秒 内完成支付$/);
    const first = await countDown();
    await expect.poll(countDown, { timeout: 3000 }).not.toBe(first);
    await settled();

    await tap('去支付');
    await expect.poll(async () => (await standIn.callsOf('wechat.pay')).length).toBe(1);
    expect((await sentTo('prePayment'))[0].body).toMatchObject({ businessOrderId: '5001', payOrderId: 6001, appConfigId: '46' });
    await standIn.host((h) => h.finishPayment('success'), null);
    await text('待接单').waitFor();
    expect(await shown('订单已支付，服务商将在24小时内处理您的订单')).toBe(true);
    expect(await shown('去支付')).toBe(false);
    expect(await shown('已支付')).toBe(true);

    // The list behind reloaded on its own.
    await settled();
    await standIn.back();
    await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/kelto/lease/businessOrder/list').length).toBe(2);
    await expect.poll(() => standIn.module.getByTestId('rental-order-card').first().textContent()).toContain('待接单');
  });

  it('cancels an unpaid order after "温馨提示"', async () => {
    await openOrder(5001);
    await tap('取消订单');
    await confirm('温馨提示', /您确定取消订单吗？/);
    // The status over the header, and the deposit's chip.
    await expect.poll(() => text('已取消').count()).toBe(2);
    expect(await shown('取消订单')).toBe(false);
    expect((await sentTo('cancel')).map((r) => r.body)).toEqual([{ businessOrderId: '5001' }]);
  });

  it('refunds an order the provider has not taken after its notice', async () => {
    await openOrder(5002);
    await tap('申请退款');
    await confirm('退款须知', /^退款须知\n退款规则：\n不足0\.5元按0\.5元计算，大于0\.5元按1元计算\n退款说明：\n提交申请后/);
    await text('退款中').waitFor();
    expect(await shown('申请退款')).toBe(false);
    expect((await sentTo('refund')).map((r) => r.body)).toEqual([{ businessOrderId: '5002', payOrderId: 6002 }]);
  });

  it('asks for a new signature when the check rejected it, then refunds a taken order with the rate of its notice', async () => {
    await openOrder(5003);
    await text('签名查验不通过').waitFor({ timeout: 5000 });
    await tap('重新开始签名');
    await standIn.module.getByTestId('signature-pad').waitFor();
    await strokePad(standIn, [{ x: 20, y: 120 }, { x: 20, y: 220 }], 20);
    await tap('确定');
    await text('重签完成').waitFor();
    expect(await text('签名查验不通过').count()).toBe(0);
    expect((await sentTo('updateSignature'))[0].body).toEqual({ id: 13003, signature: expect.stringMatching(/^https:\/\/file\.tawenxing\.example\/upload\/sign\/.+\.png$/) });

    await settled();
    await tap('申请退款');
    await confirm('退款须知', /待出行前12小时支持退款\n退款规则：\n1\.退款将收取已支付押金的7%手续费；/);
    await text('退款中').waitFor();
  });

  it('leaves the detail on the back key with its remark sheet open, and the sheet with it', async () => {
    await standIn.sendRoute('/carRentalIndex');
    await standIn.module.getByRole('tab', { name: '我的订单' }).tap();
    await standIn.module.getByTestId('rental-order-card').first().tap();
    await text('业务订单信息').waitFor();
    await settled();
    await standIn.module.getByRole('button', { name: /^备注/ }).tap();
    const sheet = standIn.module.getByRole('dialog', { name: '备注' });
    await sheet.waitFor();
    await standIn.back();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => standIn.module.getByTestId('rental-order-card').first().isVisible()).toBe(true);
    expect(await text('业务订单信息').count()).toBe(0);
  });

  it('shows the fees by type with exact totals, and the items of a type on the fee page', async () => {
    await openOrder(5005);
    const fees = standIn.module.getByTestId('fee-card-rows');
    expect(await fees.innerText()).toMatch(/租车费\s*¥1600\s*超时费\s*¥120\.3\s*优惠减免\s*-¥50\.2\s*过路过桥费\s*¥35/);
    expect(await standIn.module.getByTestId('fee-total').textContent()).toBe('总额：￥1705.1');
    expect(await standIn.module.getByTestId('pay-total').textContent()).toBe('总额：￥1705.1');
    expect(await standIn.module.getByTestId('pay-bar-amount').textContent()).toBe('尾款：￥1225.1');

    await fees.getByRole('button', { name: /超时费/ }).tap();
    await text('费用详情').waitFor();
    expect(await standIn.module.getByTestId('fee-card').allInnerTexts()).toEqual([
      expect.stringMatching(/浙A·D7001[\s\S]*超时费：[\s\S]*¥120\.1[\s\S]*超时两小时/),
      expect.stringMatching(/超时费：[\s\S]*¥0\.2[\s\S]*超时零头/),
    ]);
    await tap('票据图片3张');
    await expect.poll(() => standIn.module.getByTestId('image-viewer-counter').textContent()).toBe('1/3');
  });

  it.each([
    {
      screen: 'an order card of the list',
      open: async () => {
        await standIn.sendRoute('/carRentalIndex');
        await standIn.module.getByRole('tab', { name: '我的订单' }).tap();
        await standIn.module.getByTestId('rental-order-card').first().waitFor();
        await settled();
      },
      padding: 14,
    },
    { screen: 'the order detail', open: () => openOrder(5005), padding: 8 },
  ])('takes a tap anywhere on the provider row of $screen as the provider\'s', async ({ open, padding }) => {
    await open();
    const detailsBefore = (await sentTo('detail')).length;
    const pagesBefore = await standIn.module.locator('.kv-page').count();
    // The icon's row: a card around it is a button too.
    const row = standIn.module.getByRole('img', { name: '联系服务商' }).filter({ visible: true }).first().locator('..');
    const box = await row.boundingBox();
    if (!box) throw new Error('not laid out');
    // The far end of the row, and its spacing above and below the name.
    const points = [
      { x: box.width - 2, y: box.height / 2 },
      { x: box.width / 2, y: 2 },
      { x: 2, y: box.height - 2 },
    ];
    expect(box.height).toBeGreaterThanOrEqual(14 + 2 * padding);
    // As wide as the divider over it.
    expect(await row.evaluate((element) => element.previousElementSibling?.getBoundingClientRect().width)).toBe(box.width);
    for (const [i, position] of points.entries()) {
      await row.tap({ position });
      await expect.poll(async () => (await standIn.callsOf('kvAppToFeedBack')).length).toBe(i + 1);
    }
    // The card under the row took none of the taps.
    expect(await sentTo('detail')).toHaveLength(detailsBefore);
    expect(await standIn.module.locator('.kv-page').count()).toBe(pagesBefore);
  });
});
