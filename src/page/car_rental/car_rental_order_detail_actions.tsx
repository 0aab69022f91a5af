import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import { OutServiceSignatureModel } from '../../model/out_service_signature_model';
import { CancelPayButtons, OrderActionBar, RefundButton } from '../common/order_action_bar';
import { ReSignatureDialog } from '../common/re_signature_dialog';
import { CarRentalOrderDetailPageCtr, DialogType, refundNoticeWaiting } from './car_rental_order_detail_page_ctr';
import { PayOrderList } from './model/car_rental_order_detail_model';
import './car_rental.css';

/** The order's bottom bar: what the customer can do in the order's status. */
export const BottomAction = observer(function BottomAction({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  const pay = controller._currentPayOrder;
  const refundable = order.allowRefund === true;
  switch (order.businessOrderStatus) {
    case 1:
      return <WaitPayAction controller={controller} />;
    case 2:
      return refundable ? <RefundAction controller={controller} notice={refundNoticeWaiting} /> : null;
    case 3:
      return refundable ? <RefundAction controller={controller} notice={controller.refundNoticeTaken} /> : null;
    case 4:
      return pay ? <PayAction controller={controller} pay={pay} /> : null;
    case 5:
      return pay ? (
        <PayAction controller={controller} pay={pay} />
      ) : (
        <OrderActionBar style={bar}>
          <div aria-disabled="true" className="cr-primary-button" style={{ flex: 1, textAlign: 'center', opacity: 0.65 }}>
            待核算
          </div>
        </OrderActionBar>
      );
    default:
      return null;
  }
});

function WaitPayAction({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bar}>
      <CancelPayButtons
        cancel={{ className: 'cr-outline-button', style: { flex: 1 } }}
        pay={{ className: 'cr-primary-button', style: { flex: 1 } }}
        onCancel={() => void controller._closeOrder()}
        onPay={() => void controller._payByOrder()}
      />
    </OrderActionBar>
  );
}

function RefundAction({ controller, notice }: { controller: CarRentalOrderDetailPageCtr; notice: string }) {
  return (
    <OrderActionBar style={bar}>
      <RefundButton look={{ className: 'cr-primary-button', style: { flex: 1 } }} onRefund={() => void controller._refundOrder()} notice={notice} title="退款须知" />
    </OrderActionBar>
  );
}

function PayAction({ controller, pay }: { controller: CarRentalOrderDetailPageCtr; pay: PayOrderList }) {
  return (
    <OrderActionBar style={bar}>
      <div data-testid="pay-bar-amount" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: 12, color: '#666666' }}>{pay.orderTypeText}：</span>
        <span style={{ fontSize: 12, fontWeight: 500, color: '#FC5F08' }}>￥</span>
        <span style={{ fontSize: 20, fontWeight: 500, color: '#FC5F08' }}>{pay.amountText}</span>
      </div>
      <button type="button" className="cr-primary-button" style={{ padding: '11px 36px' }} onClick={() => void controller._payByOrder()}>
        去支付
      </button>
    </OrderActionBar>
  );
}

/** The page's overlay: a pay order's details, the whole remark, or the request to sign again. */
export const OrderDialogs = observer(function OrderDialogs({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const type = controller.dialogType.value;
  const reSign = type === DialogType.reSign;
  return (
    <AppDialogView
      alignment={reSign ? 'center' : 'bottom'}
      barrierDismissible={!reSign}
      builder={(dialog) => {
        controller.dialogCtr = dialog;
        const payload = dialog.payload;
        if (type === DialogType.payDetail && payload instanceof PayOrderList) return <PayDetailSheet pay={payload} onClose={() => (dialog.isShow = false)} />;
        if (type === DialogType.remark) return <RemarkSheet remark={typeof payload === 'string' ? payload : '\u3000'} onClose={() => (dialog.isShow = false)} />;
        if (reSign) {
          const signature = payload instanceof OutServiceSignatureModel ? payload : null;
          return <ReSignatureDialog payload={signature} onSigned={(url) => void controller.updateSignature(url)} />;
        }
        return null;
      }}
    />
  );
});

function PayDetailSheet({ pay, onClose }: { pay: PayOrderList; onClose: () => void }) {
  const rows: [string, string | null][] = [
    ['订单创建时间', pay.createTime],
    ['商户订单号', pay.payOrderNo],
    ['扣款渠道', '微信支付'],
    ['扣款时间', pay.payTime],
    ['扣款交易号', pay.thirdPartyOrderNo],
  ];
  return (
    <div role="dialog" aria-label="支付订单-详情" style={sheet}>
      <SheetHeader title="支付订单-详情" onClose={onClose} />
      {rows.map(([label, value]) => (
        <div key={label} style={detailRow}>
          <span style={{ flex: 'none', fontSize: 16, color: '#111111' }}>{label}</span>
          <span style={{ fontSize: 16, color: '#666666', textAlign: 'right', wordBreak: 'break-all' }}>{value ?? '暂无数据'}</span>
        </div>
      ))}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

function RemarkSheet({ remark, onClose }: { remark: string; onClose: () => void }) {
  return (
    <div role="dialog" aria-label="备注" style={{ ...sheet, height: '100vw', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="备注" centred onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px', fontSize: 14, color: '#111111', whiteSpace: 'pre-wrap' }}>{remark}</div>
    </div>
  );
}

function SheetHeader({ title, centred = false, onClose }: { title: string; centred?: boolean; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: centred ? 'center' : 'flex-start', minHeight: 48, padding: '0 16px' }}>
      <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>{title}</span>
      <button type="button" aria-label="关闭" style={closeButton} onClick={onClose}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 5l10 10M15 5 5 15" stroke="#666666" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

const bar: CSSProperties = { alignItems: 'center', marginTop: 2, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' };

const sheet: CSSProperties = { width: '100%', background: '#FFFFFF', borderRadius: '8px 8px 0 0' };

const detailRow: CSSProperties = {
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  padding: '0 16px',
  borderBottom: '1px solid #F6F6F6',
};

const closeButton: CSSProperties = {
  position: 'absolute',
  right: 4,
  top: 4,
  padding: 12,
  border: 0,
  background: 'transparent',
  display: 'flex',
};
