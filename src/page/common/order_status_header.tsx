import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_image';

/** The sizes of an order header's texts; the services draw them at one of two sizes. */
export interface StatusTextLook {
  status: CSSProperties;
  hintSize: number;
  /** The weight of the time left to pay. */
  countDownWeight: number;
}

/** The shuttle's, the reservation bus's and the car rental's header. */
export const largeStatusText: StatusTextLook = { status: { fontSize: 24, fontWeight: 600 }, hintSize: 14, countDownWeight: 500 };

/** The custom bus's and the coach's header. */
export const smallStatusText: StatusTextLook = { status: { fontSize: 20, fontWeight: 700 }, hintSize: 13, countDownWeight: 600 };

interface OrderStatusHeaderProps {
  /** The status picture's asset path. */
  picture: string;
  status: string;
  hint: string;
  /** The time left to pay an unpaid order; given, the hint asks the user to pay within it. */
  payWithin?: { text: string; testId: string } | null;
  look: StatusTextLook;
  /** The row's spacing in its page. */
  style?: CSSProperties;
  /** The spacing of the status and its hint. */
  textStyle?: CSSProperties;
}

/** The top of an order's detail, white on the header picture: the status picture, the status and its hint. */
export function OrderStatusHeader({ picture, status, hint, payWithin = null, look, style, textStyle }: OrderStatusHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, ...style }}>
      <img src={assetUrl(picture)} alt="" width={40} height={40} />
      <div style={{ display: 'flex', flexDirection: 'column', color: '#FFFFFF', ...textStyle }}>
        <span style={look.status}>{status}</span>
        {payWithin ? (
          <span style={{ fontSize: look.hintSize }} data-testid={payWithin.testId}>
            {hint}，请在 <span style={{ fontSize: 16, fontWeight: look.countDownWeight }}>{payWithin.text}</span> 内完成支付
          </span>
        ) : (
          <span style={{ fontSize: look.hintSize }}>{hint}</span>
        )}
      </div>
    </div>
  );
}
