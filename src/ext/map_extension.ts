type AnyMap = Record<string, unknown>;

/** The value under `key` as text (other values by their text form); null when absent. */
export function getStringValue(map: AnyMap, key: string): string | null {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  return value === null || value === undefined ? null : textForm(value);
}

/** A shallow copy with the entries in the same order. */
export function copyApp<M extends AnyMap>(map: M): M {
  return { ...map };
}

export function isNullOrEmpty(map: AnyMap | Map<unknown, unknown> | null | undefined): boolean {
  if (map === null || map === undefined) return true;
  return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
}

/**
 * An untyped value (route arguments, host maps) as a map with text keys: a plain
 * object as it is, a `Map` copied with its keys as text; null for anything else,
 * lists and class instances included.
 */
export function asMapStringKey(value: unknown): AnyMap | null {
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, item]) => [String(key), item]));
  return isPlainObject(value) ? value : null;
}

function isPlainObject(value: unknown): value is AnyMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The query of a request as the request log shows it: "?" and the entries as
 * key=value joined by "&", null as the empty text, nothing encoded.
 */
export function toUrlParam(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}=${textForm(value)}`);
  return `?${entries.join('&')}`;
}

/** A copy without the entries whose value is null or undefined: requests leave out what they have no value for. */
export function withoutNulls<M extends Readonly<AnyMap>>(map: M): Partial<M> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined)) as Partial<M>;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
