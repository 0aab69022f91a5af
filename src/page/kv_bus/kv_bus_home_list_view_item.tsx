import type { KvBusShiftModel } from './model/kv_bus_shift_model';
import { KvBusDispatchTimes, KvBusPrice, KvBusStationRows } from './kv_bus_card_parts';
import './kv_bus.css';

/** The card of one running shift on the home tab; the list around it takes the tap. */
export function KvBusHomeListViewItem({ shift, onTap }: { shift: KvBusShiftModel; onTap: () => void }) {
  const type = shift.scheduleTypeShow;
  return (
    <div className="kv-card kv-list-row" role="button" data-testid="kv-shift-card" style={card} onClick={onTap}>
      <div className="kv-head">
        <span className="kv-title">{shift.shiftNumber ?? ''}</span>
        <span style={{ flex: 'none', fontSize: 14, color: type.second }}>{type.first}</span>
      </div>
      <div className="kv-line" style={{ marginTop: 4 }}>
        线路： {shift.lineName ?? ''}
      </div>
      <div style={{ marginTop: 8 }}>
        <KvBusStationRows route={shift} />
      </div>
      <div className="kv-divider" style={{ marginTop: 12 }} />
      <div className="kv-head" style={{ minHeight: 48 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KvBusDispatchTimes route={shift} />
        </div>
        <KvBusPrice amount={shift.totalPrice} />
      </div>
    </div>
  );
}

const card = { padding: '16px 16px 0', cursor: 'pointer' } as const;
