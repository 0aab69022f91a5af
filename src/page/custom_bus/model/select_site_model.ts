import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const selectSiteFields = {
  id: field.jsonText,
  name: field.jsonText,
  lat: field.jsonText,
  lon: field.jsonText,
  /** The template id that the station request carried. */
  tag: field.intId,
};

/** A station chosen in the host's station picker; a missing value reads as the text "null". */
export interface SelectSiteModel extends Readonly<FieldValues<typeof selectSiteFields>> {}
export class SelectSiteModel {
  constructor(values: Partial<FieldValues<typeof selectSiteFields>> = {}) {
    Object.assign(this, emptyFields(selectSiteFields), values);
  }

  static fromJson(json: JsonObject): SelectSiteModel {
    return new SelectSiteModel(readFields(json, selectSiteFields));
  }

  toJson(): JsonObject {
    return writeFields(this, selectSiteFields);
  }
}
