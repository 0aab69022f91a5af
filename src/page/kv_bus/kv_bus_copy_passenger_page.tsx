import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { pop } from '../../ext/context_extension';
import { parseString } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { mainColor } from '../../utils/hex_color';
import { appJsonEncode } from '../../utils/json_util';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { showCommonDialog } from '../../widget/common_dialog';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { KvBusOrderModel } from './model/kv_bus_order_model';
import { KvBusCopyPassengerPageCtr } from './kv_bus_copy_passenger_page_ctr';

/** Opens the earlier orders with the JSON text {"excludeOrderId"}; resolves with the chosen order's JSON text. */
export function toKvBusCopyPassengerPage(argument: string): Promise<unknown> {
  return appNavigator.push(() => <KvBusCopyPassengerPage />, { name: null, arguments: argument });
}

/** "复制历史乘车人": the user's earlier orders, one of which hands its passengers on. */
export const KvBusCopyPassengerPage = observer(function KvBusCopyPassengerPage() {
  const route = useRoute();
  const { controller } = useGetStateView(() => new KvBusCopyPassengerPageCtr(typeof route?.arguments === 'string' ? route.arguments : ''));
  return (
    <div style={page}>
      <BackAppBar titleText="复制历史乘车人" />
      <AppSearchView hintText="搜索线路名称、班次号" onSearch={(text) => void controller.search(text)} />
      <RefreshWidget type={KvBusCopyPassengerPageCtr}>
        <div style={{ background: '#FFFFFF' }}>
          {controller.orderList.map((order, index) => (
            <div key={`${String(order.id)}-${index}`}>
              {index > 0 && <AppDivider margin="0 16px" />}
              <OrderRow order={order} />
            </div>
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

function OrderRow({ order }: { order: KvBusOrderModel }) {
  // Copying clears the passengers already added, so it is confirmed first.
  const copy = () =>
    showCommonDialog(() => pop(appJsonEncode(order.toJson())), '复制历史乘车人时，会清空现有已添加的乘车人数据，您确定要复制吗？', '温馨提示');
  return (
    <div style={row} data-testid="kv-history-order">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 14, color: '#111111' }}>{order.lineName ?? ''}</span>
        <span style={{ fontSize: 12, color: '#666666' }}>{order.shiftNumber ?? '--'}</span>
        <span style={{ fontSize: 12, color: '#666666' }}>{parseString(order.passengerNum ?? 0)}人</span>
      </div>
      <button type="button" style={copyButton} onClick={copy}>
        复制
      </button>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F2F3F7' };

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' };

const copyButton: CSSProperties = {
  flex: 'none',
  padding: '6px 12px',
  border: `1px solid ${mainColor}`,
  borderRadius: 4,
  background: '#FFFFFF',
  color: mainColor,
  fontSize: 14,
  fontFamily: 'inherit',
};
