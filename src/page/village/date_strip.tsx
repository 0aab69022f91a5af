import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PageTimers } from '../../base/page_timers';
import { dateFormat, getWeekdayString } from '../../ext/date_extension';
import { getRenderRect } from '../../ext/global_key_ex';
import { afterNextPaint } from '../../platform/after_paint';
import { mainColor } from '../../utils/hex_color';
import type { TicketDateSelectController } from './controller/ticket_date_select_controller';

export interface DateStripProps {
  dates: readonly Date[];
  controller: TicketDateSelectController;
  /** A tap on another day, 50 ms after the strip has selected it. */
  onSelectDate: (date: Date) => void;
  /** The "更多\n日期" button, shown only while there are dates. */
  onMore: () => void;
}

/**
 * A scrolling row of days with one selected, which mirrors `controller`: every
 * set of its value redraws the row and centres that day. A second after the
 * row first shows, it centres the selected day too, once its layout has settled.
 */
export function DateStrip({ dates, controller, onSelectDate, onMore }: DateStripProps) {
  const [selected, setSelected] = useState(controller.value);
  const rowRef = useRef<HTMLDivElement>(null);
  const [timers] = useState(() => new PageTimers());
  const latest = useRef({ dates, onSelectDate });
  latest.current = { dates, onSelectDate };

  useEffect(() => {
    let live = true;
    const stop = controller.addListener(() => {
      setSelected(controller.value);
      jumpTo(rowRef.current, controller.value);
    });
    afterNextPaint(() => {
      if (live) timers.later(1288, () => jumpTo(rowRef.current, controller.value));
    });
    return () => {
      live = false;
      stop();
      timers.clear();
      controller.dispose();
    };
  }, [controller, timers]);

  const tap = (index: number) => {
    if (index === controller.value) return;
    controller.value = index;
    timers.later(50, () => {
      const date = latest.current.dates[index];
      if (date) latest.current.onSelectDate(date);
    });
  };

  return (
    <div style={strip}>
      <div ref={rowRef} style={row} data-testid="date-strip-row">
        {dates.map((date, index) => (
          <DayCell key={index} date={date} selected={index === selected} onTap={() => tap(index)} />
        ))}
      </div>
      {dates.length > 0 && (
        <button type="button" aria-label="更多日期" style={moreButton} onClick={onMore}>
          <span style={moreText}>{'更多\n日期'}</span>
          <DropDownArrow />
        </button>
      )}
    </div>
  );
}

function DayCell({ date, selected, onTap }: { date: Date; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={selected} style={cell} onClick={onTap}>
      <span style={{ ...cellBox, background: selected ? mainColor : 'transparent' }}>
        <span style={{ fontSize: 12, color: selected ? '#FFFFFF' : '#999999' }}>{getWeekdayString(date)}</span>
        <span style={{ fontSize: 14, fontWeight: 500, color: selected ? '#FFFFFF' : '#000000' }}>{dateFormat(date, 'MM-dd')}</span>
      </span>
    </button>
  );
}

/** Scrolls the row at once so that day `index` sits in its middle; nothing while either is not laid out. */
function jumpTo(row: HTMLDivElement | null, index: number): void {
  const cellRect = getRenderRect(row?.children[index], { isHaveNav: false });
  const rowRect = getRenderRect(row, { isHaveNav: false });
  if (!row || !cellRect || !rowRect) return;
  const left = cellRect.dx - rowRect.dx + row.scrollLeft;
  row.scrollLeft = left - (rowRect.width - cellRect.width) / 2;
}

function DropDownArrow() {
  return (
    <svg width="8" height="5" viewBox="0 0 8 5" aria-hidden="true">
      <path d="M0 0h8L4 5z" fill="#000000" />
    </svg>
  );
}

// Cells are 45 high and at least 56 wide, 5 apart, with 16 before the first and after the last;
// the gaps belong to the cells on either side, so a tap on them counts.
const gap = 5;

const strip: CSSProperties = { flex: 'none', display: 'flex', height: 69, background: '#FFFFFF' };

const row: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  padding: `0 ${16 - gap / 2}px`,
};

const cell: CSSProperties = {
  flex: 'none',
  display: 'flex',
  padding: `12px ${gap / 2}px`,
  border: 0,
  margin: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

const cellBox: CSSProperties = {
  minWidth: 56,
  height: 45,
  boxSizing: 'border-box',
  padding: '0 6px',
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
};

const moreButton: CSSProperties = {
  flex: 'none',
  width: 62,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 3,
  border: 0,
  padding: 0,
  background: '#FFFFFF',
  boxShadow: '-14px 0 14px rgba(216, 216, 216, 0.5)',
  position: 'relative',
  fontFamily: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

const moreText: CSSProperties = { fontSize: 12, color: '#000000', whiteSpace: 'pre-line', lineHeight: 1.3, textAlign: 'center' };
