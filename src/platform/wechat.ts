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
