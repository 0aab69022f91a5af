/*
 * Pins how a coach order is decoded from JSON, what its getters show and how it is written back.
 * The getter cases build their record through `order`, which supplies the ticket list that
 * decoding insists on; the rejection cases call `fromJson` directly so that the list can be absent
 * or null. The closing case uses the bare constructor instead, which accepts a record without
 * tickets.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../utils/json_readers';
import { OrderDetailModel } from './order_detail_model';

/**
 * The spread comes last, so a case that passes its own `ticketList` replaces the empty default.
 */
const order = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ ticketList: [], ...json });

describe('OrderDetailModel', () => {
  // Status 6 and null both end in the fallback row. That row's key is null, but the lookup skips
  // null keys and reaches it only through `??`.
  it.each([
    [0, '待支付', '订单提交成功', 'assets/images/order_wait.png'],
    [1, '出票成功', '购票成功，请留意乘车信息', 'assets/images/order_success.png'],
    [2, '退票成功', '退票成功，款项已原路返回', 'assets/images/order_success.png'],
    [3, '已取消', '订单已取消，您可以重新预定', 'assets/images/order_cancel.png'],
    [4, '退款中', '退款中，请耐心等待', 'assets/images/order_wait.png'],
    [5, '退款失败', '退款失败，请联系客服', 'assets/images/order_cancel.png'],
    [6, '', '未知', 'assets/images/order_cancel.png'],
    [null, '', '未知', 'assets/images/order_cancel.png'],
  ])('shows status %s as "%s" with "%s"', (orderStatus, title, hint, icon) => {
    const model = order({ orderStatus });
    expect([model.orderStatusShow, model.orderStatusHint.first, model.orderStatusHint.second]).toEqual([title, hint, icon]);
  });

  // 2024-03-08 is a Friday, hence 周五. The compact "20240308" does not parse as yyyy-MM-dd and
  // comes back with a trailing blank; "07:30" is no full moment, so the time is null.
  it.each([
    ['2024-03-08', '2024-03-08 07:30:00', '03-08 周五', '07:30:00'],
    ['20240308', '07:30', '20240308 ', null],
    [null, null, null, null],
  ])('shows the day %s and the moment %s as %j and %j', (departDate, departTime, day, time) => {
    const model = order({ departDate, departTime });
    expect([model.departDateShow, model.departTimeShow]).toEqual([day, time]);
  });

  // In the last row the text "0" stands in an integer field of one ticket, and that rejects the
  // whole order instead of dropping the ticket.
  it.each([
    ['without "ticketList"', { orderStatus: 1 }],
    ['with "ticketList" null', { ticketList: null }],
    ['with a status sent as text', { ticketList: [], orderStatus: '1' }],
    ['with a ticket that does not read', { ticketList: [{ ticketStatus: '0' }] }],
  ])('yields no order for an answer %s', (_, json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('reads its tickets, and writes the 36 keys with the tickets back', () => {
    const model = order({ id: 88, ticketList: [{ id: 1, passengerName: '张三', ticketStatus: 0 }], canRefund: true });
    expect(model.ticketList?.map((t) => t.passengerName)).toEqual(['张三']);
    const json = model.toJson();
    // Only three fields were given; the others count too because unset fields are still written.
    // Adding a field to the model's table changes this number.
    expect(Object.keys(json)).toHaveLength(36);
    expect((json.ticketList as Record<string, unknown>[])[0]).toMatchObject({ id: 1, passengerName: '张三', ticketStatus: 0 });
    // A record built in code holds null tickets, but writing turns them into [], which decoding
    // accepts where null would throw.
    expect(new OrderDetailModel().toJson().ticketList).toEqual([]);
  });

  it('leaves an empty record without status, hint "未知" and departure', () => {
    const model = new OrderDetailModel();
    expect([model.orderStatusShow, model.orderStatusHint.first, model.departDateShow, model.departTimeShow]).toEqual(['', '未知', null, null]);
  });
});
