import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';
import { SubScheduleSiteItemModel } from '../../../model/schedule_site_model';

const busShiftFields = {
  /** 1 a package of every sale day ("套票"), 2 single days the user picks ("次票"). */
  purchaseType: field.int,
  lineId: field.intId,
  lineName: field.text,
  lineType: field.text,
  /** "1" round trip, "2" one way. */
  scheduleType: field.text,
  /** Comma-separated; for a round trip the first is outbound, the last the return. */
  dispatchTime: field.text,
  /** 1 tickets left, 0 sold out. */
  isHasTicket: field.int,
  lineLabel: field.int,
  lineLabelName: field.text,
  tripStartSiteName: field.text,
  tripEndSiteName: field.text,
  returnStartSiteName: field.text,
  returnEndSiteName: field.text,
  shiftNumber: field.text,
  /** One ride on one day, in yuan. */
  ticketPrice: field.num,
  /** The price on the search cards, in yuan. */
  ticketTotalPrice: field.num,
  startTime: field.text,
  endTime: field.text,
  timeDetail: field.text,
  scheduleId: field.numId,
  scheduleName: field.text,
  /** The service agreement a buyer accepts. */
  protocolIds: field.text,
  ticketingStopMin: field.num,
  areaCode: field.text,
  openStringDay: field.int,
  ticketVerifyMethod: field.int,
  corpId: field.numId,
  purchaseDesc: field.text,
  /** 1: departure times on the card and stop times in the stop strip. */
  showDispatchTime: field.int,
  /** 1: the agreement needs a handwritten signature. */
  isSignature: field.int,
  /** 1: the card shows `ticketTotalPrice`. */
  isShowPrice: field.int,
};

/** A custom-bus shift. */
export interface BusShiftModel extends Readonly<FieldValues<typeof busShiftFields>> {}
export class BusShiftModel {
  constructor(values: Partial<FieldValues<typeof busShiftFields>> = {}) {
    Object.assign(this, emptyFields(busShiftFields), values);
  }

  static fromJson(json: JsonObject): BusShiftModel {
    return new BusShiftModel(readFields(json, busShiftFields));
  }

  toJson(): JsonObject {
    return writeFields(this, busShiftFields);
  }

  /** How the shift is sold, and its tag colour. */
  get purchaseTypeShow(): Pair<string, string> {
    if (this.purchaseType === 1) return new Pair('套票', '#0063FF');
    if (this.purchaseType === 2) return new Pair('次票', '#0AA25A');
    return new Pair('未知', '#FF7C3D');
  }

  /** One way or both ways, and its tag colour. */
  get scheduleTypeShow(): Pair<string, string> {
    if (this.scheduleType === '1') return new Pair('往返程', '#0063FF');
    if (this.scheduleType === '2') return new Pair('单程', '#0AA25A');
    return new Pair('未知', '#FF7C3D');
  }

  /** A sold-out card that shows neither times nor price leaves its bottom row out. */
  get isNotShowTimeAndPriceNotTicket(): boolean {
    return this.showDispatchTime !== 1 && this.isShowPrice !== 1 && this.isHasTicket === 0;
  }
}

// In the order toJson writes them: "isSignature" comes before "minPeopleNumber".
const subBusShiftFields = {
  /** 1 up ("上行"), 2 down ("下行"). */
  upDown: field.int,
  lineId: field.intId,
  lineName: field.text,
  dispatchTime: field.text,
  lineLabel: field.int,
  lineLabelName: field.text,
  startSiteName: field.text,
  endSiteName: field.text,
  shiftNumber: field.text,
  ticketPrice: field.num,
  startTime: field.text,
  endTime: field.text,
  timeDetail: field.text,
  scheduleId: field.numId,
  scheduleName: field.text,
  protocolIds: field.text,
  ticketingStopMin: field.num,
  areaCode: field.text,
  openStringDay: field.int,
  ticketVerifyMethod: field.int,
  corpId: field.numId,
  purchaseDesc: field.text,
  isSignature: field.int,
  minPeopleNumber: field.num,
  siteClockList: field.models(SubScheduleSiteItemModel.fromJson),
};

/** A reservation-bus shift. */
export interface SubBusShiftModel extends Readonly<FieldValues<typeof subBusShiftFields>> {}
export class SubBusShiftModel {
  constructor(values: Partial<FieldValues<typeof subBusShiftFields>> = {}) {
    Object.assign(this, emptyFields(subBusShiftFields), values);
  }

  static fromJson(json: JsonObject): SubBusShiftModel {
    return new SubBusShiftModel(readFields(json, subBusShiftFields));
  }

  toJson(): JsonObject {
    return writeFields(this, subBusShiftFields);
  }

  /** The direction tag and its colour. */
  get purchaseTypeShow(): Pair<string, string> {
    if (this.upDown === 1) return new Pair('上行', '#0063FF');
    if (this.upDown === 2) return new Pair('下行', '#0AA25A');
    return new Pair('未知', '#FF7C3D');
  }
}
