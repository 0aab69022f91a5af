import type { RequestDataOptions } from '../../base/base_get_page_controller';
import { OrderListPageCtr } from '../../base/order_list_page_ctr';
import type { Result } from '../../http/result';
import { RefreshState } from '../../base/refresh_state';
import { busOrderFilters } from '../../model/bus_order_status';
import { obs } from '../../platform/obs';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { SubscribeOrderRequest } from './subscribe_order_request';

/** The registry tag of the order list's controller. */
export const subscribeOrderListTag = '2';

/** "我的订单" of the reservation bus: the user's orders by status, 15 a page; any order change elsewhere reloads it. */
export class MySubscribeOrderListPageCtr extends OrderListPageCtr<MyOrderListModel> {
  /** The filters in tab order; the value is sent as "orderStatus". */
  readonly orderStatusList = busOrderFilters();
  readonly orderStatusIndex = obs(0);

  /** A tab chosen: page 1 of its filter; the rows shown stay until the answer replaces them. */
  selectStatus(index: number): void {
    this.orderStatusIndex.set(index);
    void this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    if (state === RefreshState.first) {
      const index = this.orderStatusIndex.value;
      // A list built anew for a filter already loaded asks for nothing.
      if (!this.isFirstLoadDataList[index]) return;
      this.isFirstLoadDataList[index] = false;
    }
    await this.getOrderList(state);
  }

  protected filterCount(): number {
    return this.orderStatusList.length;
  }

  protected fetchOrders(pageNo: number): Promise<Result<MyOrderListModel[]>> {
    return SubscribeOrderRequest.getOrderList(this.orderStatusList[this.orderStatusIndex.value].value, pageNo);
  }
}
