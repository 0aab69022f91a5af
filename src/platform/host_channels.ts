import { hostTransport, type CallLimits, type ChannelValue, type HostTransport } from './host_transport';

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the method (or there is no host). */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/** A named method channel: calls the host, and answers the host's calls. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: HostTransport = hostTransport,
  ) {}

  /** Whether the host is deemed silent, by the calls of every channel on the bridge. */
  get hostSilent(): boolean {
    return this.transport.hostSilent;
  }

  /**
   * The host's answer; rejects with `PlatformException` or `MissingPluginException`,
   * the latter also for a call that outlived its limits.
   */
  async invokeMethod(method: string, args: ChannelValue = null, limits: CallLimits = {}): Promise<ChannelValue> {
    const outcome = await this.transport.call(this.name, method, args, limits);
    switch (outcome.kind) {
      case 'result':
        return outcome.value;
      case 'error':
        throw new PlatformException(outcome.code, outcome.message);
      case 'notImplemented':
        throw new MissingPluginException(method, this.name);
    }
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<ChannelValue> | ChannelValue) | null): void {
    this.transport.setCallHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}

export interface StreamSubscription {
  cancel(): void;
}

/** A named event stream from the host; one subscriber at a time. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly transport: HostTransport = hostTransport,
  ) {}

  listen(onEvent: (event: ChannelValue) => void, onError: (error: string) => void): StreamSubscription {
    const cancel = this.transport.listen(this.name, { onEvent, onError });
    return { cancel };
  }
}
