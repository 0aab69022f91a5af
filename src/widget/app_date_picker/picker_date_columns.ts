import { PickerDateMode, type PickerDateValue } from './picker_date_value';

export type DateColumn = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The shown columns of each mode, left to right. */
const modeColumns: Record<PickerDateMode, readonly DateColumn[]> = {
  [PickerDateMode.yearMonthDay]: ['year', 'month', 'day'],
  [PickerDateMode.yearMonthDayHourMinute]: ['year', 'month', 'day', 'hour', 'minute'],
  [PickerDateMode.hourMinute]: ['hour', 'minute'],
};

export type PickerSelection = Record<DateColumn, number>;

/** The shown columns with the values each offers, and the selected value of every column (0 when hidden). */
export interface DatePickerState {
  readonly columns: readonly DateColumn[];
  readonly lists: Partial<Record<DateColumn, readonly number[]>>;
  readonly selection: PickerSelection;
}

export interface DateBounds {
  readonly min: PickerDateValue;
  readonly max: PickerDateValue;
}

/** Gregorian month length; `month` runs 1 to 12. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The bounds; a missing one is 100 years before or after the year of `now`, its other parts 0. */
export function defaultBounds(now: Date, bounds: { min?: PickerDateValue; max?: PickerDateValue }): DateBounds {
  return {
    min: bounds.min ?? { year: now.getFullYear() - 100, month: 0, day: 0, hour: 0, minute: 0, second: 0 },
    max: bounds.max ?? { year: now.getFullYear() + 100, month: 0, day: 0, hour: 0, minute: 0, second: 0 },
  };
}

/** The first state: each column in turn offers its range and selects the initial value, or its first value. */
export function initialPicker(mode: PickerDateMode, initial: PickerDateValue, bounds: DateBounds): DatePickerState {
  const columns = modeColumns[mode];
  const selection: PickerSelection = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  const lists: DatePickerState['lists'] = {};
  for (const column of columns) {
    const list = columnValues(column, columns, selection, bounds);
    lists[column] = list;
    const wanted = initial[column];
    selection[column] = list.includes(wanted as number) ? (wanted as number) : (list[0] ?? 0);
  }
  return { columns, lists, selection };
}

/**
 * A wheel turned to `value`: the columns below it that depend on it offer their
 * new range and keep their value, or the nearest end of the new range.
 */
export function turnPicker(state: DatePickerState, column: DateColumn, value: number, bounds: DateBounds): DatePickerState {
  const selection = { ...state.selection, [column]: value };
  const lists = { ...state.lists };
  for (const dependant of dependantsOf(column)) {
    if (!state.columns.includes(dependant)) continue;
    const list = columnValues(dependant, state.columns, selection, bounds);
    if (sameList(list, lists[dependant])) continue;
    lists[dependant] = list;
    selection[dependant] = clamp(selection[dependant], list);
  }
  return { columns: state.columns, lists, selection };
}

// The date columns never touch the time columns: a time bound is a daily window.
function dependantsOf(column: DateColumn): DateColumn[] {
  switch (column) {
    case 'year':
      return ['month', 'day'];
    case 'month':
      return ['day'];
    case 'hour':
      return ['minute', 'second'];
    case 'minute':
      return ['second'];
    default:
      return [];
  }
}

/** What `column` offers for the selection of the columns before it. */
function columnValues(
  column: DateColumn,
  columns: readonly DateColumn[],
  selection: PickerSelection,
  { min, max }: DateBounds,
): number[] {
  const { year, month } = selection;
  switch (column) {
    case 'year':
      return range(min.year ?? 0, max.year ?? 0);
    case 'month':
      return range(
        limits(min.month) && year === min.year ? min.month! : 1,
        limits(max.month) && year === max.year ? max.month! : 12,
        1,
        12,
      );
    case 'day': {
      const length = month >= 1 && month <= 12 ? monthLength(year, month) : 31;
      if (!limits(min.day) && !limits(max.day)) return range(1, length);
      const atMin = year === min.year && month === min.month;
      const atMax = year === max.year && month === max.month;
      return range(atMin && limits(min.day) ? min.day! : 1, atMax && limits(max.day) ? max.day! : 31, 1, length);
    }
    case 'hour':
      return range(limits(min.hour) ? min.hour! : 0, limits(max.hour) ? max.hour! : 23, 0, 23);
    case 'minute':
    case 'second': {
      if (!limits(min[column]) && !limits(max[column])) return range(0, 59);
      // A bound's minute (or second) holds only at the bound's own hour (and minute).
      const above = column === 'minute' ? (['hour'] as const) : (['hour', 'minute'] as const);
      const shownAbove = above.filter((c) => columns.includes(c));
      const at = (bound: PickerDateValue) => shownAbove.every((c) => selection[c] === bound[c]);
      return range(
        limits(min[column]) && at(min) ? min[column]! : 0,
        limits(max[column]) && at(max) ? max[column]! : 59,
        0,
        59,
      );
    }
  }
}

/** A bound's part of 0 or none sets no limit. */
function limits(part: number | null | undefined): boolean {
  return part != null && part !== 0;
}

function range(lo: number, hi: number, floor = lo, ceiling = hi): number[] {
  const from = Math.max(lo, floor);
  const to = Math.min(hi, ceiling);
  const values: number[] = [];
  for (let v = from; v <= to; v++) values.push(v);
  return values;
}

function clamp(value: number, list: readonly number[]): number {
  if (list.length === 0) return 0;
  if (value > list[list.length - 1]) return list[list.length - 1];
  return list.includes(value) ? value : list[0];
}

function sameList(a: readonly number[], b: readonly number[] | undefined): boolean {
  return !!b && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The wheel text's size: smaller for long texts, and for the year with all six columns shown. */
export function pickerFontSize(text: string, columnCount: number): number {
  const length = [...text].length;
  if (length === 0) return 18;
  if (columnCount === 6 && length >= 5 && length <= 6) return 16;
  if (length >= 7 && length <= 8) return 16;
  if (length >= 9 && length <= 12) return 12;
  if (length > 12) return 10;
  return 18;
}
