// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();

const { get, post } = fake;
const statusOf = async (orderId: number) => (await get(`/kelto/custom/order/getOrderDetail?orderId=${orderId}`)).data.orderStatus;

describe('the fake custom-bus orders', () => {
  it('marks an order paid only for a prepay id it handed out', async () => {
    const pay = await post('/kelto/custom/order/payByOrder', { orderId: 1001, appId: 'wx7e3d91a0c4f25b68' });
    expect((await fetch(`${fake.origin}/__backend/wechat/paid`, { method: 'POST', body: '{"prepayId":"wx-other"}' })).status).toBe(404);
    expect(await statusOf(1001)).toBe(0);
    await post('/__backend/wechat/paid', { prepayId: pay.data.prepayId });
    expect(await statusOf(1001)).toBe(1);
    expect((await post('/kelto/custom/order/payByOrder', { orderId: 1001, appId: 'wx7e3d91a0c4f25b68' })).result).toBe(false);
  });

  it.each([
    ['cancels an unpaid order', () => post('/kelto/custom/order/closeOrder', { orderId: 1001 }), 1001, true, 3],
    ['refuses to cancel a paid one', () => post('/kelto/custom/order/closeOrder', { orderId: 1002 }), 1002, false, 1],
    ['refunds a refundable paid order', () => get('/kelto/custom/order/refund?orderId=1002'), 1002, true, 4],
    ['refuses a refund the order does not allow', () => get('/kelto/custom/order/refund?orderId=1003'), 1003, false, 1],
  ])('%s', async (_, act, orderId, result, status) => {
    expect((await act()).result).toBe(result);
    expect(await statusOf(orderId)).toBe(status);
  });

  it('lists by status, and starts over on a reset', async () => {
    await post('/kelto/custom/order/closeOrder', { orderId: 1001 });
    expect((await get('/kelto/custom/order/getOrderList?orderStatus=0&pageNo=1&pageSize=15')).data).toEqual([]);
    fake.backend.reset();
    const unpaid = await get('/kelto/custom/order/getOrderList?orderStatus=0&pageNo=1&pageSize=15');
    expect(unpaid.data.map((order: { id: number }) => order.id)).toEqual([1001]);
  });
});
