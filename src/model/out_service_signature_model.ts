import { readNum, readNumId, readText, type JsonId, type JsonObject } from '../utils/json_readers';

/** The hand-written signature record of an order ("outserviceSignature"). */
export class OutServiceSignatureModel {
  constructor(
    /** Sent back as "id" when the customer signs again. */
    readonly id: JsonId | null,
    readonly orderId: JsonId | null,
    readonly orderNo: string | null,
    /** Address of the signature picture. */
    readonly signature: string | null,
    /** 2: the check failed and the customer must sign again. */
    readonly signatureStatus: number | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: JsonObject): OutServiceSignatureModel {
    return new OutServiceSignatureModel(
      readNumId(json, 'id'),
      readNumId(json, 'orderId'),
      readText(json, 'orderNo'),
      readText(json, 'signature'),
      readNum(json, 'signatureStatus'),
      readNum(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      orderId: this.orderId,
      orderNo: this.orderNo,
      signature: this.signature,
      signatureStatus: this.signatureStatus,
      type: this.type,
    };
  }
}
