import { describe, expect, it } from 'vitest';
import {
  defaultBounds,
  initialPicker,
  monthLength,
  pickerFontSize,
  turnPicker,
  type DateBounds,
  type DateColumn,
  type DatePickerState,
} from './picker_date_columns';
import { PickerDateMode } from './picker_date_value';

const { yearMonthDay, yearMonthDayHourMinute, hourMinute } = PickerDateMode;
const now = new Date(2025, 5, 15, 9, 41);
const open = defaultBounds(now, {});
const span = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

const summerBounds: DateBounds = {
  min: { year: 2024, month: 5, day: 10, hour: 0, minute: 0, second: 0 },
  max: { year: 2024, month: 8, day: 20, hour: 0, minute: 0, second: 0 },
};

function turn(state: DatePickerState, steps: readonly (readonly [DateColumn, number])[], bounds = open) {
  return steps.reduce((s, [column, value]) => turnPicker(s, column, value, bounds), state);
}

describe('monthLength', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(monthLength(year, month)).toBe(days);
  });
});

describe('initialPicker', () => {
  it('offers hours and minutes of the whole day in hourMinute and leaves the date parts 0', () => {
    const state = initialPicker(hourMinute, { hour: 7, minute: 5 }, open);
    expect(state.columns).toEqual(['hour', 'minute']);
    expect([state.lists.hour, state.lists.minute]).toEqual([span(0, 23), span(0, 59)]);
    expect(state.selection).toEqual({ year: 0, month: 0, day: 0, hour: 7, minute: 5, second: 0 });
  });

  it('offers the years from 100 before to 100 after now, and selects the initial value in every column', () => {
    const state = initialPicker(yearMonthDayHourMinute, { year: 2025, month: 3, day: 7, hour: 7, minute: 5, second: 9 }, open);
    expect(state.lists.year).toEqual(span(1925, 2125));
    expect(state.lists.day).toEqual(span(1, 31));
    expect(state.selection).toEqual({ year: 2025, month: 3, day: 7, hour: 7, minute: 5, second: 0 });
  });

  it.each([
    ['a year outside the bounds', { year: 2030, month: 6, day: 1 }, { year: 2024, month: 6, day: 1 }],
    ['a month outside the allowed months', { year: 2024, month: 2, day: 15 }, { year: 2024, month: 5, day: 15 }],
    ['no initial value', {}, { year: 2024, month: 5, day: 10 }],
  ])('selects the first allowed value for %s', (_, initial, selected) => {
    expect(initialPicker(yearMonthDay, initial, summerBounds).selection).toMatchObject(selected);
  });

  it('lets a bound hour of 0 leave the hours open', () => {
    const bounds = { min: { year: 2024, hour: 6 }, max: { year: 2025, hour: 0 } };
    expect(initialPicker(hourMinute, {}, bounds).lists.hour).toEqual(span(6, 23));
  });
});

describe('turnPicker', () => {
  it.each([
    ['May', 5, span(10, 31)],
    ['June', 6, span(1, 30)],
    ['July', 7, span(1, 31)],
    ['August', 8, span(1, 20)],
  ])('offers in %s only the days inside the bounds', (_, month, days) => {
    const start = initialPicker(yearMonthDay, { year: 2024, month: 6, day: 15 }, summerBounds);
    expect(start.lists.month).toEqual([5, 6, 7, 8]);
    expect(turn(start, [['month', month]], summerBounds).lists.day).toEqual(days);
  });

  it.each([
    ['from July 31 to August: the greatest day', { month: 7, day: 31 }, 8, 20],
    ['from June 5 to May: the least day', { month: 6, day: 5 }, 5, 10],
  ])('moves the day %s', (_, from, month, day) => {
    const start = initialPicker(yearMonthDay, { year: 2024, ...from }, summerBounds);
    expect(turn(start, [['month', month]], summerBounds).selection.day).toBe(day);
  });

  it.each([
    ['January 31 to February 2023', { year: 2023, month: 1, day: 31 }, [['month', 2]], 28],
    ['January 31 to February 2024', { year: 2024, month: 1, day: 31 }, [['month', 2]], 29],
    ['29 February 2024 to 2025', { year: 2024, month: 2, day: 29 }, [['year', 2025]], 28],
  ] as const)('keeps the day inside the month: %s', (_, initial, steps, day) => {
    const state = turn(initialPicker(yearMonthDay, initial, open), steps);
    expect(state.selection.day).toBe(day);
    expect(state.lists.day).toHaveLength(day);
  });

  it('narrows the months when the year reaches a bound, and the days with them', () => {
    const bounds = { min: { year: 2024, month: 11, day: 20 }, max: { year: 2026, month: 3, day: 10 } };
    const start = initialPicker(yearMonthDay, { year: 2025, month: 3, day: 25 }, bounds);
    expect(turn(start, [['year', 2026]], bounds).selection).toMatchObject({ month: 3, day: 10 });
    expect(turn(start, [['year', 2024]], bounds).selection).toMatchObject({ month: 11, day: 25 });
  });

  it('applies the bound minutes only at the bound hours, whatever the date', () => {
    const bounds = { min: { year: 2024, hour: 8, minute: 30 }, max: { year: 2026, hour: 18, minute: 15 } };
    const start = initialPicker(yearMonthDayHourMinute, { year: 2025, month: 1, day: 1, hour: 12, minute: 45 }, bounds);
    expect(start.lists.hour).toEqual(span(8, 18));
    expect(start.lists.minute).toEqual(span(0, 59));
    expect(turn(start, [['hour', 8]], bounds).lists.minute).toEqual(span(30, 59));
    expect(turn(start, [['hour', 18]], bounds).selection.minute).toBe(15);
    expect(turn(start, [['year', 2026]], bounds).lists.minute).toBe(start.lists.minute);
  });

  it('leaves every other column alone when a turn changes no list', () => {
    const start = initialPicker(yearMonthDayHourMinute, { year: 2025, month: 3, day: 7, hour: 7, minute: 5 }, open);
    const turned = turn(start, [['month', 5]]);
    expect(turned.lists).toEqual(start.lists);
    expect(turned.selection).toEqual({ ...start.selection, month: 5 });
  });
});

describe('pickerFontSize', () => {
  it.each([
    ['', 3, 18],
    ['2025年', 3, 18],
    ['2025年', 6, 16],
    ['7时', 6, 18],
    ['上午十点三十分', 3, 16],
    ['一二三四五六七八九', 3, 12],
    ['一二三四五六七八九十一二三', 3, 10],
  ])('gives "%s" with %i columns size %i', (text, columns, size) => {
    expect(pickerFontSize(text, columns)).toBe(size);
  });
});
