import { BusOrderStatus } from '../../../model/bus_order_status';
import { OutServiceSignatureModel } from '../../../model/out_service_signature_model';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { Pair } from '../../../utils/pair';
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
    return BusOrderStatus.show(this.orderStatus);
  }

  /** The detail header's hint line and status picture. */
  get orderStatusHint(): Pair<string, string> {
    return BusOrderStatus.hint(this.orderStatus);
  }
}
