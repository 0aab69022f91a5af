import { isJsonObject as isRecord } from '../utils/json_readers';
import { debugPrint } from '../utils/log';

/** A value that crosses the bridge: what JSON can carry. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };
export type ChannelMap = { [key: string]: ChannelValue };

/** What came back for one call of the module. */
export type CallOutcome =
  | { kind: 'result'; value: ChannelValue }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'notImplemented' };

/** Answers one call of the host; a thrown error goes back to the host as an error reply. */
export type HostCallHandler = (method: string, args: ChannelValue) => Promise<ChannelValue> | ChannelValue;

/** When a call stops waiting for its answer: after `timeoutMs`, or when `signal` aborts. */
export interface CallLimits {
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface EventHandlers {
  onEvent(event: ChannelValue): void;
  onError(error: string): void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** An error reply with its own code; any other thrown error is sent with the code "error". */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface HostWindow {
  KvHostBridge?: { postMessage(text: string): void };
  kvHostReceive?: (text: string) => void;
}

type Outgoing =
  | { type: 'call'; channel: string; id: number; method: string; arguments: ChannelValue }
  | { type: 'reply'; id: number | string; result: ChannelValue }
  | { type: 'reply'; id: number | string; error: { code: string; message: string } }
  | { type: 'listen' | 'cancel'; channel: string };

const lifecycleStates: readonly LifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

/**
 * The JSON bridge to the native host: calls in both directions, the host's event
 * stream, lifecycle and the back key. Nothing the host sends can throw back into it.
 */
export class HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, (outcome: CallOutcome) => void>();
  private readonly callHandlers = new Map<string, HostCallHandler>();
  private readonly streams = new Map<string, EventHandlers>();
  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  private silent = false;

  constructor(private readonly win: HostWindow) {}

  /** Makes `kvHostReceive` available to the host, which counts as answering until a call runs out. */
  install(): void {
    this.silent = false;
    this.win.kvHostReceive = (text: string) => this.receive(text);
  }

  /** Whether a host bridge is present (absent in a plain browser). */
  get hasHost(): boolean {
    return typeof this.win.KvHostBridge?.postMessage === 'function';
  }

  /**
   * Whether the host is deemed silent: a call ran out of its `timeoutMs` with no
   * answer, and no reply of the host, to any call, has come since. A call that its
   * caller's signal ended tells nothing about the host.
   */
  get hostSilent(): boolean {
    return this.silent;
  }

  /**
   * Calls `method` on `channel`; never rejects. A call that outlives its limits
   * ends as one the host has no handler for, and its late reply is dropped.
   */
  call(channel: string, method: string, args: ChannelValue = null, limits: CallLimits = {}): Promise<CallOutcome> {
    if (!this.hasHost || limits.signal?.aborted) return Promise.resolve({ kind: 'notImplemented' });
    const id = this.nextId++;
    return new Promise<CallOutcome>((resolve) => {
      const { timeoutMs, signal } = limits;
      const giveUp = () => {
        debugPrint('[桥接调用超时] ', method);
        end({ kind: 'notImplemented' });
      };
      const runOut = () => {
        this.silent = true;
        giveUp();
      };
      const timer = timeoutMs === undefined ? null : setTimeout(runOut, timeoutMs);
      const end = (outcome: CallOutcome) => {
        if (timer !== null) clearTimeout(timer);
        signal?.removeEventListener('abort', giveUp);
        this.pending.delete(id);
        resolve(outcome);
      };
      signal?.addEventListener('abort', giveUp, { once: true });
      this.pending.set(id, end);
      const failure = this.send({ type: 'call', channel, id, method, arguments: args });
      if (failure) end({ kind: 'error', code: 'bridge', message: failure });
    });
  }

  /** Installs (or with `null` removes) the handler of the host's calls on `channel`. */
  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
  }

