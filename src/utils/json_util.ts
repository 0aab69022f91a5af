import { isJsonObject, type JsonObject } from './json_readers';
import { debugPrint } from './log';

/** The JSON object that `text` holds, or null for other JSON and for text that is no JSON. */
export function jsonToMap(text: string): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    debugPrint('JSON解析错误: ', error);
    return null;
  }
  if (isJsonObject(value)) return value;
  debugPrint('JSON字符串解析结果不是Map类型');
  return null;
}
