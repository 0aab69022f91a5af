/**
 * Typed readers for JSON from the backend and the host. Every model reads its
 * fields through these, so a value of the wrong type is caught in one place:
 * absent and null read as null, anything else of the wrong type throws.
 */
export type JsonObject = Record<string, unknown>;

export class JsonDecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; throws otherwise. */
export function asJsonObject(value: unknown, key = '$'): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonDecodeError(key, 'object', value);
}

export function readText(json: JsonObject, key: string): string | null {
  return read(json, key, 'text', (v): v is string => typeof v === 'string');
}

export function readInt(json: JsonObject, key: string): number | null {
  return read(json, key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
}

export function readNum(json: JsonObject, key: string): number | null {
  return read(json, key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
}

export function readBool(json: JsonObject, key: string): boolean | null {
  return read(json, key, 'bool', (v): v is boolean => typeof v === 'boolean');
}

export function readObj(json: JsonObject, key: string): JsonObject | null {
  return read(json, key, 'object', isJsonObject);
}

/** A list whose elements are each read by `item`; null when absent. */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown, key: string) => T): T[] | null {
  const list = read(json, key, 'list', (v): v is unknown[] => Array.isArray(v));
  return list === null ? null : list.map((value, index) => item(value, `${key}[${index}]`));
}

/** Text, or a number or bool by its text form (ids come both ways); other kinds throw. */
export function readTextLoose(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonDecodeError(key, 'text', value);
}

/** Any JSON value by its text form, objects and lists as JSON text; for fields the host sends every way. */
export function readAsText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An id: a JSON number, or the digit text that the transport keeps for integers beyond 2^53. */
export type JsonId = number | string;

/** A number id; an integer too big for a double arrives as its digits and stays that text. */
export function readNumId(json: JsonObject, key: string): JsonId | null {
  const value = json[key];
  return isBigIntegerText(value) ? value : readNum(json, key);
}

/** An integer id; as `readNumId`, but a fraction throws. */
export function readIntId(json: JsonObject, key: string): JsonId | null {
  const value = json[key];
  return isBigIntegerText(value) ? value : readInt(json, key);
}

function isBigIntegerText(value: unknown): value is string {
  return typeof value === 'string' && /^-?\d+$/.test(value) && !Number.isSafeInteger(Number(value));
}

function read<T>(json: JsonObject, key: string, expected: string, test: (value: unknown) => value is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (test(value)) return value;
  throw new JsonDecodeError(key, expected, value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
