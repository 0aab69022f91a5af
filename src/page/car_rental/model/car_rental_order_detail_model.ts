import Decimal from 'decimal.js';
import { parseDecimal, parseString } from '../../../ext/num_extension';
import { OutServiceSignatureModel } from '../../../model/out_service_signature_model';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';

const payOrderFields = {
  creator: field.numId,
  creatorName: field.text,
  createTime: field.text,
  /** Sent as "payOrderId" by the payment and the refund. */
  id: field.numId,
  corpId: field.numId,
  leasePlanId: field.numId,
  businessOrderId: field.numId,
  payOrderNo: field.text,
  thirdPartyOrderNo: field.text,
  orderStatus: field.num,
  /** In yuan. */
  orderAmount: field.num,
  payTime: field.text,
  /** 1 deposit, 2 mid-term deposit, 3 final payment. */
  orderType: field.num,
  describe: field.text,
};

const payStatusRows = new Map<number, [string, string]>([
  [0, ['待支付', '#FF473D']],
  [1, ['已支付', '#0DC570']],
  [2, ['待支付', '#FF473D']],
  [3, ['待退款', '#0063FF']],
  [4, ['已退款', '#0DC570']],
  [5, ['退款失败', '#FF473D']],
  [6, ['已取消', '#666666']],
]);

const payTypeNames = new Map([
  [1, '押金'],
  [2, '中途押金'],
  [3, '尾款'],
]);

/** One payment of a business order: a deposit, a mid-term deposit or the final payment. */
export interface PayOrderList extends Readonly<FieldValues<typeof payOrderFields>> {}
export class PayOrderList {
  constructor(values: Partial<FieldValues<typeof payOrderFields>> = {}) {
    Object.assign(this, emptyFields(payOrderFields), values);
  }

  static fromJson(json: JsonObject): PayOrderList {
    return new PayOrderList(readFields(json, payOrderFields));
  }

  toJson(): JsonObject {
    return writeFields(this, payOrderFields);
  }

  /** The status chip's word and colour. */
  get orderStatusShow(): Pair<string, string> {
    const [text, colour] = (this.orderStatus === null ? undefined : payStatusRows.get(this.orderStatus)) ?? ['待发布', '#666666'];
    return new Pair(text, colour);
  }

  /** Statuses 0 and 2 both wait for the customer's payment. */
  get isToBePaid(): boolean {
    return this.orderStatus === 0 || this.orderStatus === 2;
  }

  /** The kind of payment; anything unknown reads as the deposit. */
  get orderTypeText(): string {
    return (this.orderType === null ? undefined : payTypeNames.get(this.orderType)) ?? '押金';
  }

  /** The amount as shown, "0" when none. */
  get amountText(): string {
    return parseString(this.orderAmount ?? 0);
  }
}

const feeFileFields = {
  id: field.numId,
  feeItemId: field.numId,
  fileName: field.text,
  fileUrl: field.text,
};

/** One picture of a fee item. */
export interface FeeItemFileList extends Readonly<FieldValues<typeof feeFileFields>> {}
export class FeeItemFileList {
  constructor(values: Partial<FieldValues<typeof feeFileFields>> = {}) {
    Object.assign(this, emptyFields(feeFileFields), values);
  }

  static fromJson(json: JsonObject): FeeItemFileList {
    return new FeeItemFileList(readFields(json, feeFileFields));
  }

  toJson(): JsonObject {
    return writeFields(this, feeFileFields);
  }
}

/** The fee type that is taken off the total. */
export const discountFeeType = 9;

const feeFields = {
  creator: field.numId,
  creatorName: field.text,
  createTime: field.text,
  modifier: field.numId,
  modifierName: field.text,
  updateTime: field.text,
  id: field.numId,
  businessOrderId: field.numId,
  vehicleId: field.numId,
  vehicleCode: field.text,
  platenumber: field.text,
  /** In yuan. */
  amount: field.num,
  /** A code of the "rental_fee_type" dictionary. */
  feeType: field.num,
  describe: field.text,
  feeItemFileList: field.modelsOrEmpty(FeeItemFileList.fromJson),
};

/** One fee the provider recorded for a vehicle, with the pictures that document it. */
export interface FeeItemList extends Readonly<FieldValues<typeof feeFields>> {}
export class FeeItemList {
  constructor(values: Partial<FieldValues<typeof feeFields>> = {}) {
    Object.assign(this, emptyFields(feeFields), values);
  }

  static fromJson(json: JsonObject): FeeItemList {
    return new FeeItemList(readFields(json, feeFields));
  }

  toJson(): JsonObject {
    return writeFields(this, feeFields);
  }

  /** What the item adds to the fee total: its amount, taken off for a discount; 0 without amount. */
  get amountCount(): Decimal {
    const amount = parseDecimal(this.amount ?? 0);
    return this.feeType === discountFeeType ? amount.negated() : amount;
  }
}

const tripFileFields = {
  id: field.numId,
  tripRecordId: field.numId,
  fileName: field.text,
  fileUrl: field.text,
  type: field.num,
};

/** One picture of a trip record. */
export interface TripRecordFileList extends Readonly<FieldValues<typeof tripFileFields>> {}
export class TripRecordFileList {
  constructor(values: Partial<FieldValues<typeof tripFileFields>> = {}) {
    Object.assign(this, emptyFields(tripFileFields), values);
  }

  static fromJson(json: JsonObject): TripRecordFileList {
    return new TripRecordFileList(readFields(json, tripFileFields));
  }

  toJson(): JsonObject {
    return writeFields(this, tripFileFields);
  }
}

