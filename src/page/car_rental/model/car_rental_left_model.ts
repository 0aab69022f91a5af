import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const leftFields = {
  /** The backend sends the code as a number or as text; it is kept as text. */
  vehicleType: field.asText,
  vehicleTypeName: field.text,
  totalCount: field.num,
  /** The column keeps the server's order, whatever this says. */
  sort: field.int,
};

/** One entry of the plan list's vehicle-type column. */
export interface CarRentalLeftModel extends Readonly<FieldValues<typeof leftFields>> {}
export class CarRentalLeftModel {
  constructor(values: Partial<FieldValues<typeof leftFields>> = {}) {
    Object.assign(this, emptyFields(leftFields), values);
  }

  static fromJson(json: JsonObject): CarRentalLeftModel {
    return new CarRentalLeftModel(readFields(json, leftFields));
  }

  /** The first entry of the column: every vehicle type. */
  static all(): CarRentalLeftModel {
    return new CarRentalLeftModel({ vehicleTypeName: '全部', sort: -999 });
  }

  toJson(): JsonObject {
    return writeFields(this, leftFields);
  }
}
