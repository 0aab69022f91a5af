import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const passengerFields = {
  /** The order-passenger entry; the delete request sends it. */
  id: field.numId,
  identityId: field.text,
  /** 1 the identity card. */
  identityType: field.num,
  passengerId: field.numId,
  passengerName: field.text,
  passengerPhone: field.text,
  passengerQrId: field.text,
  /** Any JSON value, by its text. */
  orderId: field.asText,
};

/** A passenger of one shuttle order, separate from the user's saved passengers; the add form fills one. */
export interface AddKvBusPassengerModel extends FieldValues<typeof passengerFields> {}
export class AddKvBusPassengerModel {
  constructor(values: Partial<FieldValues<typeof passengerFields>> = {}) {
    Object.assign(this, emptyFields(passengerFields), values);
  }

  static fromJson(json: JsonObject): AddKvBusPassengerModel {
    return new AddKvBusPassengerModel(readFields(json, passengerFields));
  }

  toJson(): JsonObject {
    return writeFields(this, passengerFields);
  }
}
