import type { CSSProperties } from 'react';

/** Two small rings joined by a line: the start above, the destination below. */
export function RouteMark({ color = '#E7E7E7' }: { color?: string }) {
  const ring: CSSProperties = { width: 6, height: 6, borderRadius: '50%', border: `1.5px solid ${color}`, flex: 'none' };
  return (
    <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch', padding: '6px 0' }}>
      <div style={ring} />
      <div style={{ width: 1, flex: 1, minHeight: 8, background: color }} />
      <div style={ring} />
    </div>
  );
}
