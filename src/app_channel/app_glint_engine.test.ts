import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostTransport } from '../platform/host_transport';
import { FakeHost, noReply } from '../test_support/fake_host';
import { EventBusUtils, type EvenBusModel } from '../utils/event_bus_utils';
import type { JsonObject } from '../utils/json_readers';
import { AppGlintEngine, hostCallTimeoutMs, silentHostCallTimeoutMs } from './app_glint_engine';

describe('AppGlintEngine', () => {
  let host: FakeHost;
  beforeEach(() => {
    hostTransport.install();
    host = new FakeHost().install();
  });
  afterEach(() => host.uninstall());

  const noAnswer = { error: expect.stringMatching(/^MissingPluginException/) };

  /** Calls `method`; `answer` is what the call has come back with so far. */
  function track(method: string, options: { signal?: AbortSignal } = {}) {
    const seen: { answer: unknown } = { answer: 'waiting' };
    void AppGlintEngine.instance.invokeMethod(method, options).then((a) => (seen.answer = a));
    return seen;
  }

  /** How long a call of `method` waits, on a host that never answers it. */
  async function waitOf(method: string): Promise<number> {
    host.answer(method, noReply);
    const call = track(method);
    let waited = 0;
    while (call.answer === 'waiting') {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
    }
    expect(call.answer).toEqual(noAnswer);
    return waited;
  }

  it.each([
    ['none', { result: null }, null],
    ['a number', { result: 5 }, { data: 5 }],
    ['a list', { result: [1, 'a'] }, { data: [1, 'a'] }],
    ['a map', { result: { '1': 'x', k: true } }, { '1': 'x', k: true }],
    ['a host error', { error: { code: 'E42', message: 'denied' } }, { error: 'denied', code: 'E42' }],
  ])('gives the caller a map for an answer of %s', async (_, answer, expected) => {
    host.answer('kvSomething', answer as Parameters<FakeHost['answer']>[1]);
    await expect(AppGlintEngine.instance.invokeMethod('kvSomething')).resolves.toEqual(expected);
  });

  it('turns a missing handler into an error map', async () => {
    host.answer('kvSomething', { notImplemented: true });
    const answer = await AppGlintEngine.instance.invokeMethod('kvSomething');
    expect(answer?.error).toMatch(/^MissingPluginException\(No implementation found for method kvSomething/);
  });

  describe('a host that does not answer', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      host.answer('kvAppGetConfig', noReply);
    });
    afterEach(() => vi.useRealTimers());

    it('ends the call after 5 seconds as one without a handler', async () => {
      let answer: unknown = 'waiting';
      void AppGlintEngine.instance.invokeMethod('kvAppGetConfig').then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(hostCallTimeoutMs - 1);
      expect(answer).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ error: expect.stringMatching(/^MissingPluginException/) });
    });

    it('keeps the full wait of a call made before the first ran out', async () => {
      host.answer('kvGetUserInfo', noReply);
      const first = track('kvAppGetConfig');
      await vi.advanceTimersByTimeAsync(1_000);
      const second = track('kvGetUserInfo');
      await vi.advanceTimersByTimeAsync(hostCallTimeoutMs - 1_000 + silentHostCallTimeoutMs);
      expect([first.answer, second.answer]).toEqual([noAnswer, 'waiting']);
      host.receive({ type: 'reply', id: host.calls('kvGetUserInfo')[0].id, result: { data: 'in time' } });
      await vi.waitFor(() => expect(second.answer).toEqual({ data: 'in time' }));
    });

    it('ends it sooner when the caller\'s signal aborts', async () => {
      const controller = new AbortController();
      const answer = AppGlintEngine.instance.invokeMethod('kvAppGetConfig', { signal: controller.signal });
      controller.abort();
      await expect(answer).resolves.toEqual({ error: expect.stringMatching(/^MissingPluginException/) });
      // The caller gave up, not the host: the next call waits in full.
      expect(await waitOf('kvGetUserInfo')).toBe(hostCallTimeoutMs);
    });
  });

  describe('a host deemed silent', () => {
    /** The id the module gave its latest call of `method`. */
    const idOf = (method: string) => host.calls(method).at(-1)!.id;

    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      expect(await waitOf('kvAppGetConfig')).toBe(hostCallTimeoutMs);
    });
    afterEach(() => vi.useRealTimers());

    it('waits only a moment for each later call, one after the other', async () => {
      expect(await waitOf('kvGetUserInfo')).toBe(silentHostCallTimeoutMs);
      expect(await waitOf('kvGetRequestHead')).toBe(silentHostCallTimeoutMs);
      expect(host.calls().map((c) => c.method)).toEqual(['kvAppGetConfig', 'kvGetUserInfo', 'kvGetRequestHead']);
    });

    it('takes an answer that comes within that moment', async () => {
      host.answer('kvGetUserInfo', { result: { data: '{}' } });
      await expect(AppGlintEngine.instance.invokeMethod('kvGetUserInfo')).resolves.toEqual({ data: '{}' });
    });

    it.each([
      ['the late reply of the call that ran out', () => host.receive({ type: 'reply', id: idOf('kvAppGetConfig'), result: null })],
      ['a reply to a call on another channel', () => hostTransport.call('kvPlatform', 'wechat.isInstalled')],
      ['the answer of a call made while it was deemed silent', () => AppGlintEngine.instance.invokeMethod('kvAppToFeedBack')],
    ])('waits in full again at once after %s', async (_, reply) => {
      await reply();
      expect(await waitOf('kvGetRequestHead')).toBe(hostCallTimeoutMs);
    });
  });

  it('sends the arguments it is given', async () => {
    await AppGlintEngine.instance.invokeMethod('kvMapChoosing', { arguments: { iconType: 1, tag: '5' } });
    expect(host.calls('kvMapChoosing')[0]).toMatchObject({ channel: 'kvMethodChannel', arguments: { iconType: 1, tag: '5' } });
  });

  describe('relay of host calls', () => {
    let seen: EvenBusModel<JsonObject>[];
    let off: () => void;
    beforeEach(() => {
      AppGlintEngine.instance;
      seen = [];
      off = EventBusUtils.onMap((m) => seen.push(m));
    });
    afterEach(() => off());

    it('answers true for a map and relays it under the method name', async () => {
      const reply = await host.callModule('kvMethodChannel', 'kvMapChoosing', { address: 'A', tag: '3' });
      expect(reply).toMatchObject({ result: true });
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toMatchObject({ method: 'kvMapChoosing', data: { address: 'A', tag: '3' } });
    });

    it('answers false without arguments and relays data none', async () => {
      const reply = await host.callModule('kvMethodChannel', 'kvMapChoosing');
      expect(reply).toMatchObject({ result: false });
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0].data).toBeNull();
    });

    it('fails a call with list arguments back to the host and relays nothing', async () => {
      const reply = await host.callModule('kvMethodChannel', 'kvMapChoosing', [1, 2]);
      expect(reply.error).toMatchObject({ code: 'error' });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(seen).toEqual([]);
    });
  });
});
