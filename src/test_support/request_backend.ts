import './node_window';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../../dev/backend/standalone.ts';
import type { ReceivedRequest } from '../../dev/backend/app.ts';
import type { Fault } from '../../dev/backend/faults.ts';
import { hostTransport } from '../platform/host_transport';
import { settings } from '../platform/settings';
import { FakeHost } from './fake_host';
import { recordToasts } from './toast_log';

export const hostHeaders = { Authorization: 'Bearer host-access-token', 'Client-Type': 'android' };

/**
 * The fake backend on a local port as the API and token host, and a fake host
 * that answers "kvGetRequestHead" with `hostHeaders`.
 */
export class RequestBackend {
  private started?: { running: RunningBackend; host: FakeHost };

  async start(): Promise<this> {
    const running = await startFakeBackend();
    Object.assign(settings, { apiHost: running.url, tokenHost: running.url });
    hostTransport.install();
    this.started = { running, host: new FakeHost().install() };
    return this;
  }

  private get running(): RunningBackend {
    if (!this.started) throw new Error('the request backend is not started');
    return this.started.running;
  }

  get host(): FakeHost {
    if (!this.started) throw new Error('the request backend is not started');
    return this.started.host;
  }

  url(path: string): string {
    return this.running.url + path;
  }

  /** Forgets the backend's state, its faults and requests, and what the host saw; the host answers headers again. */
  reset(): void {
    this.running.backend.reset();
    this.host.sent.length = 0;
    this.host.answer('kvGetRequestHead', { result: hostHeaders });
  }

  async fault(...faults: Fault[]): Promise<void> {
    await fetch(this.url('/__backend/fault'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(faults),
    });
  }

  requests(path?: string): ReceivedRequest[] {
    return this.running.backend.received.filter((r) => path === undefined || r.path === path);
  }

  async close(): Promise<void> {
    this.host.uninstall();
    await this.running.close();
    this.started = undefined;
  }
}

/**
 * The request backend for a test file: started once, reset before each test, with the
 * texts toasted during a test in `toasts`. With `fakeTimeouts` each test runs on fake
 * time-outs (the in-process backend's delays too), whose pending ones run out after it,
 * so a remembered failure text or the overlay expires before the next test.
 */
export function useRequestBackend({ fakeTimeouts = false } = {}): { backend: RequestBackend; toasts: string[] } {
  const backend = new RequestBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    if (fakeTimeouts) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  const toasts = recordToasts();
  if (fakeTimeouts) {
    afterEach(() => {
      vi.runOnlyPendingTimers();
      vi.useRealTimers();
    });
  }
  return { backend, toasts };
}
