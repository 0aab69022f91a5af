import type { CSSProperties, ReactNode } from 'react';
import { showCommonDialog } from '../../widget/common_dialog';

/** How one button of the bar looks; each service keeps its own. */
export interface BarButtonLook {
  className?: string;
  style?: CSSProperties;
}

/** The white bar under an order's detail that holds its actions; `style` adds the service's padding and margins. */
export function OrderActionBar({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return <div style={{ ...barBase, ...style }}>{children}</div>;
}

interface CancelPayProps {
  cancel: BarButtonLook;
  pay: BarButtonLook;
  /** Runs once the user has confirmed the cancellation. */
  onCancel: () => void;
  onPay: () => void;
}

/** "取消订单", asked once more before it runs, then "去支付". */
export function CancelPayButtons({ cancel, pay, onCancel, onPay }: CancelPayProps) {
  return (
    <>
      <button type="button" className={cancel.className} style={cancel.style} onClick={() => showCommonDialog(onCancel, '您确定取消订单吗？', '温馨提示')}>
        取消订单
      </button>
      <button type="button" className={pay.className} style={pay.style} onClick={onPay}>
        去支付
      </button>
    </>
  );
}

interface RefundProps {
  look: BarButtonLook;
  /** Runs once the user has confirmed the refund. */
  onRefund: () => void;
  /** The confirmation's text and title; a service with refund rules shows them here. */
  notice?: string;
  title?: string;
}

/** "申请退款", asked once more before it runs. */
export function RefundButton({ look, onRefund, notice = '您确定申请退款吗？', title = '温馨提示' }: RefundProps) {
  return (
    <button type="button" className={look.className} style={look.style} onClick={() => showCommonDialog(onRefund, notice, title)}>
      申请退款
    </button>
  );
}

const barBase: CSSProperties = { flex: 'none', display: 'flex', gap: 12, background: '#FFFFFF' };
