import { observer } from 'mobx-react-lite';
import { useGetStateView } from '../../base/get_state_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget, useFirstScreenful } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { NotificationServiceModel } from './model/notification_service_model';
import { NotificationServicePageCtr } from './notification_service_page_ctr';
import './notification_service_page.css';

/** "通知服务": the user's service notifications, opened by the host; its back arrow leaves the module. */
export const NotificationServicePage = observer(function NotificationServicePage() {
  const { controller } = useGetStateView(() => new NotificationServicePageCtr());
  const built = useFirstScreenful(controller.notificationList.length);
  return (
    <div className="kv-notification-page">
      <BackAppBar titleText="通知服务" onBackPressed={() => controller.back()} />
      <RefreshWidget type={NotificationServicePageCtr}>
        <div className="kv-notification-list">
          {controller.notificationList.slice(0, built).map((notification, index) => (
            <NotificationItem key={index} notification={notification} onTap={() => controller.openLink(notification)} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

function NotificationItem({ notification, onTap }: { notification: NotificationServiceModel; onTap: () => void }) {
  return (
    <div className="kv-notification-item kv-list-row" data-testid="notification" onClick={onTap}>
      <div className="kv-notification-time">{notification.createTime ?? ''}</div>
      <div className="kv-notification-card">
        <div className="kv-notification-provider">{notification.providerName ?? ''}</div>
        <AppDivider margin="11px 0" />
        <div className="kv-notification-title">{notification.title ?? ''}</div>
        {notification.labelValues.length > 0 && (
          <div className="kv-notification-lines">
            {notification.labelValues.map((line, index) => (
              <div key={index} className="kv-notification-line">
                <span className="kv-notification-label">{line.label ?? ''}</span>
                <span className="kv-notification-value">{line.value ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
