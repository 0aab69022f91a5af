import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostTransport } from '../platform/host_transport';
import { FakeHost, noReply } from '../test_support/fake_host';
import { EventBusUtils, type EvenBusModel } from '../utils/event_bus_utils';
import type { JsonObject } from '../utils/json_readers';
import { AppGlintEngine, hostCallTimeoutMs } from './app_glint_engine';

describe('AppGlintEngine', () => {
  let host: FakeHost;
  beforeEach(() => {
    hostTransport.install();
    host = new FakeHost().install();
  });
  afterEach(() => host.uninstall());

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

    it('ends the call after 10 seconds as one without a handler', async () => {
      let answer: unknown = 'waiting';
      void AppGlintEngine.instance.invokeMethod('kvAppGetConfig').then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(hostCallTimeoutMs - 1);
      expect(answer).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ error: expect.stringMatching(/^MissingPluginException/) });
    });

    it('ends it sooner when the caller\'s signal aborts', async () => {
      const controller = new AbortController();
      const answer = AppGlintEngine.instance.invokeMethod('kvAppGetConfig', { signal: controller.signal });
      controller.abort();
      await expect(answer).resolves.toEqual({ error: expect.stringMatching(/^MissingPluginException/) });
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
