import { isJsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';
import { ToastUtils } from '../utils/toast_utils';
import { dismissLoading, showLoading } from '../widget/dialog/loading_dialog';
import { AppHttpException } from './app_http_exception';
import { AppHttpRequest, type HttpAnswer, type HttpMethod, type LogFlags, type QueryParameters } from './app_http_request';
import { AuthLogin } from './auth_login';
import { Deadline, requestTimeoutMs, timeoutError } from './deadline';
import { Result } from './result';
import { UploadFileModel } from './upload_file_model';

/** Reads the envelope's "data"; throws (JsonDecodeError) on a wrong type. */
export type Decode<T> = (data: unknown) => T;

export interface GetOptions<T> extends LogFlags {
  queryParameters?: QueryParameters | null;
  showLoading?: boolean;
  dismissLoadingTime?: number;
  isToastError?: boolean;
  decode?: Decode<T>;
}

export interface PostOptions<T> extends LogFlags {
  showLoading?: boolean;
  dismissLoadingTime?: number;
  isToastError?: boolean;
  decode?: Decode<T>;
}

export interface DeleteOptions<T> {
  showLoading?: boolean;
  decode?: Decode<T>;
}

interface Call<T> {
  method: HttpMethod;
  url: string;
  data: unknown;
  flags: LogFlags;
  queryParameters: QueryParameters | null;
  showLoading: boolean;
  dismissLoadingTime: number;
  isToastError: boolean;
  decode: Decode<T> | undefined;
}

const failedText = '操作失败';

/**
 * Every backend request of the features: one call, one `Result`, never a failure.
 * Shows the loading overlay, toasts failure texts (once while the same text keeps
 * coming), and renews the token and repeats the request after a 401.
 */
export class AppRequest {
  /** The last failure text; the same text is not toasted again until a second passes without failures. */
  private static tempMsg: string | null = null;
  private static tempTimer: ReturnType<typeof setTimeout> | null = null;

  // The data is the caller's type only when its reader checked it; without one it stays unknown.
  static get<T>(url: string, options: GetOptions<T> & { decode: Decode<T> }): Promise<Result<T>>;
  static get(url: string, options?: GetOptions<unknown>): Promise<Result<unknown>>;
  static get<T>(url: string, options: GetOptions<T> = {}): Promise<Result<T>> {
    return AppRequest._request<T>({
      method: 'get',
      url,
      data: null,
      flags: options,
      queryParameters: options.queryParameters ?? null,
      showLoading: options.showLoading ?? true,
      dismissLoadingTime: options.dismissLoadingTime ?? 200,
      isToastError: options.isToastError ?? true,
      decode: options.decode,
    });
  }

  static post<T>(url: string, data: unknown, options: PostOptions<T> & { decode: Decode<T> }): Promise<Result<T>>;
  static post(url: string, data: unknown, options?: PostOptions<unknown>): Promise<Result<unknown>>;
  static post<T>(url: string, data: unknown, options: PostOptions<T> = {}): Promise<Result<T>> {
    return AppRequest._request<T>({
      method: 'post',
      url,
      data,
      flags: options,
      queryParameters: null,
      showLoading: options.showLoading ?? true,
      dismissLoadingTime: options.dismissLoadingTime ?? 200,
      isToastError: options.isToastError ?? true,
      decode: options.decode,
    });
  }

  static delete<T>(
    url: string,
    queryParameters: QueryParameters | null,
    options: DeleteOptions<T> & { decode: Decode<T> },
  ): Promise<Result<T>>;
  static delete(url: string, queryParameters: QueryParameters | null, options?: DeleteOptions<unknown>): Promise<Result<unknown>>;
  static delete<T>(url: string, queryParameters: QueryParameters | null, options: DeleteOptions<T> = {}): Promise<Result<T>> {
    return AppRequest._request<T>({
      method: 'delete',
      url,
      data: null,
      flags: {},
      queryParameters,
      showLoading: options.showLoading ?? true,
      dismissLoadingTime: 200,
      isToastError: true,
      decode: options.decode,
    });
  }

  /**
   * Uploads the temporary file at `path` behind the loading overlay; `onSuccess`
   * gets the answer when the backend stored it, `onFail` the text otherwise.
   */
  static async uploadImage(
    path: string,
    onFail: (msg: string) => void,
    onSuccess: (model: UploadFileModel) => void,
  ): Promise<void> {
    showLoading();
    let answer: HttpAnswer | null = null;
    let model: UploadFileModel | null = null;
    try {
      answer = await AppHttpRequest.uploadFile(path);
      if (answer.ok && isJsonObject(answer.body)) model = UploadFileModel.fromJson(answer.body);
    } catch (error) {
      debugPrint('[上传应答无效] ', error);
    } finally {
      dismissLoading(200);
    }
    if (model) {
      if (model.result === true) onSuccess(model);
      else onFail(model.resultDesc ?? failedText);
      return;
    }
    onFail(answer && !answer.ok && answer.error ? answer.error.msg : failedText);
  }

  private static async _request<T>(call: Call<T>): Promise<Result<T>> {
    // The user sees one request: the first try, a token renewal after a 401 and the repeat end within one limit.
    const deadline = new Deadline(requestTimeoutMs);
    try {
      return await AppRequest._send(call, deadline, false);
    } finally {
      deadline.end();
    }
  }

  private static async _send<T>(call: Call<T>, deadline: Deadline, repeated: boolean): Promise<Result<T>> {
    if (call.showLoading) showLoading();
    const renewals = AuthLogin.renewals;
    const answer = await AppHttpRequest.request(call.method, call.url, call.queryParameters, {
      ...call.flags,
      data: call.data,
      deadline,
    });
    if (call.showLoading) dismissLoading(call.dismissLoadingTime);
    if (answer.ok) return AppRequest.fromBody(answer.body, call);
    if (answer.error) {
      const { code, msg } = answer.error;
      // One repeat: a second 401 means the renewal did not help, and the request ends.
      if (code === 401 && !repeated) {
        await deadline.until(AuthLogin.loginPwd(renewals));
        if (deadline.expired) return AppRequest.timedOut<T>(call);
        return AppRequest._send(call, deadline, true);
      }
      if (code === 1005) return new Result<T>(false, msg);
      return AppRequest.failure<T>(msg, call.isToastError);
    }
    // A programming error is not a network failure: it reaches the caller.
    if (answer.failure instanceof TypeError || answer.failure instanceof ReferenceError) throw answer.failure;
    return new Result<T>(false, answer.failure instanceof Error ? answer.failure.message : String(answer.failure));
  }

  /**
   * The limit passed while the token was renewed: the request ends as a hung one does, without its repeat.
   * The overlay its page shows over the renewal goes with the toast, as when the renewal cannot start.
   */
  private static timedOut<T>(call: Call<T>): Result<T> {
    const { msg } = AppHttpException.handleException(timeoutError(), call.url, call.method);
    dismissLoading(0);
    return AppRequest.failure<T>(msg, call.isToastError);
  }

  private static fromBody<T>(body: unknown, call: Call<T>): Result<T> {
    if (body === null) return new Result<T>(false, failedText);
    if (!isJsonObject(body)) return AppRequest.failure<T>(failedText, call.isToastError);
    let result: Result<T>;
    try {
      result = Result.fromJson<T>(body, call.decode);
    } catch (error) {
      debugPrint('[返回数据类型错误] ', call.url, ' ', error);
      return AppRequest.failure<T>(failedText, call.isToastError);
    }
    if (!result.success) AppRequest.toastFailure(result.msg || failedText, call.isToastError);
    return result;
  }

  private static failure<T>(msg: string, isToastError: boolean): Result<T> {
    AppRequest.toastFailure(msg, isToastError);
    return new Result<T>(false, msg);
  }

  private static toastFailure(msg: string, isToastError: boolean): void {
    if (isToastError && msg !== AppRequest.tempMsg) ToastUtils.show(msg);
    AppRequest._refreshTempMsg(msg);
  }

  private static _refreshTempMsg(msg: string): void {
    AppRequest.tempMsg = msg;
    if (AppRequest.tempTimer !== null) clearTimeout(AppRequest.tempTimer);
    AppRequest.tempTimer = setTimeout(() => {
      AppRequest.tempMsg = '';
      AppRequest.tempTimer = null;
    }, 1000);
  }
}
