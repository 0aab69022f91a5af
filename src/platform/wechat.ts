import { debugPrint } from '../utils/log';
import { platformChannel } from './platform_channel';

/** Registers the app with the WeChat SDK in the host; false when the host could not. */
export async function wechatRegister(options: { appId: string; universalLink: string }): Promise<boolean> {
  try {
    const answer = await platformChannel.invokeMethod('wechat.register', {
      appId: options.appId,
      universalLink: options.universalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    return answer === true;
  } catch (error) {
    debugPrint('[微信注册失败] ', error);
    return false;
  }
}

/** Whether WeChat is installed on the device; false when the host cannot tell. */
export async function wechatIsInstalled(): Promise<boolean> {
  try {
    return (await platformChannel.invokeMethod('wechat.isInstalled')) === true;
  } catch (error) {
    debugPrint('[微信安装检查失败] ', error);
    return false;
  }
}

/** The WeChat SDK's app payment request, from the server's payment parameters. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  /** Left out of the request when absent. */
  signType?: string | null;
  extData?: string | null;
}

/**
 * Hands a payment to WeChat; true when the host started it. Whether the user
 * paid is not reported here: callers reload the order when the app resumes.
 */
export async function wechatPay(request: WechatPayRequest): Promise<boolean> {
  const args: Record<string, string | number> = {
    appId: request.appId,
    partnerId: request.partnerId,
    prepayId: request.prepayId,
    packageValue: request.packageValue,
    nonceStr: request.nonceStr,
    timeStamp: request.timeStamp,
    sign: request.sign,
  };
  if (request.signType !== undefined && request.signType !== null) args.signType = request.signType;
  if (request.extData !== undefined && request.extData !== null) args.extData = request.extData;
  try {
    return (await platformChannel.invokeMethod('wechat.pay', args)) === true;
  } catch (error) {
    debugPrint('[微信支付调起失败] ', error);
    return false;
  }
}
