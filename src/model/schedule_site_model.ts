import { emptyFields, field, readFields, writeFields, type FieldValues } from '../utils/json_fields';
import type { JsonObject } from '../utils/json_readers';
import type { StationNodeAbs } from '../widget/station_list/station_node_abs';

const siteItemFields = {
  id: field.numId,
  scheduleId: field.numId,
  siteId: field.numId,
  siteName: field.text,
  /** The time at the stop. */
  startTime: field.text,
};

/** One stop of a custom-bus or shuttle schedule. */
export interface ScheduleSiteItemModel extends Readonly<FieldValues<typeof siteItemFields>> {}
export class ScheduleSiteItemModel implements StationNodeAbs {
  constructor(values: Partial<FieldValues<typeof siteItemFields>> = {}) {
    Object.assign(this, emptyFields(siteItemFields), values);
  }

  static fromJson(json: JsonObject): ScheduleSiteItemModel {
    return new ScheduleSiteItemModel(readFields(json, siteItemFields));
  }

  toJson(): JsonObject {
    return writeFields(this, siteItemFields);
  }

  get stationNameAbs(): string | null {
    return this.siteName;
  }

  get stationTimeAbs(): string | null {
    return this.startTime;
  }
}

const subSiteItemFields = {
  id: field.numId,
  scheduleId: field.numId,
  /** The departure moment the stop belongs to. */
  momentId: field.intId,
  siteId: field.numId,
  siteName: field.text,
  startTime: field.text,
  momentName: field.text,
};

/** One stop of a reservation-bus departure moment. */
export interface SubScheduleSiteItemModel extends Readonly<FieldValues<typeof subSiteItemFields>> {}
export class SubScheduleSiteItemModel implements StationNodeAbs {
  constructor(values: Partial<FieldValues<typeof subSiteItemFields>> = {}) {
    Object.assign(this, emptyFields(subSiteItemFields), values);
  }

  static fromJson(json: JsonObject): SubScheduleSiteItemModel {
    return new SubScheduleSiteItemModel(readFields(json, subSiteItemFields));
  }

  toJson(): JsonObject {
    return writeFields(this, subSiteItemFields);
  }

  get stationNameAbs(): string | null {
    return this.siteName;
  }

  get stationTimeAbs(): string | null {
    return this.startTime;
  }
}

const scheduleSiteFields = {
  /** Outbound stops, in travel order. */
  upCustomScheduleSiteClocks: field.modelsOrEmpty(ScheduleSiteItemModel.fromJson),
  /** Return stops, in travel order. */
  downCustomScheduleSiteClocks: field.modelsOrEmpty(ScheduleSiteItemModel.fromJson),
  /** "2": the order and ride details open on the return stops. */
  upDown: field.asText,
};

/** The stops of a schedule in both directions. */
export interface ScheduleSiteModel extends Readonly<FieldValues<typeof scheduleSiteFields>> {}
export class ScheduleSiteModel {
  constructor(values: Partial<FieldValues<typeof scheduleSiteFields>> = {}) {
    Object.assign(this, emptyFields(scheduleSiteFields), values);
  }

  static fromJson(json: JsonObject): ScheduleSiteModel {
    return new ScheduleSiteModel(readFields(json, scheduleSiteFields));
  }

  toJson(): JsonObject {
    return writeFields(this, scheduleSiteFields);
  }
}
