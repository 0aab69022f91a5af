import mitt, { type Emitter } from 'mitt';
import { isJsonObject, type JsonObject } from './json_readers';
import { debugPrint } from './log';

/** One message of the event bus. */
export class EvenBusModel<T> {
  constructor(
    readonly method: string,
    readonly data: T | null = null,
  ) {}
}

interface Payloads {
  text: string;
  int: number;
  map: JsonObject;
}

export type PayloadKind = keyof Payloads;

type Events = { [K in PayloadKind]: EvenBusModel<Payloads[K]> };

const fits: { [K in PayloadKind]: (data: unknown) => boolean } = {
  text: (data) => typeof data === 'string',
  int: (data) => typeof data === 'number' && Number.isInteger(data),
  map: isJsonObject,
};

/**
 * The module's in-process event bus. Messages reach only subscriptions of their
 * own payload kind, later in the event loop than the code that fired them, in
 * firing order; a listener that throws does not stop the others.
 */
export class EventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  fire<K extends PayloadKind>(kind: K, message: EvenBusModel<Payloads[K]>): void {
    if (message.data !== null && !fits[kind](message.data)) {
      debugPrint('[事件总线] 消息类型不符, 已丢弃: ', message.method);
      return;
    }
    queueMicrotask(() => this.emitter.emit(kind, message as Events[K]));
  }

  on<K extends PayloadKind>(kind: K, listener: (message: EvenBusModel<Payloads[K]>) => void): () => void {
    const guarded = (message: Events[K]) => {
      try {
        listener(message);
      } catch (error) {
        debugPrint('[事件总线] 监听异常: ', error);
      }
    };
    this.emitter.on(kind, guarded);
    return () => this.emitter.off(kind, guarded);
  }
}

let instance: EventBus | null = null;

/** Holder of the module's one event bus, with shorthands for each payload kind. */
export const EventBusUtils = {
  getInstance(): EventBus {
    instance ??= new EventBus();
    return instance;
  },
  fireText(method: string, data: string | null = null): void {
    EventBusUtils.getInstance().fire('text', new EvenBusModel(method, data));
  },
  fireInt(method: string, data: number | null = null): void {
    EventBusUtils.getInstance().fire('int', new EvenBusModel(method, data));
  },
  fireMap(method: string, data: JsonObject | null = null): void {
    EventBusUtils.getInstance().fire('map', new EvenBusModel(method, data));
  },
  onText(listener: (message: EvenBusModel<string>) => void): () => void {
    return EventBusUtils.getInstance().on('text', listener);
  },
  onInt(listener: (message: EvenBusModel<number>) => void): () => void {
    return EventBusUtils.getInstance().on('int', listener);
  },
  onMap(listener: (message: EvenBusModel<JsonObject>) => void): () => void {
    return EventBusUtils.getInstance().on('map', listener);
  },
};
