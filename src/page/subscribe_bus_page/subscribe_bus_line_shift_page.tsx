import { useEffect, useState, type CSSProperties } from 'react';
import { toPage } from '../../ext/context_extension';
import { isNotNullOrEmpty } from '../../ext/string_extension';
import { backAppBar } from '../../widget/back_app_bar';
import { emptyDataViewNet } from '../../widget/empty_data_view';
import type { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import type { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubListViewItem } from './sub_list_view_item';

/** How long the body stays white after the push, so the push itself stays smooth. */
const settleMs = 300;

/** The shifts of one reservation label, as they came with the label; no request of its own. */
export function SubscribeBusLineShiftPage({ label }: { label: SubShiftModel }) {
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
          <div style={column}>
            {showData.map((shift, index) => (
              <SubListViewItem key={index} shift={shift} onTap={() => _itemTap(shift)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** The order form of the shift, behind the login gate: the host opens it for a signed-in user. */
function _itemTap(shift: SubBusShiftModel): void {
  const scheduleId = shift.scheduleId === null ? '' : String(shift.scheduleId);
  void toPage('/SubFillOrderPage', { arguments: { scheduleId }, needLogin: true });
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

// Always scrollable, also when the cards fit.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll' };

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '12px 0 calc(env(safe-area-inset-bottom, 0px) + 12px)',
};
