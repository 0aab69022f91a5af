import { Pair } from '../utils/pair';
import { debugPrint } from '../utils/log';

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
