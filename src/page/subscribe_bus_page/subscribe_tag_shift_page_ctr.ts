import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import type { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubscribeScheduleRequest } from './subscribe_request';

/**
 * The reservation index's first tab: the labels of the reservation lines, each
 * with its shifts. Its list asks for them once it is on screen; the controller's
 * start asks for nothing, since it runs while the page renders and the loading
 * overlay of a request would restart that render.
 */
export class SubscribeTagShiftPageCtr extends BaseGetPageController {
  readonly labelList = obsList<SubShiftModel>();

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const result = await this.fetchPage(state, () => SubscribeScheduleRequest.listScheduleShiftByLabel());
    if (!result) return;
    if (!result.success) return this.showError(state);
    this.labelList.replace(result.data ?? []);
    this.showSuccess(this.labelList.length === 0, state, true);
  }
}
