import './node_window';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { ReceivedRequest } from '../../dev/backend/app.ts';
import type { Fault } from '../../dev/backend/faults.ts';
import { useFakeBackend, type FakeBackend } from '../../dev/backend/test_support.ts';
import { hostTransport } from '../platform/host_transport';
import { settings } from '../platform/settings';
import { FakeHost } from './fake_host';
import { recordToasts } from './toast_log';

export const hostHeaders = { Authorization: 'Bearer host-access-token', 'Client-Type': 'android' };

/**
 * The fake backend as the API and token host, and a fake host that answers
 * "kvGetRequestHead" with `hostHeaders`.
 */
export class RequestBackend {
  private installedHost?: FakeHost;

  constructor(private readonly fake: FakeBackend) {}

  /** Points the settings at the started backend and installs the fake host. */
  install(): void {
    Object.assign(settings, { apiHost: this.fake.origin, tokenHost: this.fake.origin });
    hostTransport.install();
    this.installedHost = new FakeHost().install();
  }

  get host(): FakeHost {
    if (!this.installedHost) throw new Error('the request backend is not installed');
    return this.installedHost;
  }

  url(path: string): string {
    return this.fake.origin + path;
  }

  /** Forgets what the host saw; the host answers headers again (the backend resets itself). */
  resetHost(): void {
    this.host.sent.length = 0;
    this.host.answer('kvGetRequestHead', { result: hostHeaders });
  }

  fault(...faults: Fault[]): Promise<void> {
    return this.fake.fault(...faults);
  }

  requests(path?: string): ReceivedRequest[] {
    return this.fake.backend.received.filter((r) => path === undefined || r.path === path);
  }

  uninstall(): void {
    this.installedHost?.uninstall();
    this.installedHost = undefined;
  }
}

/**
 * The request backend for a test file: started once, reset before each test, with the
 * texts toasted during a test in `toasts`. With `fakeTimeouts` each test runs on fake
 * time-outs (the in-process backend's delays too), whose pending ones run out after it,
 * so a remembered failure text or the overlay expires before the next test.
 */
export function useRequestBackend({ fakeTimeouts = false } = {}): { backend: RequestBackend; toasts: string[] } {
  const backend = new RequestBackend(useFakeBackend());
  beforeAll(() => backend.install());
  afterAll(() => backend.uninstall());
  beforeEach(() => {
    backend.resetHost();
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
