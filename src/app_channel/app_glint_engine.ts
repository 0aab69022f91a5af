import { EventChannel, MethodChannel, PlatformException } from '../platform/host_channels';
import { isJsonObject } from '../utils/json_readers';
import type { ChannelMap, ChannelValue } from '../platform/host_transport';
import { EventBusUtils } from '../utils/event_bus_utils';
import { debugPrint } from '../utils/log';

/**
 * How long a call waits for the host's answer. Configuration, user record and
 * headers come from the host's memory; a host silent for this long counts as one
 * without an answer, and a request still has 15 of its 20 s after the headers.
 */
export const hostCallTimeoutMs = 5_000;

/**
 * How long a call waits while the host is deemed silent (an earlier call ran out,
 * and no reply has come since): a page's asks in a row then cost one wait, not
 * one each, and a host that has come back still has time to answer from memory.
 * Its answer, or any other reply, makes the next call wait in full again. Calls
 * already waiting when the first runs out keep their own full wait.
 */
export const silentHostCallTimeoutMs = 300;

/**
 * The bridge to the host on "kvMethodChannel" and "kvEventChannel": calls the
 * host, and relays every call of the host onto the event bus under its method name.
 */
export class AppGlintEngine {
  private static shared: AppGlintEngine | null = null;
  private _eventChannel: EventChannel | null = null;
  private _methodChannel: MethodChannel | null = null;

  /** The shared bridge; the first use creates it and sets up both channels. */
  static get instance(): AppGlintEngine {
    if (!AppGlintEngine.shared) {
      AppGlintEngine.shared = new AppGlintEngine();
      AppGlintEngine.shared.initChannel();
    }
    return AppGlintEngine.shared;
  }

  get eventChannel(): EventChannel {
    if (!this._eventChannel) throw new Error('eventChannel has not been initialised');
    return this._eventChannel;
  }

  get methodChannel(): MethodChannel {
    if (!this._methodChannel) throw new Error('methodChannel has not been initialised');
    return this._methodChannel;
  }

  initChannel(): void {
    if (this._eventChannel || this._methodChannel) throw new Error('the channels are already initialised');
    this._eventChannel = new EventChannel('kvEventChannel');
    this._methodChannel = new MethodChannel('kvMethodChannel');
    this._setupMethodHandler();
    this._setupEventListening();
  }

  /**
   * Calls `method` on the host. Never rejects: an answer that is not a map comes
   * back as {"data": answer}, a failure as {"error": …} (with "code" for host errors).
   * No answer within `hostCallTimeoutMs` (`silentHostCallTimeoutMs` while the
   * host is deemed silent), or by the time `signal` aborts, is the failure of a
   * host without a handler.
   */
  async invokeMethod(
    method: string,
    options: { arguments?: ChannelValue; isPrint?: boolean; signal?: AbortSignal } = {},
  ): Promise<ChannelMap | null> {
    const args = options.arguments ?? null;
    if (options.isPrint ?? true) debugPrint('[调用原生方法] method: ', method, ', 参数: ', args);
    try {
      const timeoutMs = this.methodChannel.hostSilent ? silentHostCallTimeoutMs : hostCallTimeoutMs;
      const answer = await this.methodChannel.invokeMethod(method, args, { timeoutMs, signal: options.signal });
      if (answer === null) return null;
      if (!isJsonObject(answer)) return { data: answer };
      return { ...(answer as ChannelMap) };
    } catch (error) {
      debugPrint('[调用原生方法异常] method: ', method, ', ', error);
      if (error instanceof PlatformException) return { error: error.message, code: error.code };
      return { error: error instanceof Error ? `${error.name}(${error.message})` : String(error) };
    }
  }

  private _setupMethodHandler(): void {
    this.methodChannel.setMethodCallHandler((call) => {
      const args = call.arguments;
      if (args !== null && !isJsonObject(args)) {
        const failure = new Error(`arguments of ${call.method} must be a map or null`);
        debugPrint('[方法处理异常] ', failure);
        throw failure;
      }
      EventBusUtils.fireMap(call.method, args as ChannelMap | null);
      return args !== null;
    });
  }

  private _setupEventListening(): void {
    this.eventChannel.listen(
      (event) => {
        if (!isJsonObject(event)) return;
        const method = event.method ?? 'unknown_event';
        const data = event.data ?? {};
        if (typeof method !== 'string' || !isJsonObject(data)) return;
        EventBusUtils.fireMap(method, data);
      },
      (error) => debugPrint('[事件通道错误] ', error),
    );
  }
}
