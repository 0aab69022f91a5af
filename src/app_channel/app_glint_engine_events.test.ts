import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostTransport } from '../platform/host_transport';
import { FakeHost } from '../test_support/fake_host';
import { EventBusUtils, type EvenBusModel } from '../utils/event_bus_utils';
import type { JsonObject } from '../utils/json_readers';
import { AppGlintEngine } from './app_glint_engine';

// The bridge hears the host's events only while it is the stream's one subscriber.
describe('AppGlintEngine event relay', () => {
  let host: FakeHost;
  let seen: EvenBusModel<JsonObject>[];
  let off: () => void;
  beforeEach(() => {
    hostTransport.install();
    host = new FakeHost().install();
    AppGlintEngine.instance;
    seen = [];
    off = EventBusUtils.onMap((m) => seen.push(m));
  });
  afterEach(() => {
    off();
    host.uninstall();
  });

  it('subscribes when created and relays map events, naming the nameless ones "unknown_event"', async () => {
    host.event({ method: 'kvSomething', data: { a: 1 } });
    host.event({});
    host.event('a route text');
    host.event({ method: 5, data: {} });
    host.event({ method: 'x', data: [1] });
    expect(host.sent).toContainEqual({ type: 'listen', channel: 'kvEventChannel' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((m) => [m.method, m.data])).toEqual([
      ['kvSomething', { a: 1 }],
      ['unknown_event', {}],
    ]);
  });
});
