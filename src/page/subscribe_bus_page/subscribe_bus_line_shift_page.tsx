import { useState, type CSSProperties } from 'react';
import { toPage } from '../../ext/context_extension';
import { LabelShiftsPage } from '../../widget/label_grid/label_shifts_page';
import type { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import type { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubListViewItem } from './sub_list_view_item';

/** The shifts of one reservation label, as they came with the label; no request of its own. */
export function SubscribeBusLineShiftPage({ label }: { label: SubShiftModel }) {
  const [showData] = useState(() => label.shiftList ?? []);
  return (
    <LabelShiftsPage labelName={label.labelName} noDataPageDesc={label.noDataPageDesc} hasShifts={showData.length > 0}>
      <div style={column}>
        {showData.map((shift, index) => (
          <SubListViewItem key={index} shift={shift} onTap={() => _itemTap(shift)} />
        ))}
      </div>
    </LabelShiftsPage>
  );
}

/** The order form of the shift, behind the login gate: the host opens it for a signed-in user. */
function _itemTap(shift: SubBusShiftModel): void {
  const scheduleId = shift.scheduleId === null ? '' : String(shift.scheduleId);
  void toPage('/SubFillOrderPage', { arguments: { scheduleId }, needLogin: true });
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '12px 0 calc(env(safe-area-inset-bottom, 0px) + 12px)',
};
