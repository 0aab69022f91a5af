import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { ToastUtils } from '../../utils/toast_utils';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { showCommonDialog } from '../../widget/common_dialog';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { AddKvBusPassengerModel } from './model/add_kv_bus_passenger_model';
import { KvBusPassengerPageCtr } from './kv_bus_passenger_page_ctr';

/** Opens the passengers of an order with the JSON text {"orderId", "passengerNumMax", "isEdit"}. */
export function toKvBusPassengerPage(argument: string): Promise<unknown> {
  return appNavigator.push(() => <KvBusPassengerPage argument={argument} />, { name: null });
}

/** "添加乘车人" (editable) or "查看乘车人": the passengers of one shuttle order. */
export const KvBusPassengerPage = observer(function KvBusPassengerPage({ argument }: { argument: string }) {
  const { controller } = useGetStateView(() => new KvBusPassengerPageCtr(argument));
  return (
    <div style={page}>
      <BackAppBar titleText={controller.isEdit ? '添加乘车人' : '查看乘车人'} />
      <AppSearchView hintText="搜索乘车人姓名、手机号码" onSearch={(text) => void controller.search(text)} />
      {controller.isEdit && <AddAndCopyRows controller={controller} />}
      <PassengerHeader controller={controller} />
      <RefreshWidget type={KvBusPassengerPageCtr}>
        <div style={{ background: '#FFFFFF' }}>
          {controller.passengerList.map((passenger, index) => (
            <div key={`${String(passenger.id)}-${index}`}>
              {index > 0 && <AppDivider margin="0 16px" />}
              <PassengerRow controller={controller} passenger={passenger} />
            </div>
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

const PassengerHeader = observer(function PassengerHeader({ controller }: { controller: KvBusPassengerPageCtr }) {
  return (
    <div style={header}>
      <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#111111' }}>乘车人信息</span>
      <span style={{ fontSize: 14, color: '#666666' }}>最多可添加乘车人数：</span>
      <span style={{ fontSize: 14, fontWeight: 500, color: mainColor }} data-testid="kv-passenger-count">
        {controller.passengerCount.value}
      </span>
      <span style={{ fontSize: 14, fontWeight: 500, color: '#666666' }}>/{controller.passengerNumMax ?? '-'}</span>
    </div>
  );
});

const AddAndCopyRows = observer(function AddAndCopyRows({ controller }: { controller: KvBusPassengerPageCtr }) {
  const canAdd = controller.enableAdd.value;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF' }}>
      <AppDivider />
      <div role="button" aria-disabled={!canAdd} style={actionRow} onClick={() => void controller.addOrCopyTap(0)}>
        <img src={assetUrl(canAdd ? 'assets/images/add_blue.png' : 'assets/images/add_gray.png')} alt="" width={16} height={16} />
        <span style={{ fontSize: 14, color: canAdd ? '#111111' : '#999999' }}>新增乘车人</span>
      </div>
      <AppDivider margin="0 16px" />
      <div role="button" style={actionRow} onClick={() => void controller.addOrCopyTap(1)}>
        <img src={assetUrl('assets/images/copy_blue.png')} alt="" width={16} height={16} />
        <span style={{ fontSize: 14, color: '#111111' }}>复制历史乘车人</span>
      </div>
      <AppDivider />
    </div>
  );
});

function PassengerRow({ controller, passenger }: { controller: KvBusPassengerPageCtr; passenger: AddKvBusPassengerModel }) {
  return (
    <div style={row} data-testid="kv-passenger-row">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 14, color: '#111111' }}>
          {passenger.passengerName ?? ''}({passenger.passengerPhone ?? '--'})
        </span>
        <span style={{ fontSize: 12, color: '#999999' }}>身份证：{passenger.identityId ?? ''}</span>
      </div>
      {controller.isEdit ? (
        <button type="button" aria-label={`删除${passenger.passengerName ?? '乘车人'}`} style={iconButton} onClick={() => deleteTap(controller, passenger)}>
          <img src={assetUrl('assets/images/delete_line_gray.png')} alt="" width={20} height={20} />
        </button>
      ) : (
        <div style={{ width: 36, flex: 'none' }} />
      )}
    </div>
  );
}

function deleteTap(controller: KvBusPassengerPageCtr, passenger: AddKvBusPassengerModel): void {
  const id = passenger.id;
  if (id === null) {
    ToastUtils.show('乘车人id为空');
    return;
  }
  showCommonDialog(() => void controller._deletePassenger(id), `您确定要删除 ${passenger.passengerName ?? ''} 吗？`, '温馨提示');
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F2F3F7' };

const header: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: 54,
  marginTop: 12,
  padding: '0 16px',
  background: '#FFFFFF',
  borderBottom: '1px solid #F6F6F6',
};

const actionRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, height: 54, padding: '0 16px', cursor: 'pointer' };

const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '12px 16px' };

const iconButton: CSSProperties = { flex: 'none', width: 36, height: 36, padding: 8, border: 0, background: 'transparent' };
