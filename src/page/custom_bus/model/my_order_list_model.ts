import { OutServiceSignatureModel } from '../../../model/out_service_signature_model';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';
import { BookBusScheduleModel } from './book_bus_schedule_model';

const orderFields = {
  createTime: field.text,
  dispatchTime: field.text,
  facilitatorName: field.text,
  corpId: field.numId,
  /** Every order request sends it as "orderId". */
  id: field.numId,
  lineName: field.text,
  lineId: field.intId,
  /** In yuan. */
  orderAmount: field.num,
  orderNo: field.text,
  /** 0 awaiting payment, 1 ticketed, 2 refunded, 3 cancelled, 4 refund in progress, 5 refund failed. */
  orderStatus: field.int,
  /** 1 WeChat. */
  payMethod: field.int,
  payTime: field.text,
  returnEndSiteName: field.text,
  returnStartSiteName: field.text,
  /** The order's stations are loaded by it. */
  scheduleId: field.numId,
  /** "1" outbound and return, "2" one way. */
  scheduleType: field.text,
  shiftNumber: field.text,
  ticketNum: field.num,
  tradeNo: field.text,
  tripEndSiteName: field.text,
  tripStartSiteName: field.text,
  /** 1: station times are shown. */
  showDispatchTime: field.int,
  /** Its `signatureStatus` 2 asks the user to sign again. */
  outserviceSignature: field.model(OutServiceSignatureModel.fromJson),
  /** 1: the passengers' boarding codes are shown. */
  allowShowQr: field.int,
  /** 1: a ticketed order may be refunded. */
  allowRefund: field.int,
  departTime: field.text,
  /** The departure moment of a reservation-bus order. */
  fahrplanVO: field.model(BookBusScheduleModel.fromJson),
  momentId: field.numId,
};

interface StatusRow {
  text: string;
  colour: string;
  hint: string;
  picture: string;
}

const unknownStatus: StatusRow = {
  text: '未知',
  colour: '#666666',
  hint: '未知',
  picture: 'assets/images/order_cancel.png',
};

const statusRows = new Map<number, StatusRow>([
  [0, { text: '待支付', colour: '#FC5F08', hint: '订单提交成功', picture: 'assets/images/order_wait.png' }],
  [1, { text: '出票成功', colour: '#0063FF', hint: '购票成功，请留意乘车信息', picture: 'assets/images/order_success.png' }],
  [2, { text: '退票成功', colour: '#666666', hint: '退票成功，您可以重新预定', picture: 'assets/images/order_cancel.png' }],
  [3, { text: '已取消', colour: '#666666', hint: '订单已取消，您可以重新预定', picture: 'assets/images/order_cancel.png' }],
  [4, { text: '退款中', colour: '#666666', hint: '退款中，请耐心等待', picture: 'assets/images/order_success.png' }],
  [5, { text: '退票失败', colour: '#666666', hint: '退票失败，请联系客服', picture: 'assets/images/order_cancel.png' }],
]);

/** A custom-bus or reservation-bus order, as a list row and as the order detail. */
export interface MyOrderListModel extends Readonly<FieldValues<typeof orderFields>> {}
export class MyOrderListModel {
  /** Without values: the placeholder a detail holds until its order is set. */
  constructor(values: Partial<FieldValues<typeof orderFields>> = {}) {
    Object.assign(this, emptyFields(orderFields), values);
  }

  static fromJson(json: JsonObject): MyOrderListModel {
    return new MyOrderListModel(readFields(json, orderFields));
  }

  /** Writes the signature record too, so an order handed on as JSON keeps its re-signing state. */
  toJson(): JsonObject {
    return writeFields(this, orderFields);
  }

  /** The status word and its colour. */
  get orderStatusShow(): Pair<string, string> {
    const row = this.statusRow;
    return new Pair(row.text, row.colour);
  }

  /** The detail header's hint line and status picture. */
  get orderStatusHint(): Pair<string, string> {
    const row = this.statusRow;
    return new Pair(row.hint, row.picture);
  }

  private get statusRow(): StatusRow {
    return (this.orderStatus === null ? undefined : statusRows.get(this.orderStatus)) ?? unknownStatus;
  }
}
