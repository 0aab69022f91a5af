import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { BusShiftModel, SubBusShiftModel } from './bus_shift_model';

const labelFields = {
  labelId: field.text,
  labelName: field.text,
  /** Without a cover the tile is a plain coloured box with the name. */
  labelCover: field.text,
  /** Shown when the label has no shifts. */
  noDataPageDesc: field.text,
};

const shiftFields = { ...labelFields, shiftList: field.models(BusShiftModel.fromJson) };

/** A line label of the custom bus with its shifts. */
export interface ShiftModel extends Readonly<FieldValues<typeof shiftFields>> {}
export class ShiftModel {
  customIsOpen = true;

  constructor(values: Partial<FieldValues<typeof shiftFields>> = {}) {
    Object.assign(this, emptyFields(shiftFields), values);
  }

  static fromJson(json: JsonObject): ShiftModel {
    return new ShiftModel(readFields(json, shiftFields));
  }

  toJson(): JsonObject {
    return { ...writeFields(this, shiftFields), customIsOpen: this.customIsOpen };
  }
}

const subShiftFields = { ...labelFields, shiftList: field.models(SubBusShiftModel.fromJson) };

/** A line label of the reservation bus with its shifts. */
export interface SubShiftModel extends Readonly<FieldValues<typeof subShiftFields>> {}
export class SubShiftModel {
  customIsOpen = true;

  constructor(values: Partial<FieldValues<typeof subShiftFields>> = {}) {
    Object.assign(this, emptyFields(subShiftFields), values);
  }

  static fromJson(json: JsonObject): SubShiftModel {
    return new SubShiftModel(readFields(json, subShiftFields));
  }

  toJson(): JsonObject {
    return { ...writeFields(this, subShiftFields), customIsOpen: this.customIsOpen };
  }
}
