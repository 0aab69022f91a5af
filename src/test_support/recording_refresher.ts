import type { RefreshController } from '../base/refresh_extension';

/** A list's pull-to-refresh control that records what its controller reported, in order. */
export class RecordingRefresher implements RefreshController {
  readonly calls: string[] = [];
  refreshCompleted = () => void this.calls.push('refreshCompleted');
  refreshFailed = () => void this.calls.push('refreshFailed');
  loadComplete = () => void this.calls.push('loadComplete');
  loadFailed = () => void this.calls.push('loadFailed');
  loadNoMoreData = () => void this.calls.push('loadNoMoreData');
}
