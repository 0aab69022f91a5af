import { BusOrderStatus } from '../../../model/bus_order_status';
import { OutServiceSignatureModel } from '../../../model/out_service_signature_model';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { Pair } from '../../../utils/pair';
import { TimeWithStatus } from './kv_bus_go_model';

// In the order `toJson` writes them; a chosen order travels between the passenger pages as this JSON.
const orderFields = {
  createTime: field.text,
  /** One time one way; out and back "outbound,return". */
  dispatchTime: field.text,
  facilitatorName: field.text,
  corpId: field.numId,
  /** Every order request sends it as "orderId". */
  id: field.intId,
  lineName: field.text,
  /** In yuan. */
  orderAmount: field.num,
  orderNo: field.text,
  /** 0 awaiting payment, 1 ticketed, 2 refunded, 3 cancelled, 4 refund in progress, 5 refund failed. */
  orderStatus: field.int,
  timeDetail: field.text,
  timeWithStatus: field.modelsOrEmpty(TimeWithStatus.fromJson),
  /** Seconds left to pay an unpaid order. */
  payExpiredSecond: field.int,
  /** 1 WeChat. */
  payMethod: field.int,
  payTime: field.text,
  returnEndSiteName: field.text,
  returnStartSiteName: field.text,
  scheduleId: field.numId,
  /** "1" out and back; anything else one way. */
  scheduleType: field.text,
  shiftNumber: field.text,
  tradeNo: field.text,
  tripEndSiteName: field.text,
  tripStartSiteName: field.text,
  /** 1: departure and station times are shown. */
  showDispatchTime: field.int,
  /** Its `signatureStatus` 2 asks the user to sign again. */
  outserviceSignature: field.model(OutServiceSignatureModel.fromJson),
  /** 3 the user adds the passengers, 2 the user only views them. */
  passengerAddMethod: field.num,
  passengerNumMax: field.num,
  passengerNum: field.num,
};

/** A shuttle order: a row of the order lists and the order of the detail. */
export interface KvBusOrderModel extends Readonly<FieldValues<typeof orderFields>> {}
export class KvBusOrderModel {
  /** Without values: the empty order a detail shows until its first load. */
  constructor(values: Partial<FieldValues<typeof orderFields>> = {}) {
    Object.assign(this, emptyFields(orderFields), values);
  }

  static fromJson(json: JsonObject): KvBusOrderModel {
    return new KvBusOrderModel(readFields(json, orderFields));
  }

  toJson(): JsonObject {
    return writeFields(this, orderFields);
  }

  get orderStatusShow(): Pair<string, string> {
    return BusOrderStatus.show(this.orderStatus);
  }

  get orderStatusHint(): Pair<string, string> {
    return BusOrderStatus.hint(this.orderStatus);
  }
}
