import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import type { AddKvBusDemandModel } from './model/add_kv_bus_demand_model';
import { KvBusDemandRequest } from './kv_bus_demand_request';

/** The user's shuttle demands, 15 a page, as the backend orders them. */
export class KvBusDemandListPageCtr extends BaseGetPageController {
  readonly demandList = obsList<AddKvBusDemandModel>();

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    await this._getData(state);
  }

  async _getData(state: RefreshState): Promise<boolean> {
    const result = await this.fetchPage(state, (pageNo) => KvBusDemandRequest.listShuttleDemandByPage({ pageNo, pageSize: 15 }));
    return result ? this.showPage(this.demandList, result, state) : false;
  }
}
