import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { dateFormat } from '../../ext/date_extension';
import type { CalendarActiveAbs } from './calendar_active_abs';
import { CalendarDayMark } from './calendar_day_mark';
import { activeItem, monthDays, offsetMonth } from './calendar_days';

export interface CalendarViewProps {
  /** A day of the month shown first; read once, when the calendar is created (now when none). */
  initialDate?: Date | null;
  /** Read at every render, never changed. */
  items: readonly CalendarActiveAbs[];
  /** Every cell reports its taps, also disabled days, days without an item and days of the next or previous month. */
  onDateClick?: ((date: Date, item: CalendarActiveAbs | null) => void) | null;
  /** A cell of the caller's own in place of the default one, when it returns one. */
  dayBuilder?: ((date: Date, item: CalendarActiveAbs | null) => ReactNode | null) | null;
}

const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * A month of day cells under a header with the year, the month and two arrows
 * that page without limit. It keeps no selection: taps go to the caller, who
 * updates the items. Give it a new key to show the initial month again.
 */
export function CalendarView({ initialDate, items, onDateClick, dayBuilder }: CalendarViewProps) {
  const [shown, setShown] = useState(() => initialDate ?? new Date());
  const days = useMemo(() => monthDays(shown), [shown]);
  const weeks = Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));

  return (
    <div style={column}>
      <div style={header}>
        <button type="button" aria-label="上个月" style={arrowButton} onClick={() => setShown(offsetMonth(shown, 0))}>
          <Chevron direction="left" />
        </button>
        <span style={headerText}>{dateFormat(shown, 'yyyy年')}</span>
        <span style={{ ...headerText, color: '#CCCCCC', margin: '0 4px' }}>/</span>
        <span style={headerText}>{dateFormat(shown, 'MM月')}</span>
        <button type="button" aria-label="下个月" style={arrowButton} onClick={() => setShown(offsetMonth(shown, 2))}>
          <Chevron direction="right" />
        </button>
      </div>
      <div role="grid" aria-label={dateFormat(shown, 'yyyy年MM月')} style={column}>
      <div role="row" style={row}>
        {weekdayNames.map((name) => (
          <div key={name} role="columnheader" style={{ ...cell, fontSize: 14, fontWeight: 500, color: '#000000', padding: '8px 0' }}>
            {name}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].getTime()} role="row" style={row}>
          {week.map((date) => {
            const item = activeItem(items, date, shown);
            return (
              <div key={date.getTime()} role="gridcell" style={cell} onClick={() => onDateClick?.(date, item)}>
                {dayBuilder?.(date, item) ?? <DayCell date={date} item={item} inShownMonth={date.getMonth() === shown.getMonth()} />}
              </div>
            );
          })}
        </div>
      ))}
      </div>
    </div>
  );
}

function DayCell({ date, item, inShownMonth }: { date: Date; item: CalendarActiveAbs | null; inShownMonth: boolean }) {
  const selected = item?.selectedAbs === true;
  const available = item === null || item.enableAbs !== false;
  const color = selected ? '#ffffff' : inShownMonth && available ? '#000000' : '#999999';
  return (
    <CalendarDayMark
      day={date.getDate()}
      fill={selected ? '#0063FF' : 'transparent'}
      dayStyle={{ fontSize: 14, color, fontWeight: inShownMonth ? 600 : 400 }}
      caption={item?.subTitleAbs ?? ''}
      captionColor={item?.enableAbs === true ? '#0063FF' : '#999999'}
    />
  );
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d={direction === 'left' ? 'M10 3 5 8l5 5' : 'M6 3l5 5-5 5'}
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

const header: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '4px 0' };

const headerText: CSSProperties = { fontSize: 14, color: '#000000', fontWeight: 600 };

const arrowButton: CSSProperties = {
  display: 'flex',
  padding: '8px 12px',
  border: 0,
  background: 'transparent',
  WebkitTapHighlightColor: 'transparent',
};

const row: CSSProperties = { display: 'flex' };

const cell: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', cursor: 'pointer' };
