import { apiUrl, settings } from '../platform/settings';
import { JsonDecodeError } from '../utils/json_readers';
import { appJsonEncode } from '../utils/json_util';
import { debugPrint } from '../utils/log';
import { AppRequest } from './app_request';

// The custom bus (1, 2, 11) and the shuttle bus (5, 6) no longer ask for one-time subscriptions.
const withoutSubscription = [1, 2, 11, 5, 6];

/** The core's own shared requests. */
export const AppCommonRequest = {
  /** The WeChat template codes of notification `type`; empty when there are none or the request failed. */
  async queryNotifyTemplateCodes(type: number): Promise<string[]> {
    if (withoutSubscription.includes(type)) {
      debugPrint('取消一次性订阅 定制公交 1、2、11 定制班车 5、6模板==>当前type为：', type);
      return [];
    }
    const result = await AppRequest.get(apiUrl('/kelto/outService/notify/getTemplateCode'), {
      queryParameters: { miniAppId: settings.wechatMiniAppId, type },
      showLoading: false,
      decode: templateCodes,
    });
    return result.success ? (result.data ?? []) : [];
  },
};

function templateCodes(data: unknown): string[] {
  if (!Array.isArray(data)) throw new JsonDecodeError('data', 'list', data);
  // A null entry is no template: WeChat would refuse the whole subscription for it.
  return data.filter((code) => code !== null).map((code) => (typeof code === 'string' ? code : appJsonEncode(code)));
}
