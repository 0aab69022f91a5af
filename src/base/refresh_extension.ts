import { RefreshState } from './refresh_state';

/** What a list's pull-to-refresh control offers its controller. */
export interface RefreshController {
  /** Ends the pull-down refresh indicator as done. */
  refreshCompleted(): void;
  /** Ends the pull-down refresh indicator as failed. */
  refreshFailed(): void;
  /** Ends the pull-up load indicator as done; also leaves a no-more-data footer. */
  loadComplete(): void;
  /** Ends the pull-up load indicator as failed. */
  loadFailed(): void;
  /** Puts the footer into its no-more-data state. */
  loadNoMoreData(): void;
}

/** Turns the outcome of a list load into the states of its pull-to-refresh control. */
export const RefreshExtension = {
  onSuccess(controller: RefreshController | null, state: RefreshState, noMore: boolean): void {
    if (!controller) return;
    if (state === RefreshState.loadMore) controller.loadComplete();
    else controller.refreshCompleted();
    if (noMore) controller.loadNoMoreData();
    else controller.loadComplete();
  },

  onError(controller: RefreshController | null, state: RefreshState): void {
    if (!controller) return;
    if (state === RefreshState.loadMore) controller.loadFailed();
    else controller.refreshFailed();
  },
};
