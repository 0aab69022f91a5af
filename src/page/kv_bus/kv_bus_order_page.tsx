import type { CSSProperties } from 'react';
import { hideKeyboard } from '../../ext/context_extension';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { BackAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';

/** "我的订单": the user's shuttle orders. */
export function KvBusOrderPage() {
  return (
    <div style={page}>
      <BackAppBar
        titleText="我的订单"
        elevation={0.2}
        onBackPressed={() => {
          hideKeyboard();
          void systemNavigatorPop({ animated: true });
        }}
      />
      {emptyDataView()}
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };
