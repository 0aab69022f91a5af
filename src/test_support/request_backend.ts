import './node_window';
import { startFakeBackend, type RunningBackend } from '../../dev/backend/standalone.ts';
import type { ReceivedRequest } from '../../dev/backend/app.ts';
import type { Fault } from '../../dev/backend/faults.ts';
import { hostTransport } from '../platform/host_transport';
import { settings } from '../platform/settings';
import { FakeHost } from './fake_host';

export const hostHeaders = { Authorization: 'Bearer host-access-token', 'Client-Type': 'android' };

/**
 * The fake backend on a local port as the API and token host, and a fake host
 * that answers "kvGetRequestHead" with `hostHeaders`.
 */
export class RequestBackend {
  private constructor(
    readonly running: RunningBackend,
    readonly host: FakeHost,
  ) {}

  static async start(): Promise<RequestBackend> {
    const running = await startFakeBackend();
    Object.assign(settings, { apiHost: running.url, tokenHost: running.url });
    hostTransport.install();
    return new RequestBackend(running, new FakeHost().install());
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
  }
}
