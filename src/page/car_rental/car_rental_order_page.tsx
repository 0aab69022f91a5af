import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { hexColor } from '../../utils/hex_color';
import { BackAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import { ProviderRow } from './car_rental_parts';
import { CarRentalOrderPageCtr } from './car_rental_order_page_ctr';
import type { CarRentalOrderModel } from './model/car_rental_order_model';
import './car_rental.css';

/** "我的订单": the user's rental orders by status. The second tab of the car-rental index. */
export const CarRentalOrderPage = observer(function CarRentalOrderPage() {
  const { controller } = useGetStateView(() => new CarRentalOrderPageCtr());
  return (
    <div style={page}>
      <BackAppBar
        titleText="我的订单"
        onBackPressed={() => {
          hideKeyboard();
          // The order list is a tab of the car rental's entry page: back hands the screen to the host.
          void systemNavigatorPop({ animated: true });
        }}
      />
      <AppTabBar
        titles={controller.statusTabs.map((tab) => tab.title)}
        barHeight={58}
        scrollAble
        color="#FFFFFF"
        textStyle={{ color: '#111111' }}
        selectTextStyle={{ color: '#0063FF' }}
        onTap={(index) => controller.selectTab(index)}
      />
      <RefreshWidget type={CarRentalOrderPageCtr}>
        <OrderCards controller={controller} />
      </RefreshWidget>
    </div>
  );
});

const OrderCards = observer(function OrderCards({ controller }: { controller: CarRentalOrderPageCtr }) {
  const orders = controller.orderList.slice();
  return (
    <div style={list}>
      {orders.length === 0 && <div style={{ paddingTop: 70 }}>{emptyDataView()}</div>}
      {orders.map((order, index) => (
        <OrderCard key={`${String(order.id)}-${index}`} order={order} controller={controller} />
      ))}
    </div>
  );
});

function OrderCard({ order, controller }: { order: CarRentalOrderModel; controller: CarRentalOrderPageCtr }) {
  const status = order.orderStatusShow;
  const open = () => void appNavigator.toNamed('/carRentalOrderDetailPage', { arguments: order.id });
  return (
    <div className="cr-card" role="button" data-testid="rental-order-card" style={card} onClick={open}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="cr-one-line" style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#111111' }}>
          {order.leaseName ?? ''}
        </span>
        <span style={{ flex: 'none', fontSize: 14, fontWeight: 500, color: hexColor(status.second) }}>{status.first}</span>
      </div>
      <div style={{ height: 6 }} />
      {order.showItems.map((item) => (
        <div key={item.first} className="cr-one-line" style={{ fontSize: 14, padding: '2px 0' }}>
          <span style={{ color: '#666666' }}>{item.first}</span>
          <span style={{ color: '#111111' }}>{item.second}</span>
        </div>
      ))}
      <div className="cr-divider" style={{ marginTop: 10 }} />
      <ProviderRow
        name={order.providerName ?? ''}
        style={{ padding: '14px 0' }}
        onTap={() => void controller._toFeedBack(String(order.corpId), order.providerName)}
      />
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

const list: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' };

const card: CSSProperties = { padding: '16px 16px 0', cursor: 'pointer' };
