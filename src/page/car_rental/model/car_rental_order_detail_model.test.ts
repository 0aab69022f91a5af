/*
 * Pins down how a rental order and its nested payments and fees are decoded from plain JSON and
 * turned into display texts, colours and amounts. The `order` helper sends partial JSON through
 * `fromJson`, so each case names just the keys it is about and the rest take their empty values.
 * One group covers the order's status header, its empty lists, the JSON round trip and the inputs
 * that must throw. The other builds payments and fee items directly, without an order around them.
 */
import { describe, expect, it } from 'vitest';
import { CarRentalOrderDetailModel, FeeItemList, PayOrderList } from './car_rental_order_detail_model';

const order = (json: Record<string, unknown>) => CarRentalOrderDetailModel.fromJson(json);

describe('rental order detail', () => {
  // Codes 0, 11 and null have no row in the status table, so the text is empty while the hint
  // falls back to "未知" with the cancel picture. Status 2 reads 0小时 because this JSON gives no
  // `orderAutoCancelLimit`.
  it.each([
    [1, '待支付', '订单提交成功', 'order_success'],
    [2, '待接单', '订单已支付，服务商将在0小时内处理您的订单', 'order_wait'],
    [3, '待出行', '服务商已接单，请留意行程信息', 'order_wait'],
    [4, '出行中', '行程已开始，祝您旅途愉快', 'order_wait'],
    [5, '待结款', '行程已结束，请结算尾款', 'order_wait'],
    [6, '已结束', '服务已完成，您可以继续租赁', 'order_success'],
    [7, '已取消', '订单已取消，您可以重新预定', 'order_cancel'],
    [8, '退款中', '退款申请已提交，款项处理中', 'order_wait'],
    [9, '退款成功', '退款成功，请注意查收', 'order_success'],
    [10, '退款失败', '退票失败，请联系客服', 'order_cancel'],
    [0, '', '未知', 'order_cancel'],
    [11, '', '未知', 'order_cancel'],
    [null, '', '未知', 'order_cancel'],
  ])('status %j reads %j with the hint %s', (businessOrderStatus, text, hint, picture) => {
    const model = order({ businessOrderStatus });
    expect(model.orderStatusShow).toBe(text);
    expect(model.orderStatusHint.first).toBe(hint);
    expect(model.orderStatusHint.second).toBe(`assets/images/${picture}.png`);
  });

  it('names the hours the provider takes for a paid order', () => {
    expect(order({ businessOrderStatus: 2, orderAutoCancelLimit: 24 }).orderStatusHint.first).toBe('订单已支付，服务商将在24小时内处理您的订单');
  });

  it('decodes an order without lists as three empty lists, and writes them so', () => {
    const model = order({ id: 1, startLongitude: 112 });
    expect([model.payOrderList, model.feeItemList, model.tripRecordList]).toEqual([[], [], []]);
    // Unlike the lists, a missing single model stays null, so readers need `?.`.
    expect(model.outserviceSignature).toBeNull();
    expect(model.startLongitude).toBe(112);
    const json = model.toJson();
    expect([json.payOrderList, json.feeItemList, json.tripRecordList]).toEqual([[], [], []]);
    // `leaseTypeName` is a plain class field outside the field table that `toJson` writes from.
    expect('leaseTypeName' in json).toBe(false);
  });

  it('reads its nested lists and signature record back from its own JSON', () => {
    const model = order({
      id: 5001,
      payOrderList: [{ id: 1, orderStatus: 1, orderAmount: 240 }],
      feeItemList: [{ id: 2, feeType: 2, amount: 30, feeItemFileList: [{ id: 3, fileUrl: 'https://p/f.png' }] }],
      tripRecordList: [{ id: 4, empName: '王师傅', tripRecordFileList: [{ id: 5, fileUrl: 'https://p/t.png', type: 1 }] }],
      outserviceSignature: { id: 7, signatureStatus: 2 },
    });
    // Going through real JSON text strips the class instances, so the nested models must be
    // rebuilt by their own `fromJson`.
    const again = order(JSON.parse(JSON.stringify(model.toJson())));
    expect(again).toEqual(model);
    expect(again.feeItemList[0].feeItemFileList[0].fileUrl).toBe('https://p/f.png');
    expect(again.outserviceSignature?.signatureStatus).toBe(2);
  });

  it.each([
    ['a status as text', { businessOrderStatus: '1' }],
    ['a refund flag as a number', { allowRefund: 1 }],
    ['a coordinate as text', { startLatitude: '30.2' }],
    ['a pay order that is no object', { payOrderList: [3] }],
    ['a mileage as a number', { tripRecordList: [{ startMileage: 100 }] }],
  ])('fails the whole order on %s', (_, json) => {
    // Decoding is eager: one wrong value in a nested list entry throws here, not when the entry is
    // read later.
    expect(() => order(json)).toThrow();
  });
});

describe('pay orders and fee items', () => {
  // Code 7 and null take the fallback row; 0 and 2 differ in code but must both count as payable.
  it.each([
    [0, '待支付', '#FF473D', true],
    [1, '已支付', '#0DC570', false],
    [2, '待支付', '#FF473D', true],
    [3, '待退款', '#0063FF', false],
    [4, '已退款', '#0DC570', false],
    [5, '退款失败', '#FF473D', false],
    [6, '已取消', '#666666', false],
    [7, '待发布', '#666666', false],
    [null, '待发布', '#666666', false],
  ])('pay status %j reads %s in %s', (orderStatus, text, colour, toBePaid) => {
    const pay = PayOrderList.fromJson({ orderStatus });
    expect([pay.orderStatusShow.first, pay.orderStatusShow.second, pay.isToBePaid]).toEqual([text, colour, toBePaid]);
  });

  it.each([
    [1, '押金'],
    [2, '中途押金'],
    [3, '尾款'],
    [4, '押金'],
    [null, '押金'],
  ])('pay type %j is labelled %s', (orderType, label) => {
    expect(PayOrderList.fromJson({ orderType }).orderTypeText).toBe(label);
  });

  // A type 9 discount of 30 counts as -30. Without an amount, zero is negated, and `toFixed` still
  // writes "0" without a sign.
  it.each([
    [9, 30, '-30'],
    [9, null, '0'],
    [2, 30.1, '30.1'],
    [null, 0.07, '0.07'],
  ])('a fee of type %j and amount %j counts %s', (feeType, amount, count) => {
    expect(FeeItemList.fromJson({ feeType, amount }).amountCount.toFixed()).toBe(count);
  });
});
