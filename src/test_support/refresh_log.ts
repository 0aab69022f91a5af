import type { RefreshController } from '../base/refresh_extension';

/** A list's refresh control that records how each pull-down ended: "completed" or "failed". */
export function refreshLog(): { control: RefreshController; ended: string[] } {
  const ended: string[] = [];
  const control: RefreshController = {
    refreshCompleted: () => void ended.push('completed'),
    refreshFailed: () => void ended.push('failed'),
    loadComplete: () => {},
    loadFailed: () => {},
    loadNoMoreData: () => {},
  };
  return { control, ended };
}
