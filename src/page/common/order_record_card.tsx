import type { CSSProperties } from 'react';

/** The payment fields of an order that its detail lists. */
export interface OrderRecordFields {
  readonly createTime: string | null;
  readonly orderNo: string | null;
  /** 1 WeChat. */
  readonly payMethod: number | null;
  readonly payTime: string | null;
  readonly tradeNo: string | null;
}

/** "订单信息" of a paid bus order: when and how it was paid. The card's look is its caller's. */
export function OrderRecordCard({ order, className, style }: { order: OrderRecordFields; className: string; style?: CSSProperties }) {
  return (
    <div className={className} style={style}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>订单信息</div>
      <LabelRow label="订单创建时间" value={order.createTime} />
      <LabelRow label="商户订单号" value={order.orderNo} />
      <LabelRow label="扣款渠道" value={order.payMethod === 1 ? '微信支付' : '其他支付'} />
      <LabelRow label="扣款时间" value={order.payTime} />
      <LabelRow label="扣款交易号" value={order.tradeNo} />
    </div>
  );
}

/** A label at the left and its value at the right; "- -" for a missing value. */
export function LabelRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 14 }}>
      <span style={{ color: '#666666', flex: 'none' }}>{label}</span>
      <span style={{ color: '#111111', textAlign: 'right', wordBreak: 'break-all' }}>{value ?? '- -'}</span>
    </div>
  );
}
