import { emptyFields, field, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { DemandTemplateModel } from './demand_template_model';

const addCustomDemandFields = {
  /** The chosen provider's; null until one is chosen. */
  corpId: field.numId,
  demandType: field.text,
  demandDesc: field.text,
  miniAppId: field.text,
  /** Submission copies of the templates. */
  fieldList: field.models(DemandTemplateModel.fromJson),
};

type AddCustomDemandValues = FieldValues<typeof addCustomDemandFields>;

/** The body of a new custom demand. */
export interface AddCustomDemandTemplateModel extends AddCustomDemandValues {}
export class AddCustomDemandTemplateModel {
  constructor(values: Partial<AddCustomDemandValues> = {}) {
    Object.assign(this, emptyFields(addCustomDemandFields), values);
  }

  toJson(): JsonObject {
    return writeFields(this, addCustomDemandFields);
  }
}
