import {
  asJsonObject,
  readBool,
  readInt,
  readAsText,
  readIntId,
  readList,
  readNum,
  readNumId,
  readObj,
  readText,
  type JsonObject,
} from './json_readers';

/**
 * A record's fields as one table: each key is read from and written to the JSON
 * key of the same name, and the table's order is the order `toJson` writes.
 */
export interface JsonField<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
}

export type JsonFields = Record<string, JsonField<unknown>>;

export type FieldValues<F extends JsonFields> = { [K in keyof F]: F[K] extends JsonField<infer T> ? T : never };

interface JsonWritable {
  toJson(): JsonObject;
}

/** Throws `JsonDecodeError` at the first value of the wrong type. */
export function readFields<F extends JsonFields>(json: JsonObject, fields: F): FieldValues<F> {
  const values: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) values[key] = field.read(json, key);
  return values as FieldValues<F>;
}

export function writeFields<F extends JsonFields>(values: FieldValues<F>, fields: F): JsonObject {
  const json: JsonObject = {};
  for (const [key, field] of Object.entries(fields)) json[key] = field.write(values[key]);
  return json;
}

/** The values of a record read from no JSON: null, or the field's own empty value. */
export function emptyFields<F extends JsonFields>(fields: F): FieldValues<F> {
  return readFields({}, fields);
}

function plain<T>(read: (json: JsonObject, key: string) => T): JsonField<T> {
  return { read, write: (value) => value };
}

export const field = {
  text: plain(readText),
  int: plain(readInt),
  num: plain(readNum),
  bool: plain(readBool),
  intId: plain(readIntId),
  numId: plain(readNumId),
  /** Any JSON value by its text form. */
  asText: plain(readAsText),
  /** Any JSON value by its text form; "null" when absent. */
  jsonText: plain((json, key) => readAsText(json, key) ?? 'null'),
  /** A calendar item's day text, any JSON value by its text form; "" when absent, a day that reads as none. */
  dayText: plain((json, key) => readAsText(json, key) ?? ''),

  /** A nested record, read only when the key holds a value. */
  model<M extends JsonWritable>(fromJson: (json: JsonObject) => M): JsonField<M | null> {
    return {
      read: (json, key) => {
        const obj = readObj(json, key);
        return obj === null ? null : fromJson(obj);
      },
      write: (value) => value?.toJson() ?? null,
    };
  },

  /** A list of nested records; null when absent. */
  models<M extends JsonWritable>(fromJson: (json: JsonObject) => M): JsonField<M[] | null> {
    return {
      read: (json, key) => readList(json, key, (value, at) => fromJson(asJsonObject(value, at))),
      write: (list) => list?.map((item) => item.toJson()) ?? null,
    };
  },

  /** A list of nested records; empty when absent. */
  modelsOrEmpty<M extends JsonWritable>(fromJson: (json: JsonObject) => M): JsonField<M[]> {
    const list = field.models(fromJson);
    return { read: (json, key) => list.read(json, key) ?? [], write: list.write };
  },
};
