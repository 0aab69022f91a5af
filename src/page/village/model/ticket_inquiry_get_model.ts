import { isNullOrEmpty } from '../../../ext/string_extension';
import { field, readFields, writeFields, type FieldValues, type JsonField } from '../../../utils/json_fields';
import { JsonDecodeError, readInt, type JsonObject } from '../../../utils/json_readers';

const requiredInt: JsonField<number> = {
  read: (json, key) => {
    const value = readInt(json, key);
    if (value === null) throw new JsonDecodeError(key, 'integer', json[key] ?? null);
    return value;
  },
  write: (value) => value,
};

const queryFields = {
  /** 0 by departure and destination, 1 by shift number; the backend never sees it. */
  queryType: field.int,
  /** "yyyy-MM-dd". */
  shiftDate: field.text,
  /** The departure-time band, "HH:mm:ss" both. */
  startShiftTime: field.text,
  endShiftTime: field.text,
  startSiteCityName: field.text,
  endSiteCityName: field.text,
  startSiteName: field.text,
  endSiteName: field.text,
  miniAppConfigId: field.int,
  pageNo: requiredInt,
  pageSize: requiredInt,
  shiftNum: field.text,
  sort: field.text,
  crossingSign: field.int,
};

type QueryValues = FieldValues<typeof queryFields>;

const noQuery: QueryValues = {
  queryType: null,
  shiftDate: null,
  startShiftTime: null,
  endShiftTime: null,
  startSiteCityName: null,
  endSiteCityName: null,
  startSiteName: null,
  endSiteName: null,
  miniAppConfigId: null,
  pageNo: 1,
  pageSize: 15,
  shiftNum: null,
  sort: null,
  crossingSign: null,
};

/** A coach shift search: what the search form fills, and what the inquiry narrows with its filters. */
export interface TicketInquiryGetModel extends QueryValues {}
export class TicketInquiryGetModel {
  /** The first page of 15 rows unless told otherwise, every other field unset. */
  constructor(values: Partial<QueryValues> = {}) {
    Object.assign(this, noQuery, values);
  }

  static fromJson(json: JsonObject): TicketInquiryGetModel {
    return new TicketInquiryGetModel(readFields(json, queryFields));
  }

  toJson(): JsonObject {
    return writeFields(this, queryFields);
  }

  /** An independent copy. */
  copy(): TicketInquiryGetModel {
    return TicketInquiryGetModel.fromJson(this.toJson());
  }

  /** The inquiry's title: "出发-到达" of a place search, the shift number otherwise; "/" for what is missing. */
  get title(): string {
    if (this.queryType !== 0) return this.shiftNum ?? '/';
    return `${placePart(this.startSiteCityName, this.startSiteName)}-${placePart(this.endSiteCityName, this.endSiteName)}`;
  }
}

function placePart(city: string | null, station: string | null): string {
  if (!isNullOrEmpty(city)) return city;
  if (!isNullOrEmpty(station)) return station;
  return '/';
}
