import { useState } from 'react';
import { LabelShiftsPage } from '../../widget/label_grid/label_shifts_page';
import { HotShiftCards } from './hot_shift_cards';
import type { ShiftModel } from './model/shift_model';

/** The shifts of one line label, as they came with the label; no request of its own. */
export function HotShiftListPage({ label }: { label: ShiftModel }) {
  const [showData] = useState(() => label.shiftList ?? []);
  return (
    <LabelShiftsPage labelName={label.labelName} noDataPageDesc={label.noDataPageDesc} hasShifts={showData.length > 0}>
      <HotShiftCards shifts={showData} style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }} />
    </LabelShiftsPage>
  );
}
