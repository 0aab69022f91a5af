import { useEffect } from 'react';
import { MyOrderListPage } from '../../src/page/custom_bus/my_order_list_page';
import { toMyOrderDetailPage } from '../../src/page/custom_bus/my_order_detail_page';
import { CustomOrderRequest } from '../../src/page/custom_bus/custom_order_request';
import { appNavigator } from '../../src/platform/navigator';
import { useRoute } from '../../src/platform/navigator_view';
import { isJsonObject } from '../../src/utils/json_readers';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { DemoLog, demoButton, useToastLog } from './demo_parts';

/** The seeded orders of the fake backend. */
const orders: ReadonlyArray<readonly [number, string]> = [
  [1001, '待支付 · 往返程 · 两位乘客'],
  [1002, '出票成功 · 单程 · 签名待重签'],
  [1003, '出票成功 · 往返程 · 返程在先'],
  [1004, '已取消'],
  [1005, '退款中'],
];

/**
 * The custom-bus order pages until the custom-bus index shows them: the order
 * list, and the detail of each seeded order, opened as the order filling opens
 * it (the order is loaded first). Route arguments {"orderId"} open that detail at once.
 */
export function CustomBusOrdersDemoPage() {
  const args = useRoute()?.arguments;
  const toasts = useToastLog();

  useEffect(() => {
    if (isJsonObject(args) && typeof args.orderId === 'number') void openOrder(args.orderId);
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="定制公交订单" />
      <button type="button" style={demoButton} onClick={() => void appNavigator.push(() => <MyOrderListPage />, { name: null })}>
        我的订单列表
      </button>
      {orders.map(([id, note]) => (
        <button key={id} type="button" style={demoButton} onClick={() => void openOrder(id)}>
          订单 {id}（{note}）
        </button>
      ))}
      <DemoLog title="提示" testId="toast-log" lines={toasts} />
    </div>
  );
}

async function openOrder(id: number): Promise<void> {
  const result = await CustomOrderRequest.getOrderDetail(id);
  if (result.success && result.data) await toMyOrderDetailPage(result.data);
}
