import { isJsonObject, type JsonObject } from './json_readers';
import { debugPrint } from './log';

/** The JSON object that `text` holds, or null for other JSON and for text that is no JSON. */
export function jsonToMap(text: string): JsonObject | null {
  let value: unknown;
  try {
    value = parseJsonKeepingBigInts(text);
  } catch (error) {
    debugPrint('JSON解析错误: ', error);
    return null;
  }
  if (isJsonObject(value)) return value;
  debugPrint('JSON字符串解析结果不是Map类型');
  return null;
}

/** The JSON text of `value`; a value that JSON cannot carry (a cycle, a bigint) gives its own text form. */
export function appJsonEncode(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** The JSON value of `text`; an empty map for none and for text that is no JSON. */
export function appJsonDecode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return {};
  try {
    return parseJsonKeepingBigInts(text);
  } catch (error) {
    debugPrint('appJsonDecode失败=>', error);
    return {};
  }
}

/**
 * `JSON.parse`, except that integers beyond the safe range come back as their
 * exact digits: backend ids exceed 2^53 and would lose their last digits as numbers.
 * Throws as `JSON.parse` does on text that is no JSON.
 */
export function parseJsonKeepingBigInts(text: string): unknown {
  // An integer of at most 15 digits is always safe: only a text with a longer run of digits needs the scan.
  return JSON.parse(longDigitRun.test(text) ? quoteUnsafeIntegers(text) : text);
}

const longDigitRun = /\d{16}/;

const integerToken = /^-?(0|[1-9]\d*)$/;

/** Puts quotes around every integer literal outside strings that a double cannot hold exactly. */
function quoteUnsafeIntegers(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = endOfString(text, i);
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      const start = i;
      i++;
      while (i < text.length && /[\d.eE+-]/.test(text[i])) i++;
      const token = text.slice(start, i);
      if (integerToken.test(token) && !Number.isSafeInteger(Number(token))) {
        out += `${text.slice(copied, start)}"${token}"`;
        copied = i;
      }
    } else {
      i++;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The index just after the string literal that opens at `start`. */
function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    if (text[i] === '\\') i += 2;
    else if (text[i] === '"') return i + 1;
    else i++;
  }
  return i;
}
