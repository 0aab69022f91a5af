import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', { demo: true });

const button = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
/** Waits until no loading overlay shows: it covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const card = (orderNo: string) => standIn.module.getByTestId('village-order-card').filter({ hasText: orderNo, visible: true });

async function sentTo(path: string) {
  return (await standIn.requests()).filter((r) => r.path === path);
}

/** Gives the unpaid order 3001 `seconds` left to pay, on the fake backend's clock. */
async function payDeadlineIn(seconds: number) {
  await fetch(`${standIn.baseUrl}/__backend/village/payDeadline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId: 3001, seconds }),
  });
}

describe('the coach orders', () => {
  it('count an unpaid order down, close it once at zero, and reload the list', async () => {
    await standIn.openNamed('/villageOrderDemo');
    await card('KY20253001').waitFor();
    await settled();
    await payDeadlineIn(5);
    await card('KY20253001').tap();
    await text('订单详情').waitFor();
    await expect.poll(() => standIn.module.getByTestId('pay-hint').textContent()).toMatch(/^订单提交成功，请在 00分0[1-5]秒 内完成支付$/);

    await expect.poll(() => text('已取消').count(), { timeout: 10_000 }).toBe(1);
    expect(await text('订单已取消，您可以重新预定').isVisible()).toBe(true);
    expect(await button('去支付').count()).toBe(0);
    expect((await sentTo('/kelto/village/order/closeOrder')).map((r) => r.body)).toEqual([{ orderId: 3001 }]);
    // The list behind reloaded on "refreshOrder".
    await expect.poll(async () => (await sentTo('/kelto/village/order/mine/list')).length).toBe(2);

    await settled();
    await standIn.back();
    await expect.poll(() => card('KY20253001').textContent()).toContain('已取消');
    expect((await sentTo('/kelto/village/order/closeOrder')).length).toBe(1);
  });

  it('hands the shift chosen for a change back to the order', async () => {
    await standIn.openNamed('/villageOrderDetailDemo', { orderId: 3002 });
    await button('改签').waitFor();
    await settled();
    await button('改签').tap();
    const row = standIn.module.getByTestId('shift-row').filter({ hasText: 'K105', visible: true });
    await row.waitFor();
    const [list] = await sentTo('/kelto/village/siteShift/list');
    expect(list.query).toMatchObject({ startSiteName: ['长沙汽车西站'], endSiteName: ['株洲汽车站'], orderId: ['3002'] });
    expect(list.query.queryType).toBeUndefined();

    await settled();
    await row.tap();
    await text('改签须知').waitFor();
    await button('确定').tap();
    await text('订单详情').waitFor();
    await text('这里微信支付需要调用authCode，但是代码还没写').waitFor();
    await settled();
    expect((await sentTo('/kelto/village/order/detail')).length).toBe(1);
  });

  it('fills a ticket: passengers, the total and the consent, and says that buying is not there yet', async () => {
    await standIn.openNamed('/ticketInquiryDetailDemo');
    await text('乘车人信息').waitFor();
    await settled();
    await button('立即购买').tap();
    await text('请阅读并同意《用户乘车安全告知书及服务协议》').waitFor();
    await standIn.module.getByRole('checkbox', { name: '我已知悉并同意' }).tap();

    await button('选择乘车人').tap();
    await standIn.module.getByRole('dialog', { name: '选择乘车人' }).waitFor();
    await text('张三').tap();
    await text('李四').tap();
    await button('确认选择').tap();
    await expect.poll(() => standIn.module.getByTestId('price-row').textContent()).toContain('￥52');
    await button('立即购买').tap();
    await text('这里需要获取authCode然后支付，但是代码还没写').waitFor();
    await settled();
  });
});
