import { useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A tab's page that stays mounted, hidden, while another tab shows, so its
 * controller and scroll position survive; it is first built when first shown.
 */
export function KeepAlive({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown && !active) return null;
  return <div style={{ ...fill, display: active ? 'flex' : 'none' }}>{children}</div>;
}

const fill: CSSProperties = { flex: 1, minHeight: 0, flexDirection: 'column' };
