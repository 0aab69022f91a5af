/** One request as the fake backend's handlers see it. */
export interface BackendRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body when the request carried one, else the raw text (null when empty). */
  readonly body: unknown;
  readonly rawBody: Buffer;
}

export interface BackendReply {
  status?: number;
  /** Sent as JSON; `text` wins when both are given, `bytes` over both. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
}

export type Handler = (request: BackendRequest) => BackendReply | Promise<BackendReply>;
