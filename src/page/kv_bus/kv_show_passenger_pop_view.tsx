import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { toChineseNum } from '../../ext/num_extension';
import type { JsonId } from '../../utils/json_readers';
import { mainColor } from '../../utils/hex_color';
import { ToastUtils } from '../../utils/toast_utils';
import { showBottomSheet } from '../../widget/bottom_sheet/bottom_sheet';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { AppListSegmentStatelessPage } from '../../widget/list_segment/app_list_segment_stateless_page';
import { AppDivider } from '../../widget/small_components/app_divider';
import { confirmNewRideCode, QrcodeSaveRefreshPage } from '../common/qrcode_save_refresh_page';
import type { CheckPassengerShowQrModel } from './model/check_passenger_show_qr_model';
import { KvShowPassengerPopViewCtr } from './kv_show_passenger_pop_view_ctr';

export interface KvShowPassengerPopViewProps {
  orderId: JsonId | null;
  /** 1: the order's ride codes may show. */
  allowShowQr: number | null;
  orderNo: string | null;
  /** The passenger shown first. */
  index: number;
  /** Each passenger the user turns to. */
  onIndex: (index: number) => void;
}

const codeSize = 220;
// The code, the gap under it and its row of buttons: a withheld code keeps the same room.
const codeBlockHeight = codeSize + 5 + 44;

/** "乘车码": the passengers of an order, each with its ride code or what it must sign first. */
const PopView = observer(function KvShowPassengerPopView(props: KvShowPassengerPopViewProps) {
  const { controller } = useGetStateView(() => new KvShowPassengerPopViewCtr(props.orderId, props.orderNo, props.index));
  const state = controller.loadStatus.value;
  return (
    <div style={panel} role="dialog" aria-label="乘车码">
      {state !== -1 && <div style={title}>乘车码</div>}
      {state === 0 && <div style={{ padding: '50px 0' }}>{emptyDataView()}</div>}
      {state === 1 && <PopBody controller={controller} props={props} />}
    </div>
  );
});

export const KvShowPassengerPopView = Object.assign(PopView, {
  /** Opens the pop-up at the bottom; it closes with a tap above it or the back key. */
  show(props: KvShowPassengerPopViewProps): void {
    showBottomSheet({ name: 'KvShowPassengerPopView', content: () => <PopView {...props} />, bodyStyle: sheetBody, backDismiss: true });
  },
});

const PopBody = observer(function PopBody({ controller, props }: { controller: KvShowPassengerPopViewCtr; props: KvShowPassengerPopViewProps }) {
  const passengers = controller.passengerList;
  const index = controller.currentIndex.value;
  const passenger = passengers[index];
  return (
    <>
      {passengers.length === 0 ? (
        <div style={{ padding: 16, textAlign: 'center', fontSize: 14, color: '#999999' }}>暂未添加乘车人</div>
      ) : (
        <AppListSegmentStatelessPage
          items={passengers.map((_, i) => new AppListSegmentShow(`乘客${toChineseNum(i)}`, String(i)))}
          selectedIndex={index}
          delayedDuration={0}
          padding="0 16px 12px"
          decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
          onSelect={(next) => {
            if (controller.select(next)) props.onIndex(next);
          }}
        />
      )}
      {passengers.length > 0 && props.allowShowQr === 1 && (
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="kv-ride-code">
            {controller._getIsShowQr(index) ? (
              <div style={{ width: codeSize }}>
                <QrcodeSaveRefreshPage
                  qrText={passenger?.passengerQrId ?? ''}
                  width={codeSize}
                  height={codeSize}
                  onRefresh={() => confirmNewRideCode(() => void controller._refreshQrCode())}
                />
              </div>
            ) : (
              // A withheld code is not drawn at all, so it cannot be saved either.
              <div style={withheld} data-testid="kv-ride-code-withheld">
                <SignBlock controller={controller} check={controller._getCurrentPassenger(index)} />
              </div>
            )}
          </div>
          <div style={{ height: 12 }} />
          <AppDivider margin="0 16px" />
        </>
      )}
      <div style={{ height: 12 }} />
      {passenger && (
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <NameRow label="姓名" value={passenger.passengerName} />
          <NameRow label="手机号码" value={passenger.passengerPhone} />
        </div>
      )}
      <div style={{ height: 16 }} />
    </>
  );
});

/** Why the code is withheld, and the way to the agreement that releases it. */
function SignBlock({ controller, check }: { controller: KvShowPassengerPopViewCtr; check: CheckPassengerShowQrModel | null }) {
  const tip = check?.protocolTipText ?? '为了保障您的乘车权益，请先阅读并签署\n';
  const name = check?.protocolName ?? '《用户乘车服务协议及安全文明乘车告知书》';
  const toAgreement = () => void openAgreement(controller);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div role="button" style={signTip} onClick={toAgreement}>
        <span style={{ fontWeight: 700, color: '#111111', whiteSpace: 'pre-line' }}>{tip.replace(/\n$/, '')}</span>
        <br />
        <span style={{ fontWeight: 700, color: mainColor }}>{name}</span>
      </div>
      <button type="button" style={signButton} onClick={toAgreement}>
        {check?.protocolButtonText || '同意并签署'}
      </button>
    </div>
  );
}

/** The agreement of the passenger shown, to be read and signed; the pop-up waits under it. */
async function openAgreement(controller: KvShowPassengerPopViewCtr): Promise<void> {
  const index = controller.currentIndex.value;
  if (controller.passengerList[index]?.passengerId == null) {
    ToastUtils.show('乘客id为空');
    return;
  }
  const check = controller._getCurrentPassenger(index);
  const { toAppSecurityProtocolPage } = await import('../common/app_security_protocol_page');
  await toAppSecurityProtocolPage({
    id: check?.protocol?.id ?? '',
    isSignature: true,
    isAgreed: false,
    onAgree: (url) => void controller.sign(url),
  });
}

function NameRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', gap: 12, fontSize: 14 }}>
      <span style={{ flex: 'none', width: 64, color: '#666666' }}>{label}</span>
      <span style={{ color: '#111111', wordBreak: 'break-all' }}>{value ?? '- -'}</span>
    </div>
  );
}

const sheetBody: CSSProperties = { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' };

const panel: CSSProperties = { background: '#FFFFFF', paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))', maxHeight: '85vh', overflowY: 'auto' };

const title: CSSProperties = { padding: '16px 0 12px', textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#111111' };

const withheld: CSSProperties = {
  width: codeSize,
  height: codeBlockHeight,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  borderRadius: 8,
  background: '#F3F8FF',
};

const signTip: CSSProperties = { textAlign: 'center', fontSize: 14, lineHeight: 1.6, cursor: 'pointer' };

const signButton: CSSProperties = {
  padding: '8px 20px',
  border: 0,
  borderRadius: 4,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 14,
  fontFamily: 'inherit',
};
