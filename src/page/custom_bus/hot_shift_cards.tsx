import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appNavigator } from '../../platform/navigator';
import { HotListViewItem } from './hot_list_view_item';
import type { BusShiftModel } from './model/bus_shift_model';

/** Opens the order filling for a shift; a shift without schedule id still opens it, with "". */
export function toFillOrderPage(shift: BusShiftModel): void {
  const scheduleId = shift.scheduleId === null ? '' : String(shift.scheduleId);
  void appNavigator.toNamed('/fillOrderPage', { arguments: { scheduleId } });
}

/** The shift cards of a result list, 12 apart; a tap on a card opens its order filling. */
export const HotShiftCards = observer(function HotShiftCards({ shifts, style }: { shifts: readonly BusShiftModel[]; style?: CSSProperties }) {
  return (
    <div style={{ ...column, ...style }}>
      {shifts.map((shift, index) => (
        <div key={index} role="button" onClick={() => toFillOrderPage(shift)}>
          <HotListViewItem model={shift} />
        </div>
      ))}
    </div>
  );
});

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' };
