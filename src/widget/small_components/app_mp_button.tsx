import type { ReactNode } from 'react';

/** Makes its whole area, transparent parts too, one tap target. */
export function AppMpButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" tabIndex={0} style={{ cursor: 'pointer' }} onClick={onTap}>
      {children}
    </div>
  );
}
