import { urlLauncher } from '../platform/url_launcher';
import { Pair } from '../utils/pair';
import { debugPrint } from '../utils/log';
import { DateFormatEnum, localDate, parseDate, toFormatStr } from './date_extension';

/**
 * Splits a route text into its path and parameters. Every "?" starts a new run of
 * "&"-separated items; an item needs "=" (its second "=" and what follows are
 * dropped). Nothing is decoded: escapes and "+" stay as sent.
 */
export function cutUrlAndParam(text: string): Pair<string | null, Record<string, string> | null> {
  if (text === '') return new Pair(null, null);
  if (!text.includes('?')) return new Pair(text, null);
  const [path, ...queries] = text.split('?');
  // No prototype: a key such as "__proto__" from the host stays an ordinary key.
  const params = Object.create(null) as Record<string, string>;
  for (const query of queries) {
    for (const item of query.split('&')) {
      if (!item.includes('=')) continue;
      const [key, value] = item.split('=');
      params[key] = value;
    }
  }
  return new Pair(path, params);
}

/** The text as an integer (optional sign, decimal digits or a 0x hexadecimal); null when it is none. */
export function intValue(text: string): number | null {
  const match = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i.exec(text);
  const value = match ? Number.parseInt(match[2] ?? match[3], match[2] ? 16 : 10) : Number.NaN;
  if (!Number.isSafeInteger(value)) {
    debugPrint('字符串转int 失败==>', `FormatException: Invalid radix-10 number: ${text}`);
    return null;
  }
  return match![1] === '-' ? -value : value;
}

/**
 * The text as a finite number: an integer (decimal or 0x hexadecimal), a decimal
 * fraction or an exponent form, with optional sign and surrounding blanks. Unlike
 * `Number()`, the empty text, "NaN", "Infinity" and "0b1" read as none.
 */
export function numValue(text: string): number | null {
  const trimmed = text.trim();
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(trimmed);
  if (hex) {
    const value = Number.parseInt(hex[2], 16);
    return hex[1] === '-' ? -value : value;
  }
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An 11-digit mobile number that does not start with 0. */
export function isAppPhone(text: string): boolean {
  return /^[1-9][0-9]{10}$/.test(text);
}

/** Opens the dialer with the number; false when the platform cannot. */
export async function callPhone(text: string): Promise<boolean> {
  const url = 'tel:' + encodeURIComponent(text);
  if (!urlLauncher.canLaunch(url)) return false;
  urlLauncher.launch(url);
  return true;
}

/** The text read with the pattern as a local date-time; null when it does not fit (or, `strict`, is out of range). */
export function toDateTime(text: string, format: DateFormatEnum, options: { strict?: boolean } = {}): Date | null {
  try {
    return parseDate(text, format, options);
  } catch (error) {
    debugPrint('转换异常：', error);
    return null;
  }
}

/**
 * A "yyyy-MM-dd" day of a calendar item; one that does not read, or is no real
 * day ("2025-13-01", "2025-02-30"), falls on 1 January 1970, so a calendar shows it only there.
 */
export function dayOf(text: string): Date {
  return toDateTime(text, DateFormatEnum.yyyyMMdd, { strict: true }) ?? localDate(1970, 1, 1);
}

/** The text read with `from` and written with `to`; null when it does not read. */
export function toDateString(text: string, from: DateFormatEnum, to: DateFormatEnum): string | null {
  const date = toDateTime(text, from);
  return date && toFormatStr(date, to);
}

/** True for none and for text that is blank after trimming. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return !isNullOrEmpty(text);
}
