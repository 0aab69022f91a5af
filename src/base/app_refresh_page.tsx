import type { ReactNode } from 'react';

/** The kinds of load of the coach-ticket lists. */
export enum AppRefreshType {
  first,
  down,
  up,
}

/** A plain wrapper of the coach-ticket lists: shows its child unchanged; `keys` is not used. */
export function AppRefreshPage({ children }: { keys?: readonly unknown[]; children: ReactNode }) {
  return <>{children}</>;
}
