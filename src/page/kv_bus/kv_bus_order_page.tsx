/*
 * Shows the order list of the current status tab, with its rows read from the controller's
 * observable list, so a reload or a tab change redraws them. Tab taps go to the controller, while
 * card taps stay in this module: the card opens the order's detail, and a button on some cards
 * opens its passengers. Both taps refuse an order without an id before they navigate.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { hexColor, mainColor } from '../../utils/hex_color';
import { appJsonEncode } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import { toKvBusPassengerPage } from './kv_bus_passenger_page';
import { KvBusOrderPageCtr } from './kv_bus_order_page_ctr';
import { KvBusDispatchTimes, KvBusPrice, KvBusStationRows, KvBusTabAppBar } from './kv_bus_card_parts';
import type { KvBusOrderModel } from './model/kv_bus_order_model';
import './kv_bus.css';

/** "我的订单": the user's shuttle orders by status, each opening its detail or its passengers. */
export const KvBusOrderPage = observer(function KvBusOrderPage() {
  const { controller } = useGetStateView(() => new KvBusOrderPageCtr());
  return (
    <div style={page}>
      <KvBusTabAppBar title="我的订单" />
      <div style={{ flex: 'none' }}>
        <AppTabBar
          titles={controller.statusList.map((status) => status.title)}
          barHeight={48}
          color="#F9F9F9"
          onTap={(index) => void controller.selectStatus(index)}
        />
      </div>
      <RefreshWidget type={KvBusOrderPageCtr}>
        <div className="kv-card-list">
          {controller.orderList.map((order, index) => (
            <OrderCard key={`${String(order.id)}-${index}`} order={order} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

/**
 * Not an observer: it reads only its `order` prop, and the observer page above redraws it when the
 * list changes.
 */
function OrderCard({ order }: { order: KvBusOrderModel }) {
  const status = order.orderStatusShow;
  // Null means no passenger button. Only status 1 with add method 2 or 3 gets one: 3 shows
  // "添加乘车人", 2 shows "查看乘车人", and status 0 with method 3 shows nothing.
  const method = order.orderStatus === 1 && (order.passengerAddMethod === 3 || order.passengerAddMethod === 2) ? order.passengerAddMethod : null;
  return (
    <div className="kv-card" role="button" data-testid="kv-order-card" style={card} onClick={() => itemTap(order)}>
      <div className="kv-head">
        <span className="kv-title">{order.shiftNumber ?? ''}</span>
        <span style={{ flex: 'none', fontSize: 14, fontWeight: 500, color: hexColor(status.second) }}>{status.first}</span>
      </div>
      <span className="kv-line" style={{ marginTop: 4 }}>
        线路：{order.lineName ?? ''}
      </span>
      <div style={{ marginTop: 8 }}>
        <KvBusStationRows route={order} />
      </div>
      <div className="kv-head" style={{ marginTop: order.showDispatchTime === 1 ? 8 : 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KvBusDispatchTimes route={order} />
        </div>
        <KvBusPrice amount={order.orderAmount} />
      </div>
      <div className="kv-divider" style={{ marginTop: 8 }} />
      <div className="kv-head" style={{ padding: method === null ? '14px 0' : '6px 0' }}>
        <span className="kv-line" style={{ flex: 1, minWidth: 0 }}>
          {order.facilitatorName ?? ''}
        </span>
        {method !== null && (
          <button
            type="button"
            style={passengerButton}
            onClick={(event) => {
              // The button lies inside the clickable card, so without this the same tap would also
              // run itemTap and open the detail.
              event.stopPropagation();
              addPassengerTap(order);
            }}
          >
            {method === 3 ? '添加乘车人' : '查看乘车人'}
          </button>
        )}
      </div>
    </div>
  );
}

function itemTap(order: KvBusOrderModel): void {
  if (order.id === null) {
    ToastUtils.show('订单id为空');
    return;
  }
  // The id travels inside an object because KvBusOrderDetailPageCtr reads `id` from its route
  // arguments.
  void appNavigator.toNamed('/kvBusOrderDetailPage', { arguments: { id: order.id }, preventDuplicates: false });
}

/** The passengers of a ticketed order; the list learns of changes through "refreshOrder". */
function addPassengerTap(order: KvBusOrderModel): void {
  if (order.id === null) {
    ToastUtils.show('订单id为空');
    return;
  }
  // Numbers become strings, but a null maximum stays null rather than turning into the text
  // "null". Order 9003 with maximum 20 and method 3 gives orderId "9003", passengerNumMax "20" and
  // isEdit true; method 2 gives isEdit false.
  const argument = {
    orderId: String(order.id),
    passengerNumMax: order.passengerNumMax === null ? null : String(order.passengerNumMax),
    isEdit: order.passengerAddMethod === 3,
  };
  void toKvBusPassengerPage(appJsonEncode(argument));
}

/**
 * `minHeight: 0` lets the column shrink below the height of its content, which a flex item refuses
 * by default.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

/**
 * No bottom padding, since the card's last row brings its own: 14px without the button, 6px with
 * it.
 */
const card: CSSProperties = { padding: '16px 16px 0', cursor: 'pointer' };

/**
 * `flex: 'none'` keeps the button at full width, so a long provider name gives way instead.
 */
const passengerButton: CSSProperties = {
  flex: 'none',
  padding: '6px 8px',
  border: 0,
  borderRadius: 4,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 14,
  fontFamily: 'inherit',
};
