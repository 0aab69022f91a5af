import { action, computed, makeObservable, observable } from 'mobx';
import type { RefreshController } from '../../base/refresh_extension';

/** The pull-down indicator's state: idle, running, or how the last pull-down ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer's state. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The list's side of its page controller: the controller reports each load's
 * outcome through `showSuccess` / `showError`, which end the indicators here.
 * Pull-down and pull-up never run together on one list: while one runs the
 * other is refused.
 */
export class RefreshControl implements RefreshController {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';
  private refreshEnded: (() => void) | null = null;

  constructor() {
    makeObservable<RefreshControl, 'endRefresh'>(this, {
      refreshStatus: observable,
      loadStatus: observable,
      isRefreshing: computed,
      isLoading: computed,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoMoreData: action,
      refresh: action,
      loadMore: action,
      endRefresh: action,
    });
  }

  get isRefreshing(): boolean {
    return this.refreshStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.loadStatus === 'loading';
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  loadComplete(): void {
    this.loadStatus = 'idle';
  }

  loadFailed(): void {
    this.loadStatus = 'failed';
  }

  loadNoMoreData(): void {
    this.loadStatus = 'noMore';
  }

  /**
   * A pull-down: runs `reload` and settles once it has reported its outcome (or
   * ended without one), for the indicator to show it. Refused while a pull-up runs.
   */
  refresh(reload: () => Promise<void>): Promise<void> {
    if (this.isLoading || this.isRefreshing) return Promise.resolve();
    this.refreshStatus = 'refreshing';
    const ended = new Promise<void>((resolve) => (this.refreshEnded = resolve));
    reload().then(
      () => this.endRefresh('completed'),
      () => this.endRefresh('failed'),
    );
    return ended;
  }

  /** A pull-up: runs `load` unless a load or a pull-down runs, or there is no more data. */
  loadMore(load: () => Promise<void>): boolean {
    if (this.isRefreshing || this.isLoading || this.loadStatus === 'noMore') return false;
    this.loadStatus = 'loading';
    load().then(
      // A load that ended without a report leaves the footer ready for the next pull-up.
      action(() => {
        if (this.isLoading) this.loadStatus = 'idle';
      }),
      () => this.loadFailed(),
    );
    return true;
  }

  // Only a running pull-down ends: the reports of loads the list did not start leave the header alone.
  private endRefresh(outcome: 'completed' | 'failed'): void {
    if (!this.isRefreshing) return;
    this.refreshStatus = outcome;
    const ended = this.refreshEnded;
    this.refreshEnded = null;
    ended?.();
  }
}
