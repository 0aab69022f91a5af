// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();
const { get } = fake;

describe('the fake rental plans', () => {
  it('lists the vehicle types of the configuration, with their plan counts', async () => {
    const types = await get('/kelto/lease/plan/getRentalVehicleType?miniAppConfigId=46');
    expect(types.data.map((t: { vehicleTypeName: string; totalCount: number }) => `${t.vehicleTypeName} ${t.totalCount}`)).toEqual([
      '5座轿车 1',
      '7座商务车 1',
      '19座中巴车 16',
      '33座大巴车 1',
    ]);
    expect((await get('/kelto/lease/plan/getRentalVehicleType?miniAppConfigId=')).result).toBe(false);
  });

  it('pages the plans of a type or of all, with their row keys', async () => {
    const all = await get('/kelto/lease/plan/list?pageNo=2&pageSize=15');
    expect(all.data).toHaveLength(4);
    expect(Object.keys(all.data[0])).toContain('planFileList');
    const vans = await get('/kelto/lease/plan/list?pageNo=1&pageSize=15&vehicleType=2&keyword=商务');
    expect(vans.data.map((p: { id: number }) => p.id)).toEqual([3001]);
    expect((await get('/kelto/lease/plan/list?pageNo=1&pageSize=15&keyword=没有')).data).toEqual([]);
  });

  it('answers a plan by id and refuses an unknown one', async () => {
    expect((await get('/kelto/lease/plan/detail?id=3001&miniAppConfigId=46')).data.priceRuleList).toHaveLength(3);
    expect((await get('/kelto/lease/plan/detail?id=1&miniAppConfigId=46')).result).toBe(false);
  });
});

const { post } = fake;
const order = async (id: number) => (await get(`/kelto/lease/businessOrder/detail?businessOrderId=${id}`)).data;
const submission = {
  appConfigId: '46',
  priceRuleId: 4001,
  startAddress: '塔文市江滨大道 1 号',
  endAddress: '塔文国际机场',
  departureTime: '2030-05-01 08:00:00',
  returnTime: '2030-05-01 18:00:00',
  vehicleNum: 2,
  contactName: '陈先生',
  contactPhone: '13900139000',
  leasePlanId: 3001,
  signature: '',
  payType: 'app',
  wechatAppPayCode: 'tawen',
};
const pay = (businessOrderId: number, payOrderId: number) =>
  post('/kelto/lease/businessOrder/prePayment', {
    businessOrderId: String(businessOrderId),
    payOrderId,
    appId: 'wx7e3d91a0c4f25b68',
    appConfigId: '46',
    payType: 'app',
    wechatAppPayCode: 'tawen',
  });

describe('the fake rental orders', () => {
  it('places a submitted order unpaid, with its exact deposit to pay within its time', async () => {
    const placed = await post('/kelto/lease/businessOrder/submitOrder', submission);
    const record = await order(placed.data);
    expect([record.businessOrderStatus, record.vehicleNum, record.leaseType]).toEqual([1, 2, 1]);
    expect(record.payOrderList.map((p: { orderType: number; orderStatus: number; orderAmount: number }) => [p.orderType, p.orderStatus, p.orderAmount])).toEqual([
      [1, 0, 480],
    ]);
    expect(record.payExpiredSecond).toBeGreaterThan(890);
    expect((await get('/kelto/lease/businessOrder/list?pageNo=1&pageSize=15')).data[0].id).toBe(placed.data);
  });

  it('stamps a submitted order with the day and time it came, in the city\'s time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-03-02T01:15:30Z'));
      const record = await order((await post('/kelto/lease/businessOrder/submitOrder', submission)).data);
      expect(record.createTime).toBe('2026-03-02 09:15:30');
      expect(record.businessOrderNo).toMatch(/^YW20260302\d{3}$/);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['without a contact', { contactName: '' }],
    ['with more vehicles than are free', { vehicleNum: 4 }],
    ['with a rule of another plan', { priceRuleId: 4011 }],
    ['unsigned for a plan that needs a signature', { leasePlanId: 3002, priceRuleId: 4011, vehicleNum: 1 }],
  ])('refuses an order %s', async (_, change) => {
    expect((await post('/kelto/lease/businessOrder/submitOrder', { ...submission, ...change })).result).toBe(false);
  });

  it('hands the order to the provider once its deposit is paid through WeChat', async () => {
    const params = await pay(5001, 6001);
    expect((await fetch(`${fake.origin}/__backend/wechat/paid`, { method: 'POST', body: '{"prepayId":"wx-other"}' })).status).toBe(404);
    await post('/__backend/wechat/paid', { prepayId: params.data.prepayId });
    const record = await order(5001);
    expect([record.businessOrderStatus, record.payOrderList[0].orderStatus, record.payExpiredSecond]).toEqual([2, 1, null]);
    expect((await pay(5001, 6001)).result).toBe(false);
  });

  it('ends an order whose final payment is paid, and keeps a trip going after its mid-term deposit', async () => {
    await post('/__backend/wechat/paid', { prepayId: (await pay(5005, 6015)).data.prepayId });
    await post('/__backend/wechat/paid', { prepayId: (await pay(5004, 6014)).data.prepayId });
    expect([(await order(5005)).businessOrderStatus, (await order(5004)).businessOrderStatus]).toEqual([6, 4]);
  });

  it.each([
    ['cancels an unpaid order', '/kelto/lease/businessOrder/cancel', { businessOrderId: '5001' }, 5001, true, 7],
    ['refuses to cancel a paid one', '/kelto/lease/businessOrder/cancel', { businessOrderId: '5002' }, 5002, false, 2],
    ['refunds the deposit of an order not yet travelled', '/kelto/lease/businessOrder/refund', { businessOrderId: '5003', payOrderId: 6003 }, 5003, true, 8],
    ['refuses a refund without the deposit pay order', '/kelto/lease/businessOrder/refund', { businessOrderId: '5002', payOrderId: null }, 5002, false, 2],
    ['refuses a refund of a trip under way', '/kelto/lease/businessOrder/refund', { businessOrderId: '5004', payOrderId: 6004 }, 5004, false, 4],
  ])('%s', async (_, path, body, id, result, status) => {
    expect((await post(path, body)).result).toBe(result);
    expect((await order(id)).businessOrderStatus).toBe(status);
  });

  it('takes a new signature for a rejected one, and lists by status', async () => {
    expect((await post('/kelto/lease/businessOrder/updateSignature', { id: 13003, signature: 'https://f/new.png' })).result).toBe(true);
    expect((await order(5003)).outserviceSignature).toMatchObject({ signature: 'https://f/new.png', signatureStatus: 0 });
    const travelling = await get('/kelto/lease/businessOrder/list?businessOrderStatus=4&pageNo=1&pageSize=15');
    expect(travelling.data.map((row: { id: number }) => row.id)).toEqual([5004]);
  });
});
