import { describe, expect, it } from 'vitest';
import { localDate } from '../../ext/date_extension';
import { monthDays, offsetMonth } from './calendar_days';

const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('monthDays', () => {
  it.each([
    ['February 2026, the 1st a Sunday: no leading days, a last week wholly in March', 2026, 2, '2026-2-1', '2026-3-7', 5],
    ['February 2027, the 1st a Monday', 2027, 2, '2027-1-31', '2027-3-6', 5],
    ['March 2025, the 1st a Saturday', 2025, 3, '2025-2-23', '2025-4-5', 6],
    ['May 2026: the sixth week starts on the 31st and stays', 2026, 5, '2026-4-26', '2026-6-6', 6],
    ['August 2026: 31 days from a Saturday', 2026, 8, '2026-7-26', '2026-9-5', 6],
  ])('%s', (_, year, month, first, last, weeks) => {
    const days = monthDays(localDate(year, month, 15));
    expect([day(days[0]), day(days[days.length - 1]), days.length / 7]).toEqual([first, last, weeks]);
    expect(days.every((d, i) => d.getDay() === i % 7 && d.getHours() === 0)).toBe(true);
  });
});

describe('offsetMonth', () => {
  it.each([
    ['next, from December', localDate(2025, 12, 10), 2, '2026-1-31'],
    ['back, from January', localDate(2026, 1, 10), 0, '2025-12-31'],
    ['next, into February of a leap year', localDate(2024, 1, 31), 2, '2024-2-29'],
  ])('pages %s', (_, shown, offset, expected) => {
    expect(day(offsetMonth(shown, offset))).toBe(expected);
  });
});
