import { emptyFields, field, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { DemandTemplateModel } from './demand_template_model';

const signUpFields = {
  userRemarks: field.text,
  demandId: field.text,
  miniAppId: field.text,
  /** Submission copies of the demand's templates. */
  fieldList: field.models(DemandTemplateModel.fromJson),
};

type SignUpValues = FieldValues<typeof signUpFields>;

/** The body of a sign-up for a recruiting line. */
export interface CustomizedDemandUpdateV2Model extends SignUpValues {}
export class CustomizedDemandUpdateV2Model {
  constructor(values: Partial<SignUpValues> = {}) {
    Object.assign(this, emptyFields(signUpFields), values);
  }

  toJson(): JsonObject {
    return writeFields(this, signUpFields);
  }
}
