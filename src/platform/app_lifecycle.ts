import { hostTransport, type HostTransport, type LifecycleState } from './host_transport';

/**
 * The app's lifecycle as the host reports it. Without host messages (a plain
 * browser) the page's visibility stands in for it.
 */
export class AppLifecycle {
  private current: LifecycleState = 'resumed';
  private hostReports = false;
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(transport: HostTransport, doc: Document | null) {
    transport.onLifecycle((state) => {
      this.hostReports = true;
      this.set(state);
    });
    doc?.addEventListener('visibilitychange', () => {
      if (!this.hostReports) this.set(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    });
  }

  get state(): LifecycleState {
    return this.current;
  }

  /** Calls `listener` on every change of state; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const appLifecycle = new AppLifecycle(hostTransport, typeof document === 'undefined' ? null : document);
