import type Decimal from 'decimal.js';
import { DateFormatEnum, dateFormat, getWeekdayString } from '../../../ext/date_extension';
import { parseDecimal } from '../../../ext/num_extension';
import { isNullOrEmpty, toDateString, toDateTime } from '../../../ext/string_extension';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const ticketInquiryFields = {
  /** 1: the shift passes through the station ("过路车"). */
  crossingSign: field.int,
  departDayPlanId: field.numId,
  departPlanId: field.numId,
  endSiteCityName: field.text,
  endSiteId: field.numId,
  endSiteName: field.text,
  /** The shift; the detail asks for it as "siteShiftId". */
  id: field.numId,
  remainingTicketNum: field.int,
  shiftNum: field.text,
  /** Adult fare of one passenger, in yuan. */
  siteFares: field.num,
  /** "HH:mm:ss" at the station. */
  siteTime: field.text,
  startSiteCityName: field.text,
  startSiteId: field.numId,
  startSiteName: field.text,
  stopSaleTime: field.text,
  /** "yyyy-MM-dd HH:mm:ss". */
  departDate: field.text,
  // The backend spells it so.
  userProtocalId: field.numId,
  isRefund: field.num,
  isTicketChanging: field.num,
  /** Service fee of one passenger, in yuan. */
  fee: field.num,
  nminChanging: field.num,
  nminRefund: field.num,
  lessTwoHourRefundMoney: field.num,
  moreTwoHourRefundMoney: field.num,
  refundServiceNTwoHour: field.num,
  refundServiceTwoHour: field.num,
  corpId: field.numId,
  corpName: field.text,
  /** 3: the agreement needs no handwritten signature. */
  signatureStatus: field.int,
};

const ideographicSpace = '\u3000';

/** A coach shift at one station on one day, as the shift list and the shift detail give it. */
export interface TicketInquiryModel extends Readonly<FieldValues<typeof ticketInquiryFields>> {}
export class TicketInquiryModel {
  constructor(values: Partial<FieldValues<typeof ticketInquiryFields>> = {}) {
    Object.assign(this, emptyFields(ticketInquiryFields), values);
  }

  static fromJson(json: JsonObject): TicketInquiryModel {
    return new TicketInquiryModel(readFields(json, ticketInquiryFields));
  }

  toJson(): JsonObject {
    return writeFields(this, ticketInquiryFields);
  }

  /** "城市·车站", or the station alone when there is no city. */
  get startShow(): string {
    return placeShow(this.startSiteCityName, this.startSiteName);
  }

  get endShow(): string {
    return placeShow(this.endSiteCityName, this.endSiteName);
  }

  /** The departure time as "HH:mm"; "-:-" when it does not read. */
  get siteTimeHm(): string {
    return hourMinute(this.siteTime) ?? '-:-';
  }

  /** "05月01日 周三 08:30"; "--" without a readable day. */
  get departDateShow(): string {
    const day = this.departDate === null ? null : toDateTime(this.departDate, DateFormatEnum.yyyyMMddHHmmss);
    if (!day) return '--';
    return `${dateFormat(day, 'MM月dd日')} ${getWeekdayString(day, { prefix: '周' })} ${hourMinute(this.siteTime) ?? ''}`;
  }

  /** What `count` passengers pay: fare and service fee each, exactly. */
  getAllMoney(count: number): Decimal {
    const passengers = parseDecimal(count);
    return parseDecimal(this.siteFares ?? 0)
      .mul(passengers)
      .plus(parseDecimal(this.fee ?? 0).mul(passengers));
  }
}

function placeShow(city: string | null, station: string | null): string {
  if (isNullOrEmpty(city)) return station ?? ideographicSpace;
  return `${city}·${station ?? ''}`;
}

function hourMinute(time: string | null): string | null {
  return time === null ? null : toDateString(time, DateFormatEnum.hhMmSs, DateFormatEnum.hHmm);
}
