import { parseString } from '../../ext/num_extension';
import { StartEndRows } from '../common/route_rows';
import type { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import './sub_list_view_item.css';

/** The card of one reservation shift; `onTap` takes a tap anywhere on it. */
export function SubListViewItem({ shift, onTap }: { shift: SubBusShiftModel; onTap: () => void }) {
  const direction = shift.purchaseTypeShow;
  return (
    <div className="sub-card" role="button" data-testid="sub-shift-card" onClick={onTap}>
      <div className="sub-card-head">
        <span className="sub-card-name">{shift.scheduleName ?? ''}</span>
        <span className="sub-card-direction" style={{ color: direction.second }}>
          {direction.first}
        </span>
      </div>
      <div className="sub-card-line">线路：{shift.lineName ?? ''}</div>
      <div className="sub-card-stations">
        <StartEndRows start={shift.startSiteName} end={shift.endSiteName} />
      </div>
      <div className="sub-card-rule" />
      <div className="sub-card-bottom">
        <span>发车时间 {shift.dispatchTime ?? ''}</span>
        <span className="sub-card-price">
          <span style={{ fontSize: 12 }}>￥</span>
          <span className="sub-card-price-value">{parseString(shift.ticketPrice ?? 0)}</span>
        </span>
      </div>
    </div>
  );
}
