import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';

const protocolFields = {
  id: field.asText,
  protocolName: field.text,
};

/** The agreement a passenger signs before their ride code shows. */
export interface ShowQrProtocol extends Readonly<FieldValues<typeof protocolFields>> {}
export class ShowQrProtocol {
  constructor(values: Partial<FieldValues<typeof protocolFields>> = {}) {
    Object.assign(this, emptyFields(protocolFields), values);
  }

  static fromJson(json: JsonObject): ShowQrProtocol {
    return new ShowQrProtocol(readFields(json, protocolFields));
  }

  toJson(): JsonObject {
    return writeFields(this, protocolFields);
  }
}

const checkFields = {
  /** The passenger's signature record, sent back when they sign again. */
  signatureId: field.asText,
  /** True: the code shows whatever the signature says. */
  pass: field.bool,
  /** "0", "1" and "3" let the code show; "2" failed its check. */
  signatureStatus: field.asText,
  protocol: field.model(ShowQrProtocol.fromJson),
};

const defaultProtocolName = '《用户乘车服务协议及安全文明乘车告知书》';

/** Whether one passenger's ride code may show, and else what the passenger is asked to sign. */
export interface CheckPassengerShowQrModel extends Readonly<FieldValues<typeof checkFields>> {}
export class CheckPassengerShowQrModel {
  constructor(values: Partial<FieldValues<typeof checkFields>> = {}) {
    Object.assign(this, emptyFields(checkFields), values);
  }

  static fromJson(json: JsonObject): CheckPassengerShowQrModel {
    return new CheckPassengerShowQrModel(readFields(json, checkFields));
  }

  toJson(): JsonObject {
    return writeFields(this, checkFields);
  }

  get isShowQr(): boolean {
    if (this.pass === true) return true;
    return this.signatureStatus === '0' || this.signatureStatus === '1' || this.signatureStatus === '3';
  }

  /** The signature failed its check. */
  get isRejected(): boolean {
    return this.pass !== true && this.signatureStatus === '2';
  }

  get protocolTipText(): string {
    if (this.pass === true) return '';
    return this.isRejected ? '签名查验不通过，请重新签署\n' : '为了保障您的乘车权益，请先阅读并签署\n';
  }

  get protocolButtonText(): string {
    if (this.pass === true) return '';
    return this.isRejected ? '重新签署' : '同意并签署';
  }

  /** The agreement's name between 《 and 》. */
  get protocolName(): string {
    const name = this.protocol?.protocolName;
    if (!name) return defaultProtocolName;
    return (name.startsWith('《') ? '' : '《') + name + (name.endsWith('》') ? '' : '》');
  }
}
