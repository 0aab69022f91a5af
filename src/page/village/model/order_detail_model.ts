import { DateFormatEnum, dateFormat, getWeekdayString } from '../../../ext/date_extension';
import { toDateString, toDateTime } from '../../../ext/string_extension';
import { emptyFields, field, readFields, writeFields, type FieldValues, type JsonField } from '../../../utils/json_fields';
import { JsonDecodeError, asJsonObject, readList, type JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';

const ticketFields = {
  id: field.numId,
  corpId: field.numId,
  ticketCreateTime: field.text,
  /** 0 awaiting check, 1 checked, 2 void, 3 awaiting payment. */
  ticketStatus: field.int,
  fares: field.num,
  serviceCharge: field.num,
  refundService: field.num,
  refundFares: field.num,
  /** The voucher code shown under the ticket's code block. */
  ticketCode: field.text,
  passengerId: field.numId,
  passengerName: field.text,
  passengerIdentityType: field.num,
  passengerIdentityCode: field.text,
  passengerPhone: field.text,
  passengerSeat: field.text,
  departDate: field.text,
  shiftNum: field.text,
  departTime: field.text,
  plateNumber: field.text,
  ticketCheckWindow: field.text,
  waitingRoom: field.text,
};

/** One passenger's ticket of a coach order. */
export interface Ticket extends Readonly<FieldValues<typeof ticketFields>> {}
export class Ticket {
  constructor(values: Partial<FieldValues<typeof ticketFields>> = {}) {
    Object.assign(this, emptyFields(ticketFields), values);
  }

  static fromJson(json: JsonObject): Ticket {
    return new Ticket(readFields(json, ticketFields));
  }

  toJson(): JsonObject {
    return writeFields(this, ticketFields);
  }
}

// An order always comes with its tickets: an answer without the list is no order.
const ticketListField: JsonField<Ticket[] | null> = {
  read: (json, key) => {
    const list = readList(json, key, (item, at) => Ticket.fromJson(asJsonObject(item, at)));
    if (list === null) throw new JsonDecodeError(key, 'list', null);
    return list;
  },
  write: (list) => (list ?? []).map((ticket) => ticket.toJson()),
};

const orderDetailFields = {
  id: field.numId,
  corpId: field.numId,
  providerName: field.text,
  orderNo: field.text,
  payTime: field.text,
  orderCreateTime: field.text,
  departPlanId: field.numId,
  orderStatus: field.num,
  /** Seconds left to pay an unpaid order. */
  payExpiredSecond: field.int,
  totalMoney: field.num,
  ticketNum: field.num,
  fareSum: field.num,
  feeSum: field.num,
  refundFeeSum: field.num,
  refundMoney: field.num,
  /** "yyyy-MM-dd". */
  departDate: field.text,
  shiftNum: field.text,
  /** "yyyy-MM-dd HH:mm:ss". */
  departTime: field.text,
  departureSiteName: field.text,
  arrivalSiteName: field.text,
  contactorId: field.numId,
  contactor: field.text,
  contactPhone: field.text,
  ticketList: ticketListField,
  /** Service fee of one ticket, in yuan. */
  fee: field.num,
  refundServiceNTwoHour: field.num,
  refundServiceTwoHour: field.num,
  canRefund: field.bool,
  canChangeTicket: field.bool,
  // The backend spells the fare of one ticket so.
  ticketFree: field.num,
  moreTwoHourRefundMoney: field.num,
  lessTwoHourRefundMoney: field.num,
  isRefund: field.int,
  isTicketChanging: field.int,
  /** Minutes before departure until which a ticket can be changed. */
  nminRefund: field.num,
  /** Minutes before departure until which a ticket can be refunded. */
  nminChanging: field.num,
};

type OrderDetailValues = FieldValues<typeof orderDetailFields>;

/** Title, hint and icon of each order status; anything else takes the last row. */
const statusRows: ReadonlyArray<readonly [number | null, string, string, string]> = [
  [0, '待支付', '订单提交成功', 'assets/images/order_wait.png'],
  [1, '出票成功', '购票成功，请留意乘车信息', 'assets/images/order_success.png'],
  [2, '退票成功', '退票成功，款项已原路返回', 'assets/images/order_success.png'],
  [3, '已取消', '订单已取消，您可以重新预定', 'assets/images/order_cancel.png'],
  [4, '退款中', '退款中，请耐心等待', 'assets/images/order_wait.png'],
  [5, '退款失败', '退款失败，请联系客服', 'assets/images/order_cancel.png'],
  [null, '', '未知', 'assets/images/order_cancel.png'],
];

/** A coach order with one ticket per passenger. */
export interface OrderDetailModel extends Readonly<OrderDetailValues> {}
export class OrderDetailModel {
  constructor(values: Partial<OrderDetailValues> = {}) {
    // A record made in code has every field null, its tickets too.
    Object.assign(this, emptyFields({ ...orderDetailFields, ticketList: field.models(Ticket.fromJson) }), values);
  }

  static fromJson(json: JsonObject): OrderDetailModel {
    return new OrderDetailModel(readFields(json, orderDetailFields));
  }

  toJson(): JsonObject {
    return writeFields(this, orderDetailFields);
  }

  get orderStatusShow(): string {
    return this.statusRow[1];
  }

  /** The hint, and the icon's asset path. */
  get orderStatusHint(): Pair<string, string> {
    const row = this.statusRow;
    return new Pair(row[2], row[3]);
  }

  /** "03-08 周五"; a day that does not read stays as sent, followed by a blank. */
  get departDateShow(): string | null {
    if (this.departDate === null) return null;
    const day = toDateTime(this.departDate, DateFormatEnum.yyyyMMdd);
    if (!day) return `${this.departDate} `;
    return `${dateFormat(day, 'MM-dd')} ${getWeekdayString(day, { prefix: '周' })}`;
  }

  /** "07:30:00" of the departure moment; null when it does not read. */
  get departTimeShow(): string | null {
    if (this.departTime === null) return null;
    return toDateString(this.departTime, DateFormatEnum.yyyyMMddHHmmss, DateFormatEnum.hhMmSs);
  }

  private get statusRow(): readonly [number | null, string, string, string] {
    return statusRows.find(([status]) => status !== null && status === this.orderStatus) ?? statusRows[statusRows.length - 1];
  }
}
