import type { RefreshController } from '../base/refresh_extension';

/** A pull-to-refresh control that records what its list's controller told it, in order. */
export class FakeRefresher implements RefreshController {
  readonly calls: string[] = [];
  refreshCompleted = () => void this.calls.push('refreshCompleted');
  refreshFailed = () => void this.calls.push('refreshFailed');
  loadComplete = () => void this.calls.push('loadComplete');
  loadFailed = () => void this.calls.push('loadFailed');
  loadNoMoreData = () => void this.calls.push('loadNoMoreData');
}
