import type { ReactNode } from 'react';

/** The child when `visible`, else nothing that takes room. */
export function AppVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  return visible ? <>{children}</> : null;
}
