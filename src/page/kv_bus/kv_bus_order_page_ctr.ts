import type { RequestDataOptions } from '../../base/base_get_page_controller';
import { OrderListPageCtr } from '../../base/order_list_page_ctr';
import type { Result } from '../../http/result';
import { RefreshState } from '../../base/refresh_state';
import { busOrderFilters } from '../../model/bus_order_status';
import { obs } from '../../platform/obs';
import type { KvBusOrderModel } from './model/kv_bus_order_model';
import { KvBusOrderRequest } from './kv_bus_order_request';

/** The controller of the "我的订单" tab: the user's shuttle orders by status, 15 a page. */
export class KvBusOrderPageCtr extends OrderListPageCtr<KvBusOrderModel> {
  /** The status filters in tab order; the value is sent as "orderStatus". */
  readonly statusList = busOrderFilters();
  readonly currentIndex = obs(0);

  /** The tab bar's choice: page 1 of the new filter, never the old filter's rows meanwhile. */
  selectStatus(index: number): Promise<void> {
    if (index === this.currentIndex.value || index < 0 || index >= this.statusList.length) return Promise.resolve();
    this.currentIndex.set(index);
    this.orderList.clear();
    this.isEmpty = true;
    return this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const index = this.currentIndex.value;
    if (state === RefreshState.first && !this.isFirstLoadDataList[index]) return;
    if (state !== RefreshState.loadMore) this.isFirstLoadDataList[index] = false;
    await this.getOrderList(state);
  }

  protected filterCount(): number {
    return this.statusList.length;
  }

  protected fetchOrders(pageNo: number): Promise<Result<KvBusOrderModel[]>> {
    return KvBusOrderRequest.getOrderList({ orderStatus: this.statusList[this.currentIndex.value].value, pageNo, pageSize: 15 });
  }
}
