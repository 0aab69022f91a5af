import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const demandFields = {
  id: field.numId,
  /** The chosen provider. */
  facilitatorName: field.text,
  corpId: field.numId,
  /** The user's organisation (单位名称). */
  belongUnit: field.text,
  officeLocationLat: field.num,
  officeLocationLng: field.num,
  officeLocationName: field.text,
  ridingCount: field.int,
  contactName: field.text,
  /** An 11-digit mobile number. */
  contactPhone: field.text,
  comments: field.text,
};

/** A company's or school's request for a shuttle: the form fills one, the list shows them. */
export interface AddKvBusDemandModel extends FieldValues<typeof demandFields> {}
export class AddKvBusDemandModel {
  constructor(values: Partial<FieldValues<typeof demandFields>> = {}) {
    Object.assign(this, emptyFields(demandFields), values);
  }

  static fromJson(json: JsonObject): AddKvBusDemandModel {
    return new AddKvBusDemandModel(readFields(json, demandFields));
  }

  toJson(): JsonObject {
    return writeFields(this, demandFields);
  }

  cleanAllData(): void {
    Object.assign(this, emptyFields(demandFields));
  }
}