const tripFields = {
  id: field.numId,
  corpId: field.numId,
  businessOrderId: field.numId,
  vehicleId: field.numId,
  vehicleCode: field.text,
  platenumber: field.text,
  empId: field.numId,
  workNo: field.text,
  /** The driver. */
  empName: field.text,
  empPhone: field.text,
  startTime: field.text,
  endTime: field.text,
  startAddress: field.text,
  startLongitude: field.num,
  startLatitude: field.num,
  endLongitude: field.num,
  endLatitude: field.num,
  endAddress: field.text,
  /** Odometer readings and distance, in km, as the server writes them. */
  startMileage: field.text,
  endMileage: field.text,
  /** Hours. */
  useDuration: field.num,
  driveMileage: field.text,
  tripStatus: field.num,
  tripRecordFileList: field.modelsOrEmpty(TripRecordFileList.fromJson),
};

/** The trip of one vehicle of a business order. */
export interface TripRecordList extends Readonly<FieldValues<typeof tripFields>> {}
export class TripRecordList {
  constructor(values: Partial<FieldValues<typeof tripFields>> = {}) {
    Object.assign(this, emptyFields(tripFields), values);
  }

  static fromJson(json: JsonObject): TripRecordList {
    return new TripRecordList(readFields(json, tripFields));
  }

  toJson(): JsonObject {
    return writeFields(this, tripFields);
  }
}

const detailFields = {
  id: field.numId,
  /** Seconds left to pay an unpaid order. */
  payExpiredSecond: field.int,
  corpId: field.numId,
  leasePlanId: field.numId,
  businessOrderNo: field.text,
  businessOrderStatus: field.num,
  contactName: field.text,
  contactPhone: field.text,
  leaseName: field.text,
  /** A code of the "rental_duration_type" dictionary. */
  leaseType: field.num,
  vehicleTypeName: field.text,
  vehicleType: field.num,
  vehicleNum: field.num,
  passengerNum: field.num,
  startAddress: field.text,
  startLongitude: field.num,
  startLatitude: field.num,
  endLongitude: field.num,
  endLatitude: field.num,
  endAddress: field.text,
  departureTime: field.text,
  returnTime: field.text,
  remark: field.text,
  providerName: field.text,
  ownerCorpId: field.numId,
  idleVehicleNum: field.num,
  createTime: field.text,
  payOrderList: field.modelsOrEmpty(PayOrderList.fromJson),
  feeItemList: field.modelsOrEmpty(FeeItemList.fromJson),
  /** One per vehicle. */
  tripRecordList: field.modelsOrEmpty(TripRecordList.fromJson),
  /** Only true offers the refund. */
  allowRefund: field.bool,
  /** The share of the paid deposit a refund costs. */
  refundRate: field.num,
  /** Hours within which the provider handles a paid order. */
  orderAutoCancelLimit: field.num,
  /** Hours before the departure up to which a refund is possible. */
  beforeHourRefund: field.num,
  /** Its `signatureStatus` 2 asks the customer to sign again. */
  outserviceSignature: field.model(OutServiceSignatureModel.fromJson),
};

interface StatusRow {
  text: string;
  /** Given the order, for the hint that names the provider's handling time. */
  hint: (order: CarRentalOrderDetailModel) => string;
  picture: string;
}

const fixed = (hint: string) => () => hint;

const wait = 'assets/images/order_wait.png';
const success = 'assets/images/order_success.png';
const cancel = 'assets/images/order_cancel.png';

const statusRows = new Map<number, StatusRow>([
  [1, { text: '待支付', hint: fixed('订单提交成功'), picture: success }],
  [2, { text: '待接单', hint: (order) => `订单已支付，服务商将在${hoursText(order.orderAutoCancelLimit)}小时内处理您的订单`, picture: wait }],
  [3, { text: '待出行', hint: fixed('服务商已接单，请留意行程信息'), picture: wait }],
  [4, { text: '出行中', hint: fixed('行程已开始，祝您旅途愉快'), picture: wait }],
  [5, { text: '待结款', hint: fixed('行程已结束，请结算尾款'), picture: wait }],
  [6, { text: '已结束', hint: fixed('服务已完成，您可以继续租赁'), picture: success }],
  [7, { text: '已取消', hint: fixed('订单已取消，您可以重新预定'), picture: cancel }],
  [8, { text: '退款中', hint: fixed('退款申请已提交，款项处理中'), picture: wait }],
  [9, { text: '退款成功', hint: fixed('退款成功，请注意查收'), picture: success }],
  [10, { text: '退款失败', hint: fixed('退票失败，请联系客服'), picture: cancel }],
]);

/** A rental business order with its pay orders, fee items, trips and signature record. */
export interface CarRentalOrderDetailModel extends Readonly<FieldValues<typeof detailFields>> {}
export class CarRentalOrderDetailModel {
  /** The name of `leaseType`, looked up after each load; no JSON key. */
  leaseTypeName: string | null = null;

  /** Without values: the order not loaded yet. */
  constructor(values: Partial<FieldValues<typeof detailFields>> = {}) {
    Object.assign(this, emptyFields(detailFields), values);
  }

  static fromJson(json: JsonObject): CarRentalOrderDetailModel {
    return new CarRentalOrderDetailModel(readFields(json, detailFields));
  }

  toJson(): JsonObject {
    return writeFields(this, detailFields);
  }

  /** The status text over the header picture. */
  get orderStatusShow(): string {
    return this.statusRow?.text ?? '';
  }

  /** The header's hint line and picture. */
  get orderStatusHint(): Pair<string, string> {
    const row = this.statusRow;
    return row ? new Pair(row.hint(this), row.picture) : new Pair('未知', cancel);
  }

  private get statusRow(): StatusRow | undefined {
    return this.businessOrderStatus === null ? undefined : statusRows.get(this.businessOrderStatus);
  }
}

function hoursText(hours: number | null): string {
  return hours === null ? '0' : parseString(hours);
}
