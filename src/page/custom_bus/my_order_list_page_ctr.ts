import { AppChannelFunc } from '../../app_channel/app_channel_func';
import type { RequestDataOptions } from '../../base/base_get_page_controller';
import { OrderListPageCtr } from '../../base/order_list_page_ctr';
import type { Result } from '../../http/result';
import { RefreshState } from '../../base/refresh_state';
import { busOrderFilters } from '../../model/bus_order_status';
import { obs } from '../../platform/obs';
import { CustomOrderRequest } from './custom_order_request';
import type { MyOrderListModel } from './model/my_order_list_model';

/** The controller of the "我的订单" tab: the user's custom-bus orders by status, 15 a page. */
export class MyOrderListPageCtr extends OrderListPageCtr<MyOrderListModel> {
  /** The status filters in tab order; the value is sent as "orderStatus". */
  readonly statusList = busOrderFilters();
  /** The shown filter. */
  readonly statusIndex = obs(0);

  override onInit(): void {
    super.onInit();
    void AppChannelFunc.ensureAppConfig();
  }

  /** The tab bar's choice: page 1 of the new filter, never the old filter's rows meanwhile. */
  selectStatus(index: number): void {
    if (index === this.statusIndex.value || index < 0 || index >= this.statusList.length) return;
    this.statusIndex.set(index);
    this.orderList.clear();
    this.isEmpty = true;
    void this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    if (state === RefreshState.first) {
      const index = this.statusIndex.value;
      // A list built anew for a filter already loaded asks for nothing.
      if (!this.isFirstLoadDataList[index]) return;
      this.isFirstLoadDataList[index] = false;
      await AppChannelFunc.getAppUserInfo();
    }
    await this.getOrderList(state);
  }

  protected filterCount(): number {
    return this.statusList.length;
  }

  protected fetchOrders(pageNo: number): Promise<Result<MyOrderListModel[]>> {
    return CustomOrderRequest.getOrderList({ orderStatus: this.statusList[this.statusIndex.value].value, pageNo, pageSize: 15 });
  }
}
