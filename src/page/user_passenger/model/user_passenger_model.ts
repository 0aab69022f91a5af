import { makeObservable, observable } from 'mobx';
import { readBool, readNum, readNumId, readText, type JsonId, type JsonObject } from '../../../utils/json_readers';

/** A passenger ("乘车人"): a frequent passenger of the user, one picked for an order, or one of an order. */
export class UserPassengerModel {
  corpId: JsonId | null = null;
  /** The frequent-passenger record; the delete request sends it. */
  id: JsonId | null = null;
  /** The passenger; the selection pop-up compares passengers by it. */
  passengerId: JsonId | null = null;
  /** The content of the passenger's boarding code. */
  passengerQrId: string | null = null;
  identityId: string | null = null;
  /** 1: resident identity card, the only kind written here. */
  identityType: number | null = null;
  passengerName: string | null = null;
  passengerPhone: string | null = null;
  userId: JsonId | null = null;
  /** The pick mark of the selection pop-up. */
  customSelected: boolean | null = null;

  constructor() {
    makeObservable(this, { customSelected: observable });
  }

  /** A backend object with only one of the two ids fills both with it. */
  static fromJson(json: JsonObject): UserPassengerModel {
    const model = new UserPassengerModel();
    const id = readNumId(json, 'id');
    const passengerId = readNumId(json, 'passengerId');
    model.corpId = readNumId(json, 'corpId');
    model.id = id ?? passengerId;
    model.passengerId = passengerId ?? id;
    model.passengerQrId = readText(json, 'passengerQrId');
    model.identityId = readText(json, 'identityId');
    model.identityType = readNum(json, 'identityType');
    model.passengerName = readText(json, 'passengerName');
    model.passengerPhone = readText(json, 'passengerPhone');
    model.userId = readNumId(json, 'userId');
    model.customSelected = readBool(json, 'customSelected');
    return model;
  }

  toJson(): JsonObject {
    return {
      corpId: this.corpId,
      id: this.id,
      passengerId: this.passengerId,
      passengerQrId: this.passengerQrId,
      identityId: this.identityId,
      identityType: this.identityType,
      passengerName: this.passengerName,
      passengerPhone: this.passengerPhone,
      userId: this.userId,
      customSelected: this.customSelected,
    };
  }

  copy(): UserPassengerModel {
    return UserPassengerModel.fromJson(this.toJson());
  }

  /** The phone with its 4th to 7th characters masked; a phone too short to mask shows as it is. */
  get passengerPhoneFormat(): string | null {
    const phone = this.passengerPhone;
    if (phone === null) return null;
    if (phone.length < 7) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }
}
