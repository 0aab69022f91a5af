import { numValue } from '../../../ext/string_extension';
import { GpsUtil } from '../../../utils/gps_util';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

/** One point on a map, in GCJ-02 degrees once converted; a path point has no vehicle and no direction. */
export class VehicleLocationModel {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
    readonly vehicleId: unknown = null,
    readonly direction: unknown = null,
  ) {}

  toJson(): JsonObject {
    return { longitude: this.longitude, latitude: this.latitude, vehicleId: this.vehicleId, direction: this.direction };
  }
}

const lineFields = {
  /** "lng,lat;lng,lat;…" in WGS-84 degrees. */
  lineDownPath: field.text,
  lineUpPath: field.text,
};

/** The paths of a line, one per direction. */
export interface LineLocationsModel extends Readonly<FieldValues<typeof lineFields>> {}
export class LineLocationsModel {
  constructor(values: Partial<FieldValues<typeof lineFields>> = {}) {
    Object.assign(this, emptyFields(lineFields), values);
  }

  static fromJson(json: JsonObject): LineLocationsModel {
    return new LineLocationsModel(readFields(json, lineFields));
  }

  toJson(): JsonObject {
    return writeFields(this, lineFields);
  }

  /**
   * The points of one direction's path converted to GCJ-02, in path order. Pieces
   * that are empty or hold no "," are skipped, a number that does not read is 0,
   * and a path without any ";" gives no points at all.
   */
  getLineLocations(isLineUp: boolean): VehicleLocationModel[] {
    const path = isLineUp ? this.lineUpPath : this.lineDownPath;
    if (!path || !path.includes(';')) return [];
    const points: VehicleLocationModel[] = [];
    for (const piece of path.split(';')) {
      if (piece === '' || !piece.includes(',')) continue;
      const [lng, lat] = piece.split(',');
      const [latitude, longitude] = GpsUtil.gps84_To_Gcj02(numValue(lat) ?? 0, numValue(lng) ?? 0);
      points.push(new VehicleLocationModel(longitude, latitude));
    }
    return points;
  }
}

const stationFields = {
  siteLat: field.num,
  siteLng: field.num,
  siteName: field.text,
};

/** One stop of a line, in WGS-84 degrees. */
export interface StationDataModel extends Readonly<FieldValues<typeof stationFields>> {}
export class StationDataModel {
  constructor(values: Partial<FieldValues<typeof stationFields>> = {}) {
    Object.assign(this, emptyFields(stationFields), values);
  }

  static fromJson(json: JsonObject): StationDataModel {
    return new StationDataModel(readFields(json, stationFields));
  }

  toJson(): JsonObject {
    return writeFields(this, stationFields);
  }
}

const stationList = field.models(StationDataModel.fromJson);

/** The stops of a line in both directions; a direction the answer leaves out stays null. */
export class StationLocationsModel {
  constructor(
    readonly downSiteList: readonly StationDataModel[] | null = null,
    readonly upSiteList: readonly StationDataModel[] | null = null,
  ) {}

  static fromJson(json: JsonObject): StationLocationsModel {
    const frozen = (list: StationDataModel[] | null) => (list === null ? null : Object.freeze(list));
    return new StationLocationsModel(frozen(stationList.read(json, 'downSiteList')), frozen(stationList.read(json, 'upSiteList')));
  }

  toJson(): JsonObject {
    return { downSiteList: stationList.write(this.downSiteList as StationDataModel[] | null), upSiteList: stationList.write(this.upSiteList as StationDataModel[] | null) };
  }
}
