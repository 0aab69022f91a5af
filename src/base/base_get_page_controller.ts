import type { IObservableArray } from 'mobx';
import type { Result } from '../http/result';
import { obs, type Obs } from '../platform/obs';
import { debugPrint } from '../utils/log';
import { BaseGetController } from './base_get_controller';
import { RefreshExtension, type RefreshController } from './refresh_extension';
import { RefreshState } from './refresh_state';

/** What the list area shows. */
export const LoadState = { blank: 0, content: 1, empty: 2, error: 3 } as const;

export interface RequestDataOptions {
  state?: RefreshState;
  showLoading?: boolean;
}

interface PageLoad {
  readonly state: RefreshState;
  readonly generation: number;
}

/**
 * The base of paged-list controllers. A subclass implements `requestData`,
 * fetching through `fetchPage`, and reports with `showPage` (or `showSuccess`
 * and `showError` itself):
 *
 *   async requestData({ state = RefreshState.first, showLoading = true } = {}) {
 *     const result = await this.fetchPage(state, (pageNo) => queryOrders({ pageNo, pageSize: 15 }, showLoading));
 *     if (!result) return; // a newer load took over
 *     this.showPage(this.rows, result, state);
 *   }
 */
export abstract class BaseGetPageController extends BaseGetController {
  private readonly ownLoadState = obs<number>(LoadState.empty);
  /** The page the next pull-up asks for: the last page loaded plus one. */
  pageNo = 1;
  /** Whether the subclass's list was empty after the last successful load. */
  isEmpty = true;
  refreshController: RefreshController | null = null;
  private generation = 0;
  private inFlight: PageLoad | null = null;

  /** 0 blank, 1 content, 2 empty view, 3 load error; a subclass may hand its own observable. */
  get loadState(): Obs<number> {
    return this.ownLoadState;
  }

  /** Loads page 1, or page `pageNo` for a pull-up, through `fetchPage`; reports through showSuccess or showError. */
  abstract requestData(options?: RequestDataOptions): Promise<void>;

  /** Pull-down: reloads from page 1. */
  async onLoadRefresh(options: { showLoading?: boolean } = {}): Promise<void> {
    await this.requestData({ state: RefreshState.refresh, showLoading: options.showLoading ?? true });
  }

  /** Pull-up: the next page. */
  async onLoadMore(): Promise<void> {
    debugPrint('page===>', this.pageNo);
    await this.requestData({ state: RefreshState.loadMore, showLoading: true });
  }

  /** Called by the list once it is built; with `loadNow` it starts the first load. */
  initPullLoading(refreshController: RefreshController | null, loadNow: boolean): void {
    this.refreshController = refreshController;
    if (loadNow) void this.requestData();
  }

  showSuccess(isEmpty: boolean, state: RefreshState, noMore: boolean): void {
    // Any load but a pull-up brought page 1.
    this.pageNo = (state === RefreshState.loadMore ? this.pageNo : 1) + 1;
    this.isEmpty = isEmpty;
    this.loadState.set(isEmpty ? LoadState.empty : LoadState.content);
    RefreshExtension.onSuccess(this.refreshController, state, noMore);
  }

  /**
   * Puts the page of `result` into `list`: page 1 replaces the rows, a pull-up's
   * page is added to them; a page without rows ends the paging. A failure keeps
   * the rows. Whether the page came.
   */
  showPage<T>(list: IObservableArray<T>, result: Result<T[]>, state: RefreshState): boolean {
    if (!result.success) {
      this.showError(state);
      return false;
    }
    const rows = result.data ?? [];
    if (state === RefreshState.loadMore) list.push(...rows);
    else list.replace(rows);
    this.showSuccess(list.length === 0, state, rows.length === 0);
    return true;
  }

  showError(state: RefreshState): void {
    // A failed reload keeps the rows on screen, and `pageNo` still follows them.
    this.loadState.set(this.isEmpty ? LoadState.empty : LoadState.error);
    RefreshExtension.onError(this.refreshController, state);
  }

  /**
   * Runs one page request for `state` and gives its answer, or undefined when the
   * answer no longer counts: a reload supersedes every load still waiting, and a
   * pull-up is not sent while another load waits (it would ask for the same page,
   * or add to rows that a reload is about to replace).
   */
  protected async fetchPage<T>(state: RefreshState, fetch: (pageNo: number) => Promise<T>): Promise<T | undefined> {
    const waiting = this.inFlight;
    if (state === RefreshState.loadMore && waiting) {
      // The pull-up that a reload makes pointless still ends its indicator.
      if (waiting.state !== RefreshState.loadMore) this.refreshController?.loadComplete();
      return undefined;
    }
    if (waiting?.state === RefreshState.loadMore) this.refreshController?.loadComplete();
    const load: PageLoad = { state, generation: ++this.generation };
    this.inFlight = load;
    try {
      const answer = await fetch(state === RefreshState.loadMore ? this.pageNo : 1);
      return load.generation === this.generation ? answer : undefined;
    } finally {
      if (this.inFlight === load) this.inFlight = null;
    }
  }
}
