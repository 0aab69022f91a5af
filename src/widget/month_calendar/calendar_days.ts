import type { CalendarActiveAbs } from './calendar_active_abs';

/** Local midnight of a calendar day; days and months out of range roll over, years below 100 stay. */
export function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * The cells of the month of `shown`, Sunday first: from the Sunday on or before
 * the 1st, six weeks, or five when the sixth would start in the next month. A
 * five-week grid may thus end with a week wholly in the next month.
 */
export function monthDays(shown: Date): Date[] {
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const lead = calendarDate(year, month, 1).getDay();
  const days = Array.from({ length: 42 }, (_, i) => calendarDate(year, month, 1 - lead + i));
  return days[35].getMonth() === month ? days : days.slice(0, 35);
}

/** The last day of the month `offset - 1` months from the shown one: 0 goes back a month, 2 forward. */
export function offsetMonth(shown: Date, offset: number): Date {
  return calendarDate(shown.getFullYear(), shown.getMonth() + offset, 0);
}

/** The first item for the cell's day; cells outside the shown month have none. */
export function activeItem(items: readonly CalendarActiveAbs[], cell: Date, shown: Date): CalendarActiveAbs | null {
  if (!isSameMonth(cell, shown)) return null;
  return items.find((item) => isSameMonth(item.dateTimeAbs, cell) && item.dateTimeAbs.getDate() === cell.getDate()) ?? null;
}

function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