  /**
   * Subscribes to the host's event stream on `channel`. The stream has one
   * subscriber: a new subscription takes the place of the earlier one. The
   * returned function cancels only this subscription, if it is still current.
   */
  listen(channel: string, handlers: EventHandlers): () => void {
    const own: EventHandlers = { onEvent: handlers.onEvent, onError: handlers.onError };
    this.streams.set(channel, own);
    this.send({ type: 'listen', channel });
    return () => {
      if (this.streams.get(channel) !== own) return;
      this.streams.delete(channel);
      this.send({ type: 'cancel', channel });
    };
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Entry point of every host message. */
  receive(text: unknown): void {
    try {
      this.dispatch(text);
    } catch (error) {
      debugPrint('[桥接消息处理异常] ', error);
    }
  }

  private dispatch(text: unknown): void {
    const message = parseMessage(text);
    if (!message) {
      debugPrint('[桥接消息无效] ', typeof text === 'string' ? text.slice(0, 200) : typeof text);
      return;
    }
    switch (message.type) {
      case 'reply':
        return this.onReply(message);
      case 'call':
        return void this.onHostCall(message);
      case 'event':
        return this.stream(message.channel)?.onEvent(message.event);
      case 'eventError':
        return this.stream(message.channel)?.onError(message.error);
      case 'lifecycle':
        return this.lifecycleListeners.forEach((listener) => guard(() => listener(message.state)));
      case 'back':
        return this.backListeners.forEach((listener) => guard(listener));
    }
  }

  private stream(channel: string): EventHandlers | undefined {
    const handlers = this.streams.get(channel);
    if (!handlers) debugPrint('[事件通道] 无订阅者: ', channel);
    return handlers;
  }

  private onReply(reply: Reply): void {
    // Any reply, a late one too, shows that the host answers again.
    this.silent = false;
    const resolve = this.pending.get(reply.id);
    // Also the late reply of a call that has given up waiting.
    if (!resolve) {
      debugPrint('[桥接消息无效] 未知的回复 id: ', reply.id);
      return;
    }
    resolve(reply.outcome);
  }

  private async onHostCall(call: HostCall): Promise<void> {
    const handler = this.callHandlers.get(call.channel);
    if (!handler) {
      this.send({
        type: 'reply',
        id: call.id,
        error: { code: 'notImplemented', message: `no handler on channel ${call.channel}` },
      });
      return;
    }
    try {
      const result = await handler(call.method, call.arguments);
      this.send({ type: 'reply', id: call.id, result: result ?? null });
    } catch (error) {
      const code = error instanceof HostCallError ? error.code : 'error';
      const message = error instanceof Error ? error.message : String(error);
      this.send({ type: 'reply', id: call.id, error: { code, message } });
    }
  }

  /** Sends one message; gives the failure text when the bridge refused it. */
  private send(message: Outgoing): string | null {
    const bridge = this.win.KvHostBridge;
    if (!bridge) return 'no host bridge';
    try {
      bridge.postMessage(JSON.stringify(message));
      return null;
    } catch (error) {
      debugPrint('[桥接发送失败] ', error);
      return error instanceof Error ? error.message : String(error);
    }
  }
}

type Reply = { type: 'reply'; id: number; outcome: CallOutcome };
type HostCall = { type: 'call'; channel: string; id: number | string; method: string; arguments: ChannelValue };
type Incoming =
  | Reply
  | HostCall
  | { type: 'event'; channel: string; event: ChannelValue }
  | { type: 'eventError'; channel: string; error: string }
  | { type: 'lifecycle'; state: LifecycleState }
  | { type: 'back' };

function parseMessage(text: unknown): Incoming | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || typeof raw.type !== 'string') return null;
  switch (raw.type) {
    case 'reply':
      return parseReply(raw);
    case 'call':
      if (typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
      if (typeof raw.id !== 'number' && typeof raw.id !== 'string') return null;
      return {
        type: 'call',
        channel: raw.channel,
        id: raw.id,
        method: raw.method,
        arguments: (raw.arguments ?? null) as ChannelValue,
      };
    case 'event':
      if (typeof raw.channel !== 'string' || !('event' in raw)) return null;
      return { type: 'event', channel: raw.channel, event: raw.event as ChannelValue };
    case 'eventError':
      if (typeof raw.channel !== 'string') return null;
      return { type: 'eventError', channel: raw.channel, error: textOf(raw.error) };
    case 'lifecycle':
      if (!lifecycleStates.includes(raw.state as LifecycleState)) return null;
      return { type: 'lifecycle', state: raw.state as LifecycleState };
    case 'back':
      return { type: 'back' };
    default:
      return null;
  }
}

function parseReply(raw: Record<string, unknown>): Reply | null {
  if (typeof raw.id !== 'number') return null;
  if (raw.notImplemented === true) return { type: 'reply', id: raw.id, outcome: { kind: 'notImplemented' } };
  if ('error' in raw) {
    const error = raw.error;
    const code = isRecord(error) && error.code != null ? textOf(error.code) : 'error';
    const message = isRecord(error) ? textOf(error.message ?? '') : textOf(error);
    return { type: 'reply', id: raw.id, outcome: { kind: 'error', code, message } };
  }
  if (!('result' in raw)) return null;
  return { type: 'reply', id: raw.id, outcome: { kind: 'result', value: raw.result as ChannelValue } };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    debugPrint('[桥接监听异常] ', error);
  }
}

/** The module's one bridge to its host. */
export const hostTransport = new HostTransport(window as unknown as HostWindow);
