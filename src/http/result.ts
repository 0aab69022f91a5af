import { readInt, readObj, readText, type JsonObject } from '../utils/json_readers';
import { appJsonEncode } from '../utils/json_util';

/** The paging block of a list answer; every field is the text form of the backend's value. */
export class AppPageBean {
  constructor(
    readonly pageNo: string | null,
    readonly pageSize: string | null,
    readonly pageDataCount: string | null,
    readonly pageCount: string | null,
  ) {}

  static fromJson(json: JsonObject): AppPageBean {
    return new AppPageBean(
      textForm(json.pageNo),
      textForm(json.pageSize),
      textForm(json.pageDataCount),
      textForm(json.pageCount),
    );
  }

  toJson(): JsonObject {
    return { pageNo: this.pageNo, pageSize: this.pageSize, pageDataCount: this.pageDataCount, pageCount: this.pageCount };
  }
}

/**
 * The answer of every backend request: the server's envelope, or a failure made
 * by the request layer. Callers look at `success`; a failure's text is in `msg`.
 */
export class Result<T> {
  constructor(
    readonly success: boolean,
    readonly msg: string | null,
    readonly data: T | null = null,
    readonly pageBean: AppPageBean | null = null,
  ) {}

  /**
   * Reads the server's envelope; `decode` reads its "data" (absent data stays null).
   * A value of the wrong type throws (JsonDecodeError, or whatever `decode` throws).
   */
  static fromJson<T = unknown>(json: JsonObject, decode?: (data: unknown) => T): Result<T> {
    // The backend sends "result" as a boolean or as the text "true", and some answers only "message": "success".
    const success = textForm(json.result) === 'true' || textForm(json.message) === 'success';
    const msg = readText(json, 'resultDesc') ?? readText(json, 'message');
    readInt(json, 'code');
    const pageBean = readObj(json, 'pageBean');
    const raw = json.data ?? null;
    const data = raw === null ? null : decode ? decode(raw) : (raw as T);
    return new Result<T>(success, msg, data, pageBean ? AppPageBean.fromJson(pageBean) : null);
  }
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return appJsonEncode(value);
  return String(value);
}
