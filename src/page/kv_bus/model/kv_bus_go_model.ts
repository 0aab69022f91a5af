import { dayOf } from '../../../ext/string_extension';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { CalendarActiveAbs } from '../../../widget/month_calendar/calendar_active_abs';

/** A riding date of a shuttle order with its status, as the month calendar shows it. */
export class TimeWithStatus implements CalendarActiveAbs {
  constructor(
    /** "yyyy-MM-dd". */
    readonly timeDate: string,
    /** 1 and 2 ride ("●"), 3 waits for payment, anything else has lapsed; only 1 is enabled. */
    public status: number | null,
  ) {}

  /** A date without its day text falls on 1970-01-01, as one that does not read. */
  static fromJson(json: JsonObject): TimeWithStatus {
    const { timeDate, status } = readFields(json, timeFields);
    return new TimeWithStatus(timeDate, status);
  }

  toJson(): JsonObject {
    return { timeDate: this.timeDate, status: this.status };
  }

  get dateTimeAbs(): Date {
    return dayOf(this.timeDate);
  }

  get selectedAbs(): boolean {
    return false;
  }

  get enableAbs(): boolean {
    return this.status === 1;
  }

  get subTitleAbs(): string {
    if (this.status === 1 || this.status === 2) return '●';
    return this.status === 3 ? '待支付' : '已失效';
  }
}

const timeFields = { timeDate: field.dayText, status: field.int };

const goFields = {
  /** The station request of the riding detail is keyed by it. */
  scheduleId: field.intId,
  /** The key of the riding detail. */
  orderId: field.intId,
  orderNo: field.asText,
  /** "1" out and back; anything else one way. */
  scheduleType: field.text,
  timeDetail: field.text,
  timeWithStatus: field.modelsOrEmpty(TimeWithStatus.fromJson),
  ridingStatus: field.text,
  shiftNumber: field.text,
  lineName: field.text,
  /** Handed to the host's map. */
  lineId: field.intId,
  /** Departure times joined by ","; the first is the outbound one, the last the return one. */
  dispatchTime: field.text,
  facilitatorName: field.text,
  /** 1: departure and station times are shown. */
  showDispatchTime: field.int,
  tripStartSiteName: field.text,
  tripEndSiteName: field.text,
  returnStartSiteName: field.text,
  returnEndSiteName: field.text,
  corpId: field.intId,
  ownerCorpId: field.intId,
  /** 1: the passengers' ride codes may be shown. */
  allowShowQr: field.int,
};

/** A paid shuttle order seen from the rider's side. */
export interface KvBusGoModel extends Readonly<FieldValues<typeof goFields>> {}
export class KvBusGoModel {
  constructor(values: Partial<FieldValues<typeof goFields>> = {}) {
    Object.assign(this, emptyFields(goFields), values);
  }

  static fromJson(json: JsonObject): KvBusGoModel {
    return new KvBusGoModel(readFields(json, goFields));
  }

  toJson(): JsonObject {
    return writeFields(this, goFields);
  }
}
