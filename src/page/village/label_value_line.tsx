import type { CSSProperties, ReactNode } from 'react';

/** A line with its label at the left and its value at the right, as the price breakdowns show them. */
export function LabelValueLine({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...style }}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}
