import dayjs from 'dayjs';
import { debugPrint } from '../utils/log';

/** The module's date patterns (y year, M month, d day, H hour 0–23, m minute, s second). */
export const DateFormatEnum = {
  yyyyMMddHHmmss: 'yyyy-MM-dd HH:mm:ss',
  yyyyMMdd: 'yyyy-MM-dd',
  yyyyMMddHHmm: 'yyyy-MM-dd HH:mm',
  hHmm: 'HH:mm',
  hhMmSs: 'HH:mm:ss',
} as const;
export type DateFormatEnum = (typeof DateFormatEnum)[keyof typeof DateFormatEnum];

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const dayMs = 24 * 60 * 60 * 1000;

type Token = { field: string; width: number } | { literal: string };

/** The date written with `pattern`; its standard text form when the pattern cannot be written. */
export function dateFormat(date: Date, pattern: string): string {
  try {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    const day = dayjs(date);
    return tokenize(pattern)
      .map((token) => ('literal' in token ? token.literal : day.format(dayjsToken(token))))
      .join('');
  } catch (error) {
    debugPrint('转换异常：', error);
    return standardText(date);
  }
}

export function toFormatStr(date: Date, format: DateFormatEnum): string {
  return dateFormat(date, format);
}

/** The date-time cut to whole minutes. */
export function toStringToTime(date: Date): Date | null {
  try {
    return parseDate(dateFormat(date, DateFormatEnum.yyyyMMddHHmm), DateFormatEnum.yyyyMMddHHmm);
  } catch (error) {
    debugPrint('转换异常：', error);
    return null;
  }
}

/** `mapper` over this date-time and the `days` that follow it, each exactly 24 hours on. */
export function getFuture<T>(date: Date, days: number, mapper: (day: Date) => T): T[] {
  const result: T[] = [];
  for (let i = 0; i <= days; i++) result.push(mapper(new Date(date.getTime() + i * dayMs)));
  return result;
}

export function getFutureDay(date: Date): Date {
  return new Date(date.getTime() + 31 * dayMs);
}

/** `mapper` of the weekday character, Monday "一" … Sunday "日". */
export function getWeekday<T>(date: Date, mapper: (weekday: string) => T): T {
  return mapper(weekdays[date.getDay()]);
}

export function getWeekdayString(date: Date, { prefix = '星期' }: { prefix?: string } = {}): string {
  return getWeekday(date, (weekday) => prefix + weekday);
}

export function isSameDay(date: Date, other: Date): boolean {
  return isSameMonth(date, other) && date.getDate() === other.getDate();
}

export function isSameMonth(date: Date, other: Date): boolean {
  return date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth();
}

/**
 * Reads a local date-time written with a numeric pattern. The separators must be
 * there as the pattern has them and each field needs at least one digit, and text
 * after the last field is ignored. Field values may lie out of their range and
 * roll over ("2024-13-01" is 1 January 2025), unless `strict`: then a month, day,
 * hour, minute or second out of its range does not read. Throws when the text
 * does not fit.
 */
export function parseDate(text: string, pattern: string, { strict = false }: { strict?: boolean } = {}): Date {
  const fields: Record<string, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let at = 0;
  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) throw formatError(text, at);
      at += token.literal.length;
      continue;
    }
    if (!(token.field in fields)) throw new Error(`FormatException: cannot read "${token.field}" fields`);
    const digits = /^\d+/.exec(text.slice(at))?.[0];
    if (!digits) throw formatError(text, at);
    fields[token.field] = Number(digits);
    at += digits.length;
  }
  const date = localDate(fields.y, fields.M, fields.d, fields.H, fields.m, fields.s);
  if (Number.isNaN(date.getTime())) throw formatError(text, 0);
  if (strict && !hasFields(date, fields)) throw new Error(`FormatException: "${text}" is out of range`);
  return date;
}

/** Whether the date still has the fields it was made from, none of them rolled over. */
function hasFields(date: Date, fields: Record<string, number>): boolean {
  const read = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  return [fields.y, fields.M, fields.d, fields.H, fields.m, fields.s].every((value, index) => value === read[index]);
}

/**
 * A local date-time from its parts, rolling over out-of-range values (month 0 is
 * December of the year before). Years 0 to 99 stay as given, not 19xx.
 */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/** Like the platform's plain date text: "2024-03-05 08:09:10.000". */
function standardText(date: Date): string {
  if (Number.isNaN(date.getTime())) return String(date);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Splits a pattern into runs of one letter and literal text ('quoted' letters are literal). */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = pattern.slice(i + 1, end < 0 ? pattern.length : end);
      literal += quoted === '' ? "'" : quoted;
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[a-zA-Z]/.test(char)) {
      let width = 1;
      while (pattern[i + width] === char) width++;
      if (literal) tokens.push({ literal });
      literal = '';
      tokens.push({ field: char, width });
      i += width;
    } else {
      literal += char;
      i++;
    }
  }
  if (literal) tokens.push({ literal });
  return tokens;
}

function dayjsToken({ field, width }: { field: string; width: number }): string {
  const twoAtMost = Math.min(width, 2);
  switch (field) {
    case 'y':
      return width === 2 ? 'YY' : 'YYYY';
    case 'M':
      if (width <= 2) return 'M'.repeat(width);
      break;
    case 'd':
      return 'D'.repeat(twoAtMost);
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return field.repeat(twoAtMost);
    case 'S':
      return 'SSS';
  }
  // Names of months and weekdays would need locale data, which the module does not carry.
  throw new Error(`FormatException: unsupported pattern "${field.repeat(width)}"`);
}

function formatError(text: string, at: number): Error {
  return new Error(`FormatException: Trying to read from "${text}" at position ${at}`);
}
