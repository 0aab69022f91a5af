import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const planFileFields = {
  fileName: field.text,
  /** The picture's full address: the only field the pages show. */
  fileUrl: field.text,
  id: field.numId,
  leasePlanId: field.numId,
  preUrl: field.text,
};

/** One picture of a rental plan. */
export interface PlanFileModel extends Readonly<FieldValues<typeof planFileFields>> {}
export class PlanFileModel {
  constructor(values: Partial<FieldValues<typeof planFileFields>> = {}) {
    Object.assign(this, emptyFields(planFileFields), values);
  }

  static fromJson(json: JsonObject): PlanFileModel {
    return new PlanFileModel(readFields(json, planFileFields));
  }

  toJson(): JsonObject {
    return writeFields(this, planFileFields);
  }
}

const planTagFields = {
  tagName: field.text,
  id: field.numId,
  leasePlanId: field.numId,
  tagId: field.numId,
};

/** One tag of a rental plan. */
export interface LeasePlanTagModel extends Readonly<FieldValues<typeof planTagFields>> {}
export class LeasePlanTagModel {
  constructor(values: Partial<FieldValues<typeof planTagFields>> = {}) {
    Object.assign(this, emptyFields(planTagFields), values);
  }

  static fromJson(json: JsonObject): LeasePlanTagModel {
    return new LeasePlanTagModel(readFields(json, planTagFields));
  }

  toJson(): JsonObject {
    return writeFields(this, planTagFields);
  }
}

const itemFields = {
  /** The plan id the detail page loads. */
  id: field.numId,
  leaseName: field.text,
  vehicleType: field.int,
  /** The first picture is the row's. */
  planFileList: field.models(PlanFileModel.fromJson),
  describe: field.text,
  leasePlanTagList: field.models(LeasePlanTagModel.fromJson),
  providerName: field.text,
  corpId: field.numId,
  /** In yuan. */
  lowestPrice: field.num,
};

/** One row of the rental plan list; its lists have other keys than the plan detail's. */
export interface CarRentalItemModel extends Readonly<FieldValues<typeof itemFields>> {}
export class CarRentalItemModel {
  constructor(values: Partial<FieldValues<typeof itemFields>> = {}) {
    Object.assign(this, emptyFields(itemFields), values);
  }

  static fromJson(json: JsonObject): CarRentalItemModel {
    return new CarRentalItemModel(readFields(json, itemFields));
  }

  toJson(): JsonObject {
    return writeFields(this, itemFields);
  }

  /** The row's picture; "" when the plan has none. */
  get pictureUrl(): string {
    return this.planFileList?.[0]?.fileUrl ?? '';
  }
}
