/*
 * Drives a real transport over a plain object in place of the window, so both directions of the
 * bridge can be watched as JSON. Messages the transport sends end up in `posted`, and `receive`
 * plays the host by calling the function that `install` put on that object. The tests follow calls
 * from request to reply, time limits and the silent flag, malformed input, calls made by the host,
 * and the listeners for events, lifecycle and back. Each setup starts its ids at 1, so the replies
 * can name them literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCallError, HostTransport, type HostWindow } from './host_transport';

/**
 * With `withBridge` false the object has no bridge, which is what a plain browser looks like to
 * the transport. `receive` passes strings through untouched so that broken JSON can be sent, and
 * stringifies anything else.
 */
function setup(withBridge = true) {
  const posted: Record<string, unknown>[] = [];
  const win: HostWindow = withBridge ? { KvHostBridge: { postMessage: (t) => posted.push(JSON.parse(t)) } } : {};
  const transport = new HostTransport(win);
  transport.install();
  return { win, transport, posted, receive: (m: unknown) => win.kvHostReceive!(typeof m === 'string' ? m : JSON.stringify(m)) };
}

describe('HostTransport', () => {
  let host: ReturnType<typeof setup>;
  beforeEach(() => {
    host = setup();
  });

  // The replies arrive in reverse order, 2 before 1, so pairing them by order of arrival instead
  // of by id would fail here. An error reply resolves the promise as an outcome, since `call`
  // never rejects.
  it('sends a call with a fresh id and settles it by the reply of that id', async () => {
    const first = host.transport.call('kvMethodChannel', 'kvGetUserInfo');
    const second = host.transport.call('kvPlatform', 'wechat.pay', { a: 1 });
    expect(host.posted).toEqual([
      { type: 'call', channel: 'kvMethodChannel', id: 1, method: 'kvGetUserInfo', arguments: null },
      { type: 'call', channel: 'kvPlatform', id: 2, method: 'wechat.pay', arguments: { a: 1 } },
    ]);
    host.receive({ type: 'reply', id: 2, error: { code: 'E1', message: 'no' } });
    host.receive({ type: 'reply', id: 1, result: { data: 'x' } });
    await expect(first).resolves.toEqual({ kind: 'result', value: { data: 'x' } });
    await expect(second).resolves.toEqual({ kind: 'error', code: 'E1', message: 'no' });
  });

  it('reads a notImplemented reply', async () => {
    const call = host.transport.call('kvMethodChannel', 'x');
    host.receive({ type: 'reply', id: 1, notImplemented: true });
    await expect(call).resolves.toEqual({ kind: 'notImplemented' });
  });

  it('answers notImplemented at once without a host bridge', async () => {
    const bare = setup(false);
    await expect(bare.transport.call('kvMethodChannel', 'x')).resolves.toEqual({ kind: 'notImplemented' });
  });

  describe('a call that outlives its limits', () => {
    // Time stands still until a test advances it, while promises keep working as usual.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('ends as not implemented when its time is up, and drops the late reply', async () => {
      let outcome: unknown = 'waiting';
      // The outcome is recorded through `then`, not awaited: awaiting here would hang, as the
      // clock moves only further down.
      void host.transport.call('kvMethodChannel', 'kvAppGetConfig', null, { timeoutMs: 100 }).then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(99);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ kind: 'notImplemented' });
      // Giving up has already removed id 1 from the pending calls, so this reply finds nobody to
      // settle and the outcome stays as it was.
      expect(() => host.receive({ type: 'reply', id: 1, result: { data: 'late' } })).not.toThrow();
      expect(outcome).toEqual({ kind: 'notImplemented' });
    });

    it('ends as not implemented when its signal aborts, and sends nothing once it has', async () => {
      const controller = new AbortController();
      const call = host.transport.call('kvMethodChannel', 'kvGetRequestHead', null, { timeoutMs: 100, signal: controller.signal });
      controller.abort();
      await expect(call).resolves.toEqual({ kind: 'notImplemented' });
      // An already aborted signal ends the call before it takes an id or posts anything, so
      // `posted` still holds just the first call.
      await expect(host.transport.call('kvMethodChannel', 'kvGetRequestHead', null, { signal: controller.signal })).resolves.toEqual({
        kind: 'notImplemented',
      });
      expect(host.posted).toHaveLength(1);
    });

    // Both endings give the same outcome, but only the timer marks the host as silent; an abort is
    // the caller's decision and says nothing about the host. The aborted call took id 1, so the
    // one that runs out has id 2.
    it('deems the host silent once a call has run out, not when its caller ended it, and no longer after any reply', async () => {
      const controller = new AbortController();
      const ended = host.transport.call('kvMethodChannel', 'kvGetRequestHead', null, { timeoutMs: 100, signal: controller.signal });
      controller.abort();
      await ended;
      expect(host.transport.hostSilent).toBe(false);
      const runOut = host.transport.call('kvMethodChannel', 'kvAppGetConfig', null, { timeoutMs: 100 });
      await vi.advanceTimersByTimeAsync(100);
      await runOut;
      expect(host.transport.hostSilent).toBe(true);
      // The late reply of the call that ran out is dropped, but it is the host's.
      host.receive({ type: 'reply', id: 2, result: null });
      expect(host.transport.hostSilent).toBe(false);
    });

    it('settles by a reply in time and stops its timer', async () => {
      const call = host.transport.call('kvMethodChannel', 'kvGetUserInfo', null, { timeoutMs: 100 });
      host.receive({ type: 'reply', id: 1, result: 5 });
      await expect(call).resolves.toEqual({ kind: 'result', value: 5 });
      // A timer left behind would fire later and mark the host as silent although it had answered.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // Parsing turns each of these into null, so nothing is dispatched. Even the host call without a
  // method gets no error reply, which is why `posted` must stay empty.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['no type', '{"id":1}'],
    ['an unknown type', '{"type":"hello"}'],
    ['a reply without id', '{"type":"reply","result":1}'],
    ['a reply with neither result nor error', '{"type":"reply","id":1}'],
    ['a call without method', '{"type":"call","channel":"c","id":1}'],
    ['a bad lifecycle state', '{"type":"lifecycle","state":"sleeping"}'],
  ])('drops %s without throwing', (_, text) => {
    expect(() => host.receive(text)).not.toThrow();
    expect(host.posted).toEqual([]);
  });

  // Goes to the transport directly, because the `receive` helper would turn 42 into the text "42".
  it('drops a non-text message without throwing', () => {
    expect(() => host.transport.receive(42)).not.toThrow();
  });

  // Covers the four ways a host call can end: a result, a thrown `HostCallError` that keeps its
  // own code, any other error sent with the code "error", and a channel without a handler.
  it('answers a host call with the handler result, or with an error when it throws', async () => {
    host.transport.setCallHandler('kvMethodChannel', (method, args) => {
      if (method === 'bad') throw new HostCallError('BAD', 'refused');
      if (method === 'boom') throw new Error('kaput');
      return { echoed: args };
    });
    host.receive({ type: 'call', channel: 'kvMethodChannel', id: 7, method: 'ok', arguments: [1] });
    host.receive({ type: 'call', channel: 'kvMethodChannel', id: 8, method: 'bad' });
    host.receive({ type: 'call', channel: 'kvMethodChannel', id: 9, method: 'boom' });
    host.receive({ type: 'call', channel: 'nowhere', id: 10, method: 'x' });
    // The result for id 7 is posted after an await, while the throwing handlers and the missing
    // one reply at once. The replies therefore come as 8, 9, 10, 7, so the test waits for all four
    // and compares them without regard to order.
    await vi.waitFor(() => expect(host.posted).toHaveLength(4));
    expect(host.posted).toEqual(
      expect.arrayContaining([
        { type: 'reply', id: 7, result: { echoed: [1] } },
        { type: 'reply', id: 8, error: { code: 'BAD', message: 'refused' } },
        { type: 'reply', id: 9, error: { code: 'error', message: 'kaput' } },
        { type: 'reply', id: 10, error: { code: 'notImplemented', message: 'no handler on channel nowhere' } },
      ]),
    );
  });

  // The first subscription is no longer current when it is cancelled, so it must send nothing;
  // otherwise it would end the stream of the second. That leaves two listen messages and a single
  // cancel.
  it('gives the event stream to its newest subscriber, and cancels only a current one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const cancelFirst = host.transport.listen('kvEventChannel', { onEvent: first, onError: vi.fn() });
    const cancelSecond = host.transport.listen('kvEventChannel', { onEvent: second, onError: vi.fn() });
    host.receive({ type: 'event', channel: 'kvEventChannel', event: '/customBusIndex' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('/customBusIndex');
    cancelFirst();
    cancelSecond();
    expect(host.posted).toEqual([
      { type: 'listen', channel: 'kvEventChannel' },
      { type: 'listen', channel: 'kvEventChannel' },
      { type: 'cancel', channel: 'kvEventChannel' },
    ]);
  });

  it('passes stream errors, lifecycle states and the back key on', () => {
    const onError = vi.fn();
    const lifecycle = vi.fn();
    const back = vi.fn();
    host.transport.listen('kvEventChannel', { onEvent: vi.fn(), onError });
    host.transport.onLifecycle(lifecycle);
    host.transport.onBack(back);
    host.receive({ type: 'eventError', channel: 'kvEventChannel', error: 'stream broke' });
    host.receive({ type: 'lifecycle', state: 'paused' });
    host.receive({ type: 'back' });
    expect(onError).toHaveBeenCalledWith('stream broke');
    expect(lifecycle).toHaveBeenCalledWith('paused');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each back listener runs inside its own guard, so the error is logged there and does not travel
  // up into the host's call.
  it('keeps a listener that throws from reaching the host', () => {
    host.transport.onBack(() => {
      throw new Error('listener bug');
    });
    expect(() => host.receive({ type: 'back' })).not.toThrow();
  });
});
