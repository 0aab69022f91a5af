/*
 * Draws the order list screen: a back bar, status tabs and a refreshable column of cards. The page
 * and its refresh wrapper reach one controller through the same class and tag. A tab tap goes to
 * that controller, whose changed rows redraw the cards, and a card tap hands its order to the
 * detail page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { hexColor } from '../../utils/hex_color';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import type { MyOrderListModel } from './model/my_order_list_model';
import { toMyOrderDetailPage } from './my_order_detail_page';
import { MyOrderListPageCtr } from './my_order_list_page_ctr';
import { OrderDispatchRow, OrderRouteRows, OrderTotal } from './order_route_rows';
import './custom_bus_orders.css';

/**
 * "我的订单": the user's custom-bus orders by status. Self-contained, so the
 * custom-bus index can show it as a tab body; its controller lives under "2".
 */
export const MyOrderListPage = observer(function MyOrderListPage() {
  // The tag has to match the one given to RefreshWidget below, which receives the class and tag
  // instead of this instance.
  const { controller } = useGetStateView(() => new MyOrderListPageCtr(), { tag: '2' });
  return (
    <div style={page}>
      <BackAppBar
        titleText="我的订单"
        elevation={0.2}
        onBackPressed={() => {
          hideKeyboard();
          // The list is a tab of the module's entry page: back hands the screen to the host.
          void systemNavigatorPop({ animated: true });
        }}
      />
      <div style={{ flex: 'none', background: '#F9F9F9' }}>
        <AppTabBar
          titles={controller.statusList.map((status) => status.title)}
          barHeight={48}
          color="#F9F9F9"
          onTap={(index) => controller.selectStatus(index)}
        />
      </div>
      <RefreshWidget type={MyOrderListPageCtr} tag="2">
        <OrderCards controller={controller} />
      </RefreshWidget>
    </div>
  );
});

/**
 * Reads the rows in its own observer, so a new list redraws the cards without redrawing the bar
 * and tabs. The key joins id and index, for example "1001-0", and so stays unique even if two
 * loaded rows carry the same id.
 */
const OrderCards = observer(function OrderCards({ controller }: { controller: MyOrderListPageCtr }) {
  return (
    <div className="cb-order-list">
      {controller.orderList.map((order, index) => (
        <OrderCard key={`${String(order.id)}-${index}`} order={order} />
      ))}
    </div>
  );
});

/**
 * Not an observer: it redraws when OrderCards does, so changing an order in place would not by
 * itself update its card. Null texts become empty strings, which keeps the title's place in the
 * row. The tap passes the whole model, which the detail screen uses until its own load answers.
 */
function OrderCard({ order }: { order: MyOrderListModel }) {
  // A pair: first is the label, second the colour. An order without a status gives 未知 in #666666.
  const status = order.orderStatusShow;
  return (
    <div className="cb-card" role="button" data-testid="order-card" onClick={() => void toMyOrderDetailPage(order)}>
      <div className="cb-card-head">
        <span className="cb-title">{order.shiftNumber ?? ''}</span>
        <span style={{ flex: 'none', fontSize: 14, color: hexColor(status.second) }}>{status.first}</span>
      </div>
      <div className="cb-line">线路：{order.lineName ?? ''}</div>
      <OrderRouteRows order={order} />
      <OrderDispatchRow order={order} />
      <div className="cb-line">下单时间：{order.createTime ?? ''}</div>
      <div className="cb-divider" />
      <div className="cb-foot">
        <span className="cb-muted">{order.facilitatorName ?? ''}</span>
        <OrderTotal order={order} />
      </div>
    </div>
  );
}

/**
 * minHeight 0 lets the column shrink below its content's height, so a long list can scroll inside
 * it instead of stretching the page.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };
