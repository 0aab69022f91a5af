import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { parseString } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { hexColor } from '../../utils/hex_color';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import type { SimpleOrderListModel } from './model/simple_order_list_model';
import { toVillageOrderDetailPage } from './village_order_detail_page';
import { VillageOrderPageCtr } from './village_order_page_ctr';

/** The coach "我的订单": the user's orders by status; a card opens its detail. */
export const VillageOrderPage = observer(function VillageOrderPage() {
  const { controller } = useGetStateView(() => new VillageOrderPageCtr());
  return (
    <div style={page}>
      <BackAppBar titleText="我的订单" />
      <div style={{ flex: 'none', background: '#FFFFFF' }}>
        <AppTabBar titles={controller.statusTabs.map((tab) => tab.title)} barHeight={48} onTap={(index) => controller.selectStatus(index)} />
      </div>
      <OrderList controller={controller} />
    </div>
  );
});

const OrderList = observer(function OrderList({ controller }: { controller: VillageOrderPageCtr }) {
  const orders = controller.orders.slice();
  return (
    <div style={list} data-testid="Sch-Order-ListView">
      {orders.length === 0 ? (
        <EmptyDataView />
      ) : (
        orders.map((order, index) => <OrderCard key={`${String(order.id)}-${index}`} order={order} />)
      )}
    </div>
  );
});

function OrderCard({ order }: { order: SimpleOrderListModel }) {
  const status = order.orderStatusShow;
  return (
    <div role="button" data-testid="village-order-card" style={card} onClick={() => void toVillageOrderDetailPage(order)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={assetUrl('assets/images/order_car_icon.png')} alt="" width={16} height={16} />
        <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: '#111111' }}>汽车票</span>
        <span style={{ fontSize: 14, color: hexColor(status.second) }}>{status.first}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={station}>{order.departureSiteName ?? ''}</span>
        <img src={assetUrl('assets/images/line_direction.png')} alt="至" width={16} height={8} />
        <span style={station}>{order.arrivalSiteName ?? ''}</span>
      </div>
      <div style={muted}>发车时间:{order.departTime ?? ''}</div>
      <div style={{ height: 1, background: '#F6F6F6' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...muted, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>订单编号：{order.orderNo ?? ''}</span>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#FC5F08' }}>￥{order.totalMoney === null ? '0' : parseString(order.totalMoney)}</span>
      </div>
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

// Always draggable, also when the cards fit.
const list: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '12px 12px calc(12px + env(safe-area-inset-bottom, 0px))',
};

const card: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column', gap: 10, padding: 16, borderRadius: 8, background: '#FFFFFF', cursor: 'pointer' };

const station: CSSProperties = { fontSize: 16, fontWeight: 500, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

const muted: CSSProperties = { fontSize: 13, color: '#666666' };
