import { useEffect, useState, type CSSProperties } from 'react';
import { isNotNullOrEmpty } from '../../ext/string_extension';
import { backAppBar } from '../../widget/back_app_bar';
import { emptyDataViewNet } from '../../widget/empty_data_view';
import { HotShiftCards } from './hot_shift_cards';
import type { ShiftModel } from './model/shift_model';

/** How long the body stays white after the push, so the push itself stays smooth. */
const settleMs = 300;

/** The shifts of one line label, as they came with the label; no request of its own. */
export function HotShiftListPage({ label }: { label: ShiftModel }) {
  const [showData] = useState(() => label.shiftList ?? []);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, []);
  const emptyText = isNotNullOrEmpty(label.noDataPageDesc) ? label.noDataPageDesc : '暂无可购票的班次';
  return (
    <div style={page}>
      {backAppBar({ titleText: label.labelName ?? '' })}
      {!settled ? (
        <div style={{ flex: 1, background: '#FFFFFF' }} />
      ) : showData.length === 0 ? (
        emptyDataViewNet(emptyText, '#111111')
      ) : (
        <div style={scroll}>
          <HotShiftCards shifts={showData} style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }} />
        </div>
      )}
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

// Always scrollable, also when the cards fit.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll' };
