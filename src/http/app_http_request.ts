import axios, { AxiosError, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { AppGlintEngine } from '../app_channel/app_glint_engine';
import { toUrlParam } from '../ext/map_extension';
import { apiUrl } from '../platform/settings';
import { tempFiles } from '../platform/temp_files';
import { appJsonEncode, parseJsonKeepingBigInts } from '../utils/json_util';
import { debugPrint, isDebugPrinting } from '../utils/log';
import { AppHttpException } from './app_http_exception';
import { Deadline, requestTimeoutMs, timeoutError } from './deadline';
import type { NetError } from './net_error';

export type HttpMethod = 'get' | 'post' | 'delete' | 'put' | 'patch' | 'head';

/** A query: list values go out as their key repeated (typeList=a&typeList=b). */
export type QueryParameters = Readonly<Record<string, unknown>>;

/**
 * What the transport hands back; it never fails itself. A failure of the HTTP
 * client carries its mapped `error`; any other failure has none.
 */
export type HttpAnswer =
  | { readonly ok: true; readonly body: unknown }
  | { readonly ok: false; readonly failure: unknown; readonly error: NetError | null };

export interface LogFlags {
  isPrintParamOrData?: boolean;
  isPrintRequestHeader?: boolean;
  isPrintRequestUrl?: boolean;
  isPrintResponseJson?: boolean;
}

export interface HttpRequestOptions extends LogFlags {
  /** The body, sent as JSON; none sends no body and no content type. */
  data?: unknown;
  fail?: (code: number, msg: string) => void;
  success?: (body: unknown) => void;
  /** A limit shared with other steps, which its owner ends; without one the request has its own 20 s. */
  deadline?: Deadline;
}

const uploadSendTimeoutMs = 60_000;
const uploadReceiveTimeoutMs = 30_000;

const headerName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const headerValue = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The only code that talks to the network: the host's headers on every request, status 200 only. */
export class AppHttpRequest {
  /**
   * The one shared client. It carries no default content type: each request sets
   * its own. Made when this code loads (while the module is idle), not at the first request.
   */
  private static readonly client: AxiosInstance = axios.create({
    validateStatus: (status) => status === 200,
    responseType: 'text',
    // Bodies go out as JSON text made here; answers are parsed here, keeping big integers.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: encodeQuery },
    // The backend takes the host's headers, no XSRF cookie; reading that cookie would hold each request for a turn of the event loop.
    withXSRFToken: false,
  });

  static createInstance(): AxiosInstance {
    return AppHttpRequest.client;
  }

  /** Sends one request with the host's headers; gives the decoded body (null when empty) or the failure. */
  static async request(
    method: HttpMethod,
    url: string,
    queryParameters: QueryParameters | null = null,
    options: HttpRequestOptions = {},
  ): Promise<HttpAnswer> {
    const flags: Required<LogFlags> = {
      isPrintParamOrData: options.isPrintParamOrData ?? true,
      isPrintRequestHeader: options.isPrintRequestHeader ?? true,
      isPrintRequestUrl: options.isPrintRequestUrl ?? true,
      isPrintResponseJson: options.isPrintResponseJson ?? true,
    };
    const hasBody = options.data !== undefined && options.data !== null;
    const client = AppHttpRequest.createInstance();
    // Ordinary requests get a limit too, so that a hung server cannot hold the modal overlay for ever.
    const deadline = options.deadline ?? new Deadline(requestTimeoutMs);
    let headers: Record<string, string> = {};
    try {
      headers = await AppHttpRequest._header(deadline.signal);
      const response = await client.request<string>({
        method,
        url,
        // false keeps axios from putting its form type on a post without a body.
        headers: { ...headers, 'Content-Type': hasBody ? 'application/json' : false },
        params: queryParameters ?? undefined,
        data: hasBody ? appJsonEncode(options.data) : undefined,
        signal: deadline.signal,
      });
      const body = decodeBody(response.data);
      logRequest(flags, method, () => client.getUri({ url, params: queryParameters ?? undefined }), headers, queryParameters, options.data);
      if (flags.isPrintResponseJson) debugPrint('[返回数据] ', body);
      options.success?.(body);
      return { ok: true, body };
    } catch (caught) {
      const failure = deadline.expired ? timeoutError() : caught;
      logRequest(flags, method, () => url, headers, queryParameters, options.data);
      return AppHttpRequest.failed(failure, url, method, options.fail);
    } finally {
      if (!options.deadline) deadline.end();
    }
  }

  /** Posts the temporary file at `path` as the multipart part "file" to the upload path. */
  static async uploadFile(path: string): Promise<HttpAnswer> {
    const url = apiUrl('/kelto/file/upload');
    const client = AppHttpRequest.createInstance();
    const deadline = new Deadline(uploadSendTimeoutMs);
    try {
      const headers = await AppHttpRequest._header(deadline.signal);
      debugPrint('[上传地址] ', url, ' [请求头] ', Object.keys(headers));
      const file = tempFiles.get(path);
      if (!file) throw new Error(`no temporary file at ${path}`);
      const form = new FormData();
      form.append('file', file, tempFiles.nameOf(path));
      const response = await client.post<string>(url, form, {
        headers,
        signal: deadline.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          // Sent: from now on the answer has its own, shorter limit.
          if (event.total === undefined || event.loaded >= event.total) deadline.restart(uploadReceiveTimeoutMs);
        },
      });
      return { ok: true, body: decodeBody(response.data) };
    } catch (caught) {
      const failure = deadline.expired ? timeoutError() : caught;
      if (failure instanceof AxiosError) {
        debugPrint('[上传地址] ', url, ' HttpException=====>', failure);
        return { ok: false, failure, error: AppHttpException.toNetError(failure) };
      }
      debugPrint('[上传失败] ', failure);
      return { ok: false, failure, error: null };
    } finally {
      deadline.end();
    }
  }

  /**
   * The host's request headers; an error answer, or none by the time `signal`
   * aborts, counts as none, and values no header can carry are dropped.
   */
  private static async _header(signal: AbortSignal): Promise<Record<string, string>> {
    const answer = await AppGlintEngine.instance.invokeMethod('kvGetRequestHead', { isPrint: false, signal });
    if (!answer || 'error' in answer) return {};
    const headers: Record<string, string> = {};
    const dropped: string[] = [];
    for (const [name, value] of Object.entries(answer)) {
      if (typeof value === 'string' && headerName.test(name) && headerValue.test(value)) headers[name] = value;
      else dropped.push(name);
    }
    if (dropped.length) debugPrint('[请求头无效] ', dropped);
    return headers;
  }

  private static failed(failure: unknown, url: string, method: string, fail?: (code: number, msg: string) => void): HttpAnswer {
    if (failure instanceof AxiosError) {
      debugPrint('HttpException=====>', failure);
      const error = AppHttpException.handleException(failure, url, method);
      AppHttpRequest._onError(error.code, error.msg, fail);
      return { ok: false, failure, error };
    }
    AppHttpRequest._onError(-1000, String(failure), fail);
    return { ok: false, failure, error: null };
  }

  private static _onError(code: number, msg: string, fail?: (code: number, msg: string) => void): void {
    fail?.(code, msg);
  }
}

/** JSON when the body is JSON (null when empty); other text as it came. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return parseJsonKeepingBigInts(data);
  } catch (error) {
    debugPrint('[返回数据无法解析] ', error);
    return data;
  }
}

function encodeQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, queryText(item));
  }
  return query.toString();
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? appJsonEncode(value) : String(value);
}

function logRequest(
  flags: Required<LogFlags>,
  method: string,
  url: () => string,
  headers: Record<string, string>,
  query: QueryParameters | null,
  data: unknown,
): void {
  // Silent after start-up: then the full address (the query encoded again) is not worth building.
  if (!isDebugPrinting()) return;
  if (flags.isPrintRequestUrl) debugPrint('[请求地址] ', method, ' ', url());
  if (flags.isPrintRequestHeader) debugPrint('[请求头] ', Object.keys(headers));
  if (flags.isPrintParamOrData) {
    if (query) debugPrint('[请求参数] ', toUrlParam(query));
    if (data !== undefined && data !== null) debugPrint('[请求数据] ', data);
  }
}
