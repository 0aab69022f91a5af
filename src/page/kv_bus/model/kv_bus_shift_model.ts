import { dayOf } from '../../../ext/string_extension';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';
import type { CalendarActiveAbs } from '../../../widget/month_calendar/calendar_active_abs';

const shiftFields = {
  lineId: field.intId,
  lineName: field.text,
  lineType: field.text,
  /** "1" out and back, "2" one way. */
  scheduleType: field.text,
  /** Departure times joined by ","; the first is the outbound one, the last the return one. */
  dispatchTime: field.text,
  lineLabel: field.int,
  lineLabelName: field.text,
  tripStartSiteName: field.text,
  tripEndSiteName: field.text,
  returnStartSiteName: field.text,
  returnEndSiteName: field.text,
  shiftNumber: field.text,
  /** In yuan. */
  totalPrice: field.num,
  startTime: field.text,
  endTime: field.text,
  /** The riding days, "yyyy-MM-dd" joined by ",". */
  timeDetail: field.text,
  /** The schedule id: the key of the detail, its requests and the purchase. */
  id: field.intId,
  scheduleName: field.text,
  /** The agreement a buyer accepts. */
  protocolIds: field.text,
  protocolNames: field.text,
  ticketingStopMin: field.num,
  areaCode: field.text,
  /** How many riding days the pass covers. */
  openStringDay: field.int,
  ticketVerifyMethod: field.int,
  corpId: field.numId,
  facilitatorName: field.text,
  purchaseDesc: field.text,
  /** 1: station times are shown. */
  showDispatchTime: field.int,
  /** 1: the agreement is signed by hand. */
  isSignature: field.int,
  /** How long tickets sell, in hours. */
  ticketingStopHour: field.num,
  /** How many passengers a purchase can carry. */
  passengerNumMax: field.num,
};

const scheduleTypes = new Map([
  ['1', new Pair('往返程', '#0063FF')],
  ['2', new Pair('单程', '#0AA25A')],
]);

const unknownScheduleType = new Pair('未知', '#FF7C3D');

/** A bookable shuttle schedule: its line, stations, riding days, price and agreement. */
export interface KvBusShiftModel extends Readonly<FieldValues<typeof shiftFields>> {}
export class KvBusShiftModel {
  constructor(values: Partial<FieldValues<typeof shiftFields>> = {}) {
    Object.assign(this, emptyFields(shiftFields), values);
  }

  static fromJson(json: JsonObject): KvBusShiftModel {
    return new KvBusShiftModel(readFields(json, shiftFields));
  }

  toJson(): JsonObject {
    return writeFields(this, shiftFields);
  }

  /** Every piece of "timeDetail" as it stands (empty pieces too), each drawn selected. */
  get timeDetailList(): KvBusDateModel[] {
    if (!this.timeDetail) return [];
    return this.timeDetail.split(',').map((date) => new KvBusDateModel(date, true));
  }

  get getDayShowString(): string {
    return `乘车天数：${this.openStringDay ?? 0}天`;
  }

  /** The schedule type's label and colour. */
  get scheduleTypeShow(): Pair<string, string> {
    return (this.scheduleType === null ? undefined : scheduleTypes.get(this.scheduleType)) ?? unknownScheduleType;
  }
}

/** A riding day of a shift on the detail's calendar: shown, never tapped. */
export class KvBusDateModel implements CalendarActiveAbs {
  constructor(
    readonly date: string,
    readonly selected: boolean,
  ) {}

  toJson(): JsonObject {
    return { date: this.date, selected: this.selected };
  }

  get dateTimeAbs(): Date {
    return dayOf(this.date);
  }

  get selectedAbs(): boolean {
    return true;
  }

  get enableAbs(): boolean {
    return false;
  }

  get subTitleAbs(): string {
    return '';
  }
}
