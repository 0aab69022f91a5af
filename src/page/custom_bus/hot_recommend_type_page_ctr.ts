import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { CustomShiftRequest } from './custom_shift_request';
import type { ShiftModel } from './model/shift_model';

/** The search by line type: the backend's line labels of the chosen type, each with its shifts. */
export class HotRecommendTypePageCtr extends BaseGetPageController {
  // state
  readonly labelList = obsList<ShiftModel>();
  readonly segmentIndex = obs(0);
  /** Set at the first answer that counts; the empty-first-answer notice goes out only before it. */
  hasLoadedOnce = false;

  /** The line types, each with the "lineType" it sends. */
  readonly segmentList = [new AppListSegmentShow('全部', '1,2'), new AppListSegmentShow('校园巴士', '1'), new AppListSegmentShow('通勤巴士', '2')];

  /** A segment chosen: the labels of that line type replace the shown ones. */
  selectSegment(index: number): void {
    this.segmentIndex.set(index);
    void this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const lineType = this.segmentList[this.segmentIndex.value]?.idAbs ?? '1,2';
    const result = await this.fetchPage(state, () => CustomShiftRequest.listScheduleShiftByLabel(lineType));
    if (!result) return;
    if (!result.success) return this.showError(state);
    const labels = result.data ?? [];
    this.labelList.replace(labels);
    // Nothing to buy yet: the index may point the user at the recruiting of new lines.
    if (!this.hasLoadedOnce && labels.length === 0) EventBusUtils.fireInt('customTabBarIndex', 1);
    this.hasLoadedOnce = true;
    this.showSuccess(labels.length === 0, state, true);
  }
}
