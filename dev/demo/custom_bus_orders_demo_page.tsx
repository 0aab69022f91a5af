import { reaction } from 'mobx';
import { useEffect, useState, type CSSProperties } from 'react';
import { MyOrderListPage } from '../../src/page/custom_bus/my_order_list_page';
import { toMyOrderDetailPage } from '../../src/page/custom_bus/my_order_detail_page';
import { CustomOrderRequest } from '../../src/page/custom_bus/custom_order_request';
import { appNavigator } from '../../src/platform/navigator';
import { useRoute } from '../../src/platform/navigator_view';
import { overlays } from '../../src/platform/overlays';
import { isJsonObject } from '../../src/utils/json_readers';
import { BackAppBar } from '../../src/widget/back_app_bar';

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
  const [toasts, setToasts] = useState<string[]>([]);

  useEffect(
    () =>
      reaction(
        () => overlays.toast,
        (toast) => {
          if (toast) setToasts((shown) => [...shown, toast.text]);
        },
      ),
    [],
  );

  useEffect(() => {
    if (isJsonObject(args) && typeof args.orderId === 'number') void openOrder(args.orderId);
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="定制公交订单" />
      <button type="button" style={button} onClick={() => void appNavigator.push(() => <MyOrderListPage />, { name: null })}>
        我的订单列表
      </button>
      {orders.map(([id, note]) => (
        <button key={id} type="button" style={button} onClick={() => void openOrder(id)}>
          订单 {id}（{note}）
        </button>
      ))}
      <h3 style={heading}>提示</h3>
      <ol data-testid="toast-log">
        {toasts.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ol>
    </div>
  );
}

async function openOrder(id: number): Promise<void> {
  const result = await CustomOrderRequest.getOrderDetail(id);
  if (result.success && result.data) await toMyOrderDetailPage(result.data);
}

const button: CSSProperties = {
  margin: '6px 16px',
  padding: 10,
  fontSize: 15,
  textAlign: 'left',
  background: '#f5f6f8',
  border: 0,
  borderRadius: 6,
};

const heading: CSSProperties = { margin: '12px 16px 0', fontSize: 14, color: '#666' };
