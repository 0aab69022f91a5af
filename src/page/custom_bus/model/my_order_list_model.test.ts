import { describe, expect, it } from 'vitest';
import { MyOrderListModel } from './my_order_list_model';

const partKeys = [
  'createTime',
  'dispatchTime',
  'facilitatorName',
  'corpId',
  'id',
  'lineName',
  'lineId',
  'orderAmount',
  'orderNo',
  'orderStatus',
  'payMethod',
  'payTime',
  'returnEndSiteName',
  'returnStartSiteName',
  'scheduleId',
  'scheduleType',
  'shiftNumber',
  'ticketNum',
  'tradeNo',
  'tripEndSiteName',
  'tripStartSiteName',
  'showDispatchTime',
  'allowShowQr',
  'allowRefund',
  'departTime',
  'fahrplanVO',
  'momentId',
];

describe('custom-bus order', () => {
  it.each([
    [0, '待支付', '#FC5F08', '订单提交成功', 'assets/images/order_wait.png'],
    [1, '出票成功', '#0063FF', '购票成功，请留意乘车信息', 'assets/images/order_success.png'],
    [2, '退票成功', '#666666', '退票成功，您可以重新预定', 'assets/images/order_cancel.png'],
    [3, '已取消', '#666666', '订单已取消，您可以重新预定', 'assets/images/order_cancel.png'],
    [4, '退款中', '#666666', '退款中，请耐心等待', 'assets/images/order_success.png'],
    [5, '退票失败', '#666666', '退票失败，请联系客服', 'assets/images/order_cancel.png'],
    [6, '未知', '#666666', '未知', 'assets/images/order_cancel.png'],
    [-1, '未知', '#666666', '未知', 'assets/images/order_cancel.png'],
    [null, '未知', '#666666', '未知', 'assets/images/order_cancel.png'],
  ])('status %j shows %s in %s with %s and %s', (orderStatus, text, colour, hint, picture) => {
    const order = MyOrderListModel.fromJson({ orderStatus });
    expect([order.orderStatusShow.first, order.orderStatusShow.second]).toEqual([text, colour]);
    expect([order.orderStatusHint.first, order.orderStatusHint.second]).toEqual([hint, picture]);
  });

  it('reads null nested records as none and present ones as records', () => {
    const bare = MyOrderListModel.fromJson({ outserviceSignature: null, fahrplanVO: null });
    expect([bare.outserviceSignature, bare.fahrplanVO]).toEqual([null, null]);
    const order = MyOrderListModel.fromJson({
      outserviceSignature: { id: 3, signatureStatus: 2 },
      fahrplanVO: { minPeopleNumber: 4, ticketRemaining: { totalTicketNum: 10, remainingTicketNum: 8 } },
    });
    expect(order.outserviceSignature?.signatureStatus).toBe(2);
    expect(order.fahrplanVO?.getProgress).toBe(0.5);
  });

  it.each([
    ['a status as text', { orderStatus: '1' }],
    ['an amount as text', { orderAmount: '12.5' }],
    ['a signature record that is a list', { outserviceSignature: [] }],
    ['a signature status as text', { outserviceSignature: { signatureStatus: '2' } }],
    ['seat counts as text', { fahrplanVO: { ticketRemaining: { totalTicketNum: '9' } } }],
  ])('fails the whole order on %s', (_, json) => {
    expect(() => MyOrderListModel.fromJson(json)).toThrow();
  });

  it('keeps its re-signing state through its own JSON', () => {
    const order = MyOrderListModel.fromJson({ id: 8, orderStatus: 1, outserviceSignature: { id: 3, signatureStatus: 2 } });
    const again = MyOrderListModel.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    expect(again.outserviceSignature?.id).toBe(3);
    expect(again.outserviceSignature?.signatureStatus).toBe(2);
    expect(again).toEqual(order);
  });

  it('writes its keys in the record order, the signature record in its place', () => {
    const keys = Object.keys(new MyOrderListModel().toJson());
    expect(keys.filter((k) => k !== 'outserviceSignature')).toEqual(partKeys);
    expect(keys.indexOf('outserviceSignature')).toBe(keys.indexOf('showDispatchTime') + 1);
  });

  it('keeps ids beyond 2^53 unchanged', () => {
    const id = '1234567890123456789';
    const scheduleId = '9234567890123456789';
    const json = MyOrderListModel.fromJson({ id, scheduleId, lineId: 7 }).toJson();
    expect([json.id, json.scheduleId, json.lineId]).toEqual([id, scheduleId, 7]);
  });
});
