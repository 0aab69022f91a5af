import { useReducer, type CSSProperties } from 'react';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppDivider } from '../../widget/small_components/app_divider';
import { TickIcon } from '../common/order_form_parts';
import type { BookBusScheduleModel } from '../custom_bus/model/book_bus_schedule_model';

export interface TimeTableViewProps {
  /** The moments of the day; the view marks the chosen one in place. */
  moments: readonly BookBusScheduleModel[];
  /** A tap on a moment, after it has been marked (also when it was marked already). */
  onSelect: (moment: BookBusScheduleModel) => void;
}

/** The departure moments of one day: time, seats and how far each has come towards its minimum of passengers. */
export function TimeTableView({ moments, onSelect }: TimeTableViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (moments.length === 0) return emptyDataView({ hintText: '当前日期暂无发车时刻', padding: '16px 0' });
  const choose = (moment: BookBusScheduleModel) => {
    for (const other of moments) other.isSelected = false;
    moment.isSelected = true;
    redraw();
    onSelect(moment);
  };
  return (
    <div role="radiogroup" aria-label="发车时刻表" data-testid="time-table">
      {moments.map((moment, index) => (
        <div key={index}>
          {index > 0 && <AppDivider thickness={0.5} color="#E7E7E7" />}
          <MomentRow moment={moment} onTap={() => choose(moment)} />
        </div>
      ))}
    </div>
  );
}

function MomentRow({ moment, onTap }: { moment: BookBusScheduleModel; onTap: () => void }) {
  const hasSeats = (moment.ticketRemaining?.remainingTicketNum ?? 0) >= 1;
  const status = moment.getStatusText;
  const progress = moment.getProgress;
  return (
    <div role="radio" aria-checked={moment.isSelected} style={row} onClick={onTap} data-testid="moment-row">
      <TickIcon ticked={moment.isSelected} size={18} color="#007EFF" ringColor="#F0F0F0" />
      <span style={{ fontSize: 16, fontWeight: 600, color: '#111111', flex: 'none' }}>{moment.momentFirstSiteTime ?? ''}</span>
      <span style={{ fontSize: 12, flex: 'none', color: hasSeats ? '#01A870' : '#666666' }}>{hasSeats ? '有票' : '无票'}</span>
      <div style={booking}>
        <span style={{ fontSize: 12, color: status.second }}>{status.first}</span>
        <ProgressBar progress={progress} radius={2} />
        <span style={{ fontSize: 12, color: '#666666' }}>{bookingPercent(progress)}</span>
      </div>
    </div>
  );
}

/** A share of a minimum as a fraction from 0 to 1; anything that is no number counts as nothing booked. */
export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** The share as a percentage with two decimals, "0.00%" to "100.00%". */
export function bookingPercent(progress: number): string {
  return `${(clampProgress(progress) * 100).toFixed(2)}%`;
}

/** The booking bar: 4 high, the share in blue on a grey track. */
export function ProgressBar({ progress, radius }: { progress: number; radius: number }) {
  const value = clampProgress(progress);
  return (
    <div
      role="progressbar"
      aria-label="预约进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ ...track, borderRadius: radius }}
    >
      <div style={{ height: '100%', width: `${value * 100}%`, background: '#0063FF', borderRadius: radius }} />
    </div>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0', cursor: 'pointer' };

const booking: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, textAlign: 'right' };

const track: CSSProperties = { width: 120, maxWidth: '100%', height: 4, background: '#F0F0F0', overflow: 'hidden' };
