import { UserAuth } from '../http/user_auth';
import { AppConfigDetailModel } from '../model/app_config_detail_model';
import { AppConfigManage } from '../model/app_config_manage';
import type { ChannelMap } from '../platform/host_transport';
import type { JsonObject } from '../utils/json_readers';
import { jsonToMap } from '../utils/json_util';
import { debugPrint } from '../utils/log';
import { AppGlintEngine } from './app_glint_engine';

/** The host's records the module asks for. */
export const AppChannelFunc = {
  /**
   * Fills and stores the shared user record from the host's answer. An answer that
   * is missing, an error, or not a well-typed user record leaves the record as it was.
   */
  async getAppUserInfo(): Promise<UserAuth | null> {
    const answer = await AppGlintEngine.instance.invokeMethod('kvGetUserInfo', { isPrint: false });
    const json = dataObject(answer);
    if (!json) {
      debugPrint('用户信息获取失败');
      return null;
    }
    let record: UserAuth;
    try {
      record = UserAuth.fromJson(json);
    } catch (error) {
      debugPrint('用户信息获取失败 ', error);
      return null;
    }
    await record.save();
    return record;
  },

  /** The host's app configuration, or null when the host gave none or a malformed one. */
  async getAppConfig(): Promise<AppConfigDetailModel | null> {
    const json = dataObject(await AppGlintEngine.instance.invokeMethod('kvAppGetConfig'));
    if (!json) return null;
    try {
      return AppConfigDetailModel.fromJson(json);
    } catch (error) {
      debugPrint('配置信息解析失败 ', error);
      return null;
    }
  },

  /** The host's feedback screen about provider `corpId`; the host's answer is not used. */
  async toFeedBack(corpId: string | null, corpName: string | null): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvAppToFeedBack', { arguments: { from: 0, corpId, corpName } });
  },

  /**
   * The module's configuration holder, after asking the host while it holds none.
   * The answer may be none; a configuration held meanwhile is never replaced.
   */
  async ensureAppConfig(): Promise<AppConfigManage> {
    const manage = AppConfigManage.getInstance();
    if (manage.config) return manage;
    const config = await AppChannelFunc.getAppConfig();
    if (config && !manage.config) manage.config = config;
    return manage;
  },
};

/** The JSON object that an answer {"data": JSON text} carries, or null. */
function dataObject(answer: ChannelMap | null): JsonObject | null {
  if (!answer || Object.keys(answer).length === 0 || 'error' in answer) return null;
  return typeof answer.data === 'string' ? jsonToMap(answer.data) : null;
}
