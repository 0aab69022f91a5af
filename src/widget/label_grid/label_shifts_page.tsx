import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isNotNullOrEmpty } from '../../ext/string_extension';
import { backAppBar } from '../back_app_bar';
import { emptyDataViewNet } from '../empty_data_view';

/** How long the body stays white after the push, so the push itself stays smooth. */
const settleMs = 300;

export interface LabelShiftsPageProps {
  labelName: string | null;
  /** The label's notice for no shifts; a blank one gives the default notice. */
  noDataPageDesc: string | null;
  /** Whether the label came with shifts. */
  hasShifts: boolean;
  /** The shift cards, scrolled by the page. */
  children: ReactNode;
}

/** The page of one line label's shifts, as they came with the label: its name above its cards, or its notice. */
export function LabelShiftsPage({ labelName, noDataPageDesc, hasShifts, children }: LabelShiftsPageProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, []);
  const emptyText = isNotNullOrEmpty(noDataPageDesc) ? noDataPageDesc : '暂无可购票的班次';
  return (
    <div style={page}>
      {backAppBar({ titleText: labelName ?? '' })}
      {!settled ? (
        <div style={{ flex: 1, background: '#FFFFFF' }} />
      ) : hasShifts ? (
        <div style={scroll}>{children}</div>
      ) : (
        emptyDataViewNet(emptyText, '#111111')
      )}
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

// Always scrollable, also when the cards fit.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll' };
