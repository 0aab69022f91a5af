import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { CustomShiftRequest } from './custom_shift_request';
import type { BusShiftModel } from './model/bus_shift_model';

/** The search by line or shift code, 15 shifts a page. */
export class HotRecommendCodePageCtr extends BaseGetPageController {
  /** The search box's text; none until the box hands it over. */
  keywordController: TextFieldController | null = null;
  readonly shiftList = obsList<BusShiftModel>();

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const keyword = this.keywordController?.text ?? null;
    const result = await this.fetchPage(state, (pageNo) => CustomShiftRequest.listScheduleShiftByKeyword(keyword, pageNo));
    if (result) this.showPage(this.shiftList, result, state);
  }
}
