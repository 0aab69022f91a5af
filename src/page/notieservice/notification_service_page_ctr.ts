import { AppChannelNotificationModel } from '../../app_channel/app_channel_notification_model';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { toPage } from '../../ext/context_extension';
import { AppRequest } from '../../http/app_request';
import { appNavigator } from '../../platform/navigator';
import { obsList } from '../../platform/obs';
import { apiUrl } from '../../platform/settings';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { asJsonObject, JsonDecodeError } from '../../utils/json_readers';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { NotificationServiceModel } from './model/notification_service_model';

const pageSize = '10';

/** The notification page: ten notifications a page, all marked read when the page opens. */
export class NotificationServicePageCtr extends BaseGetPageController {
  // state
  readonly notificationList = obsList<NotificationServiceModel>();

  override onInit(): void {
    super.onInit();
    void this.updateReadStatus();
  }

  /** Marks every notification read; nothing is shown either way. */
  async updateReadStatus(): Promise<void> {
    await AppRequest.post(apiUrl('/kelto/outService/notify/updateReadStatus'), {}, { showLoading: false, isToastError: false });
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    showLoading();
    const loaded = this.fetchPage(state, (pageNo) =>
      AppRequest.get(apiUrl('/kelto/outService/notify/list'), {
        queryParameters: { pageNo, pageSize },
        showLoading: false,
        isPrintRequestUrl: false,
        isPrintRequestHeader: false,
        isPrintParamOrData: false,
        isPrintResponseJson: false,
        decode: readNotifications,
      }),
    );
    const result = await loaded.finally(() => dismissLoading());
    if (result) this.showPage(this.notificationList, result, state);
  }

  /** A tap on a notification: only a link to a named route of the module leads anywhere, and that needs the host's login. */
  openLink(notification: NotificationServiceModel): void {
    const params = notification.linkDataAbs?.second;
    if (!params) return;
    const route = params.idx ?? '';
    if (!appNavigator.hasNamedRoute(route)) return;
    const args = { ...params };
    delete args.idx;
    void toPage(route, { arguments: args, needLogin: true });
  }

  /** The back arrow: tells the host, then closes the module's screen. */
  back(): void {
    const notification = new AppChannelNotificationModel('notification', 'notificationService');
    void AppGlintEngine.instance.invokeMethod('kvAppNotification', { arguments: notification.toJson() });
    void systemNavigatorPop({ animated: true });
  }
}

function readNotifications(data: unknown): NotificationServiceModel[] {
  if (!Array.isArray(data)) throw new JsonDecodeError('data', 'list', data);
  return data.map((item, index) => NotificationServiceModel.fromJson(asJsonObject(item, `data[${index}]`)));
}
