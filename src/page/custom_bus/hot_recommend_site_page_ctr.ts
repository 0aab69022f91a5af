import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { CustomShiftRequest } from './custom_shift_request';
import type { BusShiftModel } from './model/bus_shift_model';

/** The search by boarding and alighting stop, 15 shifts a page. */
export class HotRecommendSitePageCtr extends BaseGetPageController {
  /** The two stop fields' texts; none until the fields hand them over. */
  startSiteController: TextFieldController | null = null;
  endSiteController: TextFieldController | null = null;
  readonly shiftList = obsList<BusShiftModel>();

  override onClose(): void {
    this.startSiteController = null;
    this.endSiteController = null;
    super.onClose();
  }

  /** Exchanges the two stops; the user searches again by the button. */
  swapSites(): void {
    const start = this.startSiteController?.text ?? '';
    const end = this.endSiteController?.text ?? '';
    this.startSiteController?.setText(end);
    this.endSiteController?.setText(start);
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const start = this.startSiteController?.text ?? '';
    const end = this.endSiteController?.text ?? '';
    const result = await this.fetchPage(state, (pageNo) => CustomShiftRequest.listScheduleShiftBySite(start, end, pageNo));
    if (result) this.showPage(this.shiftList, result, state);
  }
}
