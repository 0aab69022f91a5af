import { isSameDay, isSameMonth, localDate } from '../../ext/date_extension';
import type { CalendarActiveAbs } from './calendar_active_abs';

/**
 * The cells of the month of `shown`, Sunday first: from the Sunday on or before
 * the 1st, six weeks, or five when the sixth would start in the next month. A
 * five-week grid may thus end with a week wholly in the next month.
 */
export function monthDays(shown: Date): Date[] {
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  const lead = localDate(year, month, 1).getDay();
  // Counted in calendar days, not in 24-hour steps, so a daylight-saving change cannot repeat or skip a day.
  const days = Array.from({ length: 42 }, (_, i) => localDate(year, month, 1 - lead + i));
  return days[35].getMonth() === shown.getMonth() ? days : days.slice(0, 35);
}

/** The last day of the month `offset - 1` months from the shown one: 0 goes back a month, 2 forward. */
export function offsetMonth(shown: Date, offset: number): Date {
  return localDate(shown.getFullYear(), shown.getMonth() + 1 + offset, 0);
}

/** The first item for the cell's day; cells outside the shown month have none. */
export function activeItem(items: readonly CalendarActiveAbs[], cell: Date, shown: Date): CalendarActiveAbs | null {
  if (!isSameMonth(cell, shown)) return null;
  return items.find((item) => isSameDay(item.dateTimeAbs, cell)) ?? null;
}
