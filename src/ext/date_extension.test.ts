import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../utils/log';
import {
  DateFormatEnum,
  dateFormat,
  getFuture,
  getFutureDay,
  getWeekday,
  getWeekdayString,
  isSameDay,
  isSameMonth,
  localDate,
  toFormatStr,
  toStringToTime,
} from './date_extension';

const moment = localDate(2024, 3, 5, 8, 9, 10);

describe('dateFormat', () => {
  it.each([
    [DateFormatEnum.yyyyMMddHHmmss, '2024-03-05 08:09:10'],
    [DateFormatEnum.yyyyMMdd, '2024-03-05'],
    [DateFormatEnum.yyyyMMddHHmm, '2024-03-05 08:09'],
    [DateFormatEnum.hHmm, '08:09'],
    [DateFormatEnum.hhMmSs, '08:09:10'],
  ])('writes %j in Shanghai time', (format, expected) => {
    expect(toFormatStr(moment, format)).toBe(expected);
  });

  it.each([
    ['MM-dd', '03-05'],
    ['MM月dd日', '03月05日'],
    ['yyyy年', '2024年'],
    ['M/d H:m:s', '3/5 8:9:10'],
    ["yyyy 'at' HH", '2024 at 08'],
  ])('writes the pattern %j', (pattern, expected) => {
    expect(dateFormat(moment, pattern)).toBe(expected);
  });

  it('writes a year below 100 with four digits', () => {
    expect(dateFormat(localDate(24, 3, 5), 'yyyy-MM-dd')).toBe('0024-03-05');
  });

  it('falls back to the plain text form for a pattern it cannot write, and logs', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    try {
      expect(dateFormat(moment, 'EEEE')).toBe('2024-03-05 08:09:10.000');
      expect(lines[0]).toMatch(/^转换异常：/);
    } finally {
      setDebugPrint(null);
    }
  });
});

describe('toStringToTime', () => {
  it('cuts seconds and fractions off', () => {
    const date = localDate(2024, 3, 5, 8, 9, 59);
    date.setMilliseconds(500);
    expect(toStringToTime(date)).toEqual(localDate(2024, 3, 5, 8, 9, 0));
  });
});

describe('getFuture', () => {
  it('gives the date itself and then one item per following day', () => {
    expect(getFuture(moment, 0, (d) => d)).toEqual([moment]);
    const days = getFuture(moment, 31, (d) => toFormatStr(d, DateFormatEnum.yyyyMMddHHmmss));
    expect(days).toHaveLength(32);
    expect(days[1]).toBe('2024-03-06 08:09:10');
    expect(days[31]).toBe('2024-04-05 08:09:10');
  });

  it('gives the day 31 days on', () => {
    expect(getFutureDay(moment)).toEqual(localDate(2024, 4, 5, 8, 9, 10));
  });
});

describe('weekdays', () => {
  it.each([
    [localDate(2024, 3, 4), '一'],
    [localDate(2024, 3, 6), '三'],
    [localDate(2024, 3, 9), '六'],
    [localDate(2024, 3, 10), '日'],
  ])('%s is weekday %j', (date, weekday) => {
    expect(getWeekday(date, (w) => w)).toBe(weekday);
    expect(getWeekdayString(date)).toBe('星期' + weekday);
    expect(getWeekdayString(date, { prefix: '周' })).toBe('周' + weekday);
  });
});

describe('isSameDay and isSameMonth', () => {
  it.each([
    [localDate(2024, 3, 5, 23, 59), localDate(2024, 3, 5, 0, 0), true, true],
    [localDate(2024, 3, 5), localDate(2023, 3, 5), false, false],
    [localDate(2024, 3, 5), localDate(2024, 3, 6), false, true],
    [localDate(2024, 3, 5), localDate(2024, 4, 5), false, false],
  ])('%s and %s', (a, b, sameDay, sameMonth) => {
    expect(isSameDay(a, b)).toBe(sameDay);
    expect(isSameMonth(a, b)).toBe(sameMonth);
  });
});
