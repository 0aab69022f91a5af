import { expect, it } from 'vitest';
import { toFormatStr, DateFormatEnum } from './date_extension';
import { toDateTime } from './p_duration_ext';

it('builds a local date-time from all six parts', () => {
  const date = toDateTime({ year: 2024, month: 3, day: 5, hour: 8, minute: 9, second: 10 });
  expect(toFormatStr(date, DateFormatEnum.yyyyMMddHHmmss)).toBe('2024-03-05 08:09:10');
});

it('rolls a time alone over to 30 November of the year -1', () => {
  const date = toDateTime({ hour: 8, minute: 30 });
  expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
    -1, 11, 30, 8, 30,
  ]);
});

it('rolls month 13 and day 0 over', () => {
  expect(toFormatStr(toDateTime({ year: 2023, month: 13, day: 0 }), DateFormatEnum.yyyyMMdd)).toBe('2023-12-31');
});
