import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const advanceOrderFields = {
  timeStamp: field.text,
  package: field.text,
  paySign: field.text,
  orderId: field.numId,
  openid: field.text,
  appId: field.text,
  signType: field.text,
  nonceStr: field.text,
};

/**
 * The WeChat payment parameters of a coach order. Not the payment record of the
 * other services: this one has no prepay or partner id, and no payment starts from it.
 */
export interface AdvanceOrderModel extends Readonly<FieldValues<typeof advanceOrderFields>> {}
export class AdvanceOrderModel {
  constructor(values: Partial<FieldValues<typeof advanceOrderFields>> = {}) {
    Object.assign(this, emptyFields(advanceOrderFields), values);
  }

  static fromJson(json: JsonObject): AdvanceOrderModel {
    return new AdvanceOrderModel(readFields(json, advanceOrderFields));
  }

  toJson(): JsonObject {
    return writeFields(this, advanceOrderFields);
  }
}
