import { asJsonObject, readList, type JsonObject } from '../utils/json_readers';

/** Reads the answer's data as one record; anything but an object fails the request. */
export const one =
  <T>(fromJson: (json: JsonObject) => T) =>
  (data: unknown): T =>
    fromJson(asJsonObject(data, 'data'));

/** Reads the answer's data as a list of records; a wrong item fails the whole request. */
export const listOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (data: unknown): T[] =>
    readList({ data }, 'data', (item, at) => fromJson(asJsonObject(item, at))) ?? [];
