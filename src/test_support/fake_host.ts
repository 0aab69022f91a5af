import { hostTransport, type ChannelValue } from '../platform/host_transport';

type Message = Record<string, ChannelValue>;
type Answer = { result: ChannelValue } | { error: { code: string; message: string } } | { notImplemented: true };
/** A host that takes the call and never replies. */
export const noReply = 'noReply';

/**
 * A host on the other side of the bridge, for tests: records what the module
 * posts and answers its calls from a table (unlisted methods answer null).
 */
export class FakeHost {
  readonly sent: Message[] = [];
  private readonly answers = new Map<string, Answer | typeof noReply | ((args: ChannelValue) => Answer | typeof noReply)>();
  private nextId = 1000;

  install(): this {
    (window as unknown as { KvHostBridge?: unknown }).KvHostBridge = {
      postMessage: (text: string) => this.onPost(text),
    };
    return this;
  }

  uninstall(): void {
    delete (window as unknown as { KvHostBridge?: unknown }).KvHostBridge;
  }

  answer(method: string, answer: Answer | typeof noReply | ((args: ChannelValue) => Answer | typeof noReply)): this {
    this.answers.set(method, answer);
    return this;
  }

  calls(method?: string): Message[] {
    return this.sent.filter((m) => m.type === 'call' && (method === undefined || m.method === method));
  }

  /** Sends a message to the module as the host would. */
  receive(message: Message | string): void {
    hostTransport.receive(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Calls the module and resolves with its reply. */
  callModule(channel: string, method: string, args: ChannelValue = null): Promise<Message> {
    const id = this.nextId++;
    const reply = new Promise<Message>((resolve) => {
      const check = () => {
        const found = this.sent.find((m) => m.type === 'reply' && m.id === id);
        if (found) resolve(found);
        else setTimeout(check, 0);
      };
      check();
    });
    this.receive({ type: 'call', channel, id, method, arguments: args });
    return reply;
  }

  event(event: ChannelValue): void {
    this.receive({ type: 'event', channel: 'kvEventChannel', event });
  }

  private onPost(text: string): void {
    const message = JSON.parse(text) as Message;
    this.sent.push(message);
    if (message.type !== 'call') return;
    const entry = this.answers.get(message.method as string);
    const answer = typeof entry === 'function' ? entry(message.arguments) : (entry ?? { result: null });
    if (answer === noReply) return;
    queueMicrotask(() => this.receive({ type: 'reply', id: message.id, ...answer }));
  }
}
