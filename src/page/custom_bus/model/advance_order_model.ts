import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const advanceOrderFields = {
  /** Turned into an integer by the pay start (0 when it is none). */
  timeStamp: field.text,
  package: field.text,
  paySign: field.text,
  orderId: field.numId,
  openid: field.text,
  appId: field.text,
  /** Handed to the pay request even when null. */
  signType: field.text,
  nonceStr: field.text,
  prepayId: field.text,
  partnerId: field.text,
};

/** The parameters with which the app starts a WeChat app payment for an order. */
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
