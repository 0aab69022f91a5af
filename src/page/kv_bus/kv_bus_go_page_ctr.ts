import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import type { KvBusGoModel } from './model/kv_bus_go_model';
import { KvBusRidingRequest } from './kv_bus_riding_request';

/** The controller of the "去乘车" tab: the user's ridings, 15 a page, by line name or shift code. */
export class KvBusGoPageCtr extends BaseGetPageController {
  readonly ridingList = obsList<KvBusGoModel>();
  /** Kept across reloads; an empty one is not sent. */
  keyword: string | null = null;

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const result = await this.fetchPage(state, (pageNo) => KvBusRidingRequest.getRidingList({ pageNo, pageSize: 15, keyword: this.keyword }));
    if (result) this.showPage(this.ridingList, result, state);
  }

  /** The search box's text: the list starts over with it. */
  search(text: string): Promise<void> {
    this.keyword = text;
    return this.onLoadRefresh();
  }
}
