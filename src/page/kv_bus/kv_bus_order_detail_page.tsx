import type { CSSProperties } from 'react';
import { useRoute } from '../../platform/navigator_view';
import { isJsonObject } from '../../utils/json_readers';
import { BackAppBar } from '../../widget/back_app_bar';

/** "订单详情" of the shuttle order named by the route's {"id"}. */
export function KvBusOrderDetailPage() {
  const args = useRoute()?.arguments;
  const id = isJsonObject(args) ? String(args.id ?? '') : '';
  return (
    <div style={page}>
      <BackAppBar titleText="订单详情" />
      <div style={{ padding: 16 }} data-testid="kv-order-id">
        订单 {id}
      </div>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F9F9F9' };
