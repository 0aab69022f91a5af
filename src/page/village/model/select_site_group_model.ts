import type { JsonObject } from '../../../utils/json_readers';

/** The departure and arrival stations that the inquiry offers as filters. */
export class SelectSiteGroupModel {
  constructor(
    readonly startSiteList: string[] | null = null,
    readonly endSiteList: string[] | null = null,
  ) {}

  /** A list of at least one name is kept, each element by its text form; anything else is none. */
  static fromJson(json: JsonObject): SelectSiteGroupModel {
    return new SelectSiteGroupModel(names(json.startSiteList), names(json.endSiteList));
  }

  toJson(): JsonObject {
    return { startSiteList: this.startSiteList, endSiteList: this.endSiteList };
  }
}

function names(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((item) => (typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item)));
}
