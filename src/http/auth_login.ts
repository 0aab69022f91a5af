import { AppChannelNotificationModel } from '../app_channel/app_channel_notification_model';
import { AppGlintEngine } from '../app_channel/app_glint_engine';
import { settings } from '../platform/settings';
import { isJsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';
import { dismissLoading } from '../widget/dialog/loading_dialog';
import { AppHttpRequest } from './app_http_request';
import { EncryptHelper } from './encrypt_helper';
import { UserAuth } from './user_auth';

/** The token renewal by the password grant, after the backend answered 401. */
export class AuthLogin {
  private static running: Promise<void> | null = null;
  private static finished = 0;

  /** How many renewals have ended; a request remembers it when it goes out. */
  static get renewals(): number {
    return AuthLogin.finished;
  }

  /**
   * Renews the token and resolves once the answer has been handled. One renewal
   * at a time: a call while one runs joins it, and a call whose request went out
   * before the last renewal ended (`sentAfter`, the count it saw) needs none.
   */
  static loginPwd(sentAfter?: number): Promise<void> {
    if (AuthLogin.running) return AuthLogin.running;
    if (sentAfter !== undefined && sentAfter !== AuthLogin.finished) return Promise.resolve();
    AuthLogin.running = renew().finally(() => {
      AuthLogin.finished++;
      AuthLogin.running = null;
    });
    return AuthLogin.running;
  }
}

async function renew(): Promise<void> {
  const record = UserAuth.getInstance();
  let password: string;
  try {
    password = await EncryptHelper.encode(record.password ?? '');
  } catch (error) {
    debugPrint('rsa加密错误=>', error);
    dismissLoading(0);
    return;
  }
  const query = {
    username: record.loginPhone ?? '',
    password,
    grant_type: 'password',
    client_id: 'app',
    client_secret: settings.oauthClientSecret,
  };
  // The query carries the password and the client secret: nothing of this request is logged.
  await AppHttpRequest.request('get', `${settings.tokenHost}/oauth/token`, query, {
    isPrintParamOrData: false,
    isPrintRequestHeader: false,
    isPrintRequestUrl: false,
    isPrintResponseJson: false,
    success: onToken,
    fail: (code) => debugPrint('----------------> ', code),
  });
}

function onToken(body: unknown): void {
  if (!isJsonObject(body)) {
    debugPrint('[令牌应答无效]');
    return;
  }
  let record: UserAuth;
  try {
    record = UserAuth.fromTokenJson(body);
  } catch (error) {
    debugPrint('[令牌应答无效] ', error);
    return;
  }
  if (!record.accessToken) return;
  // The host puts the new token into the headers it gives for the next requests.
  const notification = new AppChannelNotificationModel('login', 'loginPage', {
    accessToken: record.accessToken,
    refreshToken: record.refreshToken,
  });
  void AppGlintEngine.instance.invokeMethod('kvAppNotification', { arguments: notification.toJson(), isPrint: false });
}
