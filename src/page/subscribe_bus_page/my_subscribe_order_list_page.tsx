/*
 * Shows the user's reservation-bus orders as cards under a row of status tabs. The controller is
 * registered under a tag, and RefreshWidget is given the same type and tag to find it. A tab tap
 * passes its index to selectStatus, which reloads from page 1 for that filter. The answer changes
 * orderList, and the card list redraws from it. A card tap opens the detail page with the whole
 * order as JSON text.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import type { ContextHandle } from '../../base/context_handle';
import { appJsonEncode } from '../../utils/json_util';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import { RouteRows } from '../common/route_rows';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { MySubscribeOrderListPageCtr, subscribeOrderListTag } from './my_subscribe_order_list_page_ctr';
import { SubOrderTotal } from './sub_order_total';
import './sub_orders.css';

/** "我的订单" of the reservation bus: the orders by status; its controller lives under "2". */
export const MySubscribeOrderListPage = observer(function MySubscribeOrderListPage() {
  // The type and tag here must match those passed to RefreshWidget below, otherwise the
  // pull-to-refresh area and the tabs would work on different controllers.
  const { controller, contextHandle } = useGetStateView(() => new MySubscribeOrderListPageCtr(), { tag: subscribeOrderListTag });
  return (
    <div style={page}>
      <BackAppBar titleText="我的订单" />
      <div style={{ flex: 'none', background: '#F9F9F9' }}>
        <AppTabBar
          titles={controller.orderStatusList.map((status) => status.title)}
          barHeight={48}
          color="#F9F9F9"
          onTap={(index) => controller.selectStatus(index)}
        />
      </div>
      <RefreshWidget type={MySubscribeOrderListPageCtr} tag={subscribeOrderListTag}>
        <OrderCards controller={controller} contextHandle={contextHandle} />
      </RefreshWidget>
    </div>
  );
});

/**
 * An observer of its own, so it tracks the orderList it reads. The key joins id and position, for
 * example "6002-0", so keys stay unique even when two rows share an id or have none.
 */
const OrderCards = observer(function OrderCards({ controller, contextHandle }: { controller: MySubscribeOrderListPageCtr; contextHandle: ContextHandle }) {
  return (
    <div className="sub-order-list">
      {controller.orderList.map((order, index) => (
        <OrderCard key={`${String(order.id)}-${index}`} order={order} onTap={() => void contextHandle.toPage('/myReservationOrderDetailPage', appJsonEncode(order.toJson()))} />
      ))}
    </div>
  );
});

/**
 * Not an observer: it draws from the order it is given and redraws with the list above it. Missing
 * texts become empty strings, so the labels stay in place.
 */
function OrderCard({ order, onTap }: { order: MyOrderListModel; onTap: () => void }) {
  // A pair read once: first is the status text, second the colour it is drawn in.
  const status = order.orderStatusShow;
  return (
    <div className="sub-order-card" role="button" data-testid="sub-order-card" onClick={onTap}>
      <div className="sub-order-head">
        <span className="sub-order-title">{order.shiftNumber ?? ''}</span>
        <span style={{ flex: 'none', fontSize: 16, fontWeight: 500, color: status.second }}>{status.first}</span>
      </div>
      <div className="sub-order-muted" style={{ marginTop: 4 }}>
        线路：{order.lineName ?? ''}
      </div>
      <div style={{ marginTop: 8 }}>
        <RouteRows route={order} />
      </div>
      <div className="sub-order-muted" style={{ marginTop: 8 }}>
        发车时间：{order.departTime ?? ''}
      </div>
      <div className="sub-order-muted" style={{ marginTop: 8 }}>
        下单时间：{order.createTime ?? ''}
      </div>
      <div className="sub-order-divider" />
      <div className="sub-order-foot">
        <span className="sub-order-muted">{order.facilitatorName ?? ''}</span>
        <SubOrderTotal order={order} />
      </div>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };
