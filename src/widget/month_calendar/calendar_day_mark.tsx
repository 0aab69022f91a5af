import type { CSSProperties } from 'react';

export interface CalendarDayMarkProps {
  /** The day of the month. */
  day: number;
  /** The circle behind the number: a colour for a chosen day, else transparent. */
  fill: string;
  /** The number's size, weight and colour. */
  dayStyle: CSSProperties;
  /** The line under the number (a price, "有票"…), empty for none. */
  caption: string;
  captionColor: string;
}

/** A square calendar cell: the day's number in a circle, and a caption along its bottom edge. */
export function CalendarDayMark({ day, fill, dayStyle, caption, captionColor }: CalendarDayMarkProps) {
  return (
    <div style={square}>
      <div style={{ ...circle, background: fill }}>
        <span style={dayStyle}>{day}</span>
      </div>
      <span style={{ ...captionLine, color: captionColor }}>{caption}</span>
    </div>
  );
}

const square: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '1 / 1' };

const circle: CSSProperties = {
  position: 'absolute',
  inset: 2,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const captionLine: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  fontSize: 12,
  lineHeight: 1,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
