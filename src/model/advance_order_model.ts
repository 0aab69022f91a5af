import { intValue } from '../ext/string_extension';
import { wechatIsInstalled, wechatPay } from '../platform/wechat';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../utils/json_fields';
import type { JsonObject } from '../utils/json_readers';
import { ToastUtils } from '../utils/toast_utils';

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

/**
 * Hands the payment to WeChat without waiting for its outcome (the caller
 * reloads its order when the app resumes). `onPaying` runs just before the
 * hand-over, since WeChat may bring the app back before the call returns.
 * Returns whether the payment was handed over.
 */
export async function startWeChatAppPay(pay: AdvanceOrderModel, onPaying: () => void): Promise<boolean> {
  if (!(await wechatIsInstalled())) {
    ToastUtils.show('未安装微信，请先安装微信');
    return false;
  }
  // A stamp that is not an integer goes as 0 (the parse failure is only logged).
  const timeStamp = pay.timeStamp === null ? 0 : (intValue(pay.timeStamp) ?? 0);
  onPaying();
  void wechatPay({
    appId: pay.appId ?? '',
    partnerId: pay.partnerId ?? '',
    prepayId: pay.prepayId ?? '',
    packageValue: pay.package ?? '',
    nonceStr: pay.nonceStr ?? '',
    timeStamp,
    sign: pay.paySign ?? '',
    signType: pay.signType,
  });
  return true;
}
