import { isJsonObject } from '../../../utils/json_readers';
import { appJsonDecode, appJsonEncode } from '../../../utils/json_util';
import { debugPrint } from '../../../utils/log';
import { SpUtil } from '../../../utils/sp_util';
import { DbAddress } from './pick_address_result';

/** The search form's recent start–destination pairs: one JSON text, newest first. */
export const pairHistoryKey = 'app_start_end_address';
/** The picker's recently picked names: a list of texts, newest first. */
export const nameHistoryKey = 'app_pick_address_result';

const historyLimit = 6;

/** `entry` moved (or put) to the front of `list`, at most six entries kept. */
export function pushHistory<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  return [entry, ...list.filter((item) => !same(item, entry))].slice(0, historyLimit);
}

/** The stored pairs; a text that is no JSON list gives none, and an entry that does not read is skipped. */
export function readPairHistory(): DbAddress[] {
  const text = SpUtil.getInstance().getString(pairHistoryKey);
  if (text === null || text === '') return [];
  const list = appJsonDecode(text);
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    try {
      if (isJsonObject(item)) return [DbAddress.fromJson(item)];
    } catch (error) {
      debugPrint('历史记录解析错误=>', error);
    }
    return [];
  });
}

export function writePairHistory(list: readonly DbAddress[]): Promise<boolean> {
  return SpUtil.getInstance().putString(pairHistoryKey, appJsonEncode(list.map((pair) => pair.toJson())));
}

export function removePairHistory(): Promise<boolean> {
  return SpUtil.getInstance().remove(pairHistoryKey);
}

export function readNameHistory(): string[] {
  return SpUtil.getInstance().getStringList(nameHistoryKey) ?? [];
}

export function writeNameHistory(list: readonly string[]): Promise<boolean> {
  return SpUtil.getInstance().putStringList(nameHistoryKey, [...list]);
}
