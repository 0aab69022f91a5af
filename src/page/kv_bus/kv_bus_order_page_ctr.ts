import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppSelectModel } from '../../model/app_select_model';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import type { KvBusOrderModel } from './model/kv_bus_order_model';
import { KvBusOrderRequest } from './kv_bus_order_request';

/** The controller of the "我的订单" tab: the user's shuttle orders by status, 15 a page. */
export class KvBusOrderPageCtr extends BaseGetPageController {
  /** The status filters in tab order; the value is sent as "orderStatus". */
  readonly statusList = [
    new AppSelectModel<number>('全部订单'),
    new AppSelectModel<number>('待支付', 0),
    new AppSelectModel<number>('出票成功', 1),
  ];
  readonly currentIndex = obs(0);
  /** One flag per filter: its next first load still goes to the backend. */
  isFirstLoadDataList: boolean[] = [];
  readonly orderList = obsList<KvBusOrderModel>();
  private busSubscription: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.isFirstLoadDataList = this.statusList.map(() => true);
    // Any page that changed an order announces it; the shown filter starts over.
    this.busSubscription = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshOrder') return;
      this.isFirstLoadDataList = this.statusList.map(() => true);
      void this.onLoadRefresh();
    });
  }

  override onClose(): void {
    this.busSubscription?.();
    this.busSubscription = null;
    super.onClose();
  }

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

  async getOrderList(state: RefreshState): Promise<void> {
    const orderStatus = this.statusList[this.currentIndex.value].value;
    const result = await this.fetchPage(state, (pageNo) => KvBusOrderRequest.getOrderList({ orderStatus, pageNo, pageSize: 15 }));
    if (!result) return;
    if (!result.success) return this.showError(state);
    const rows = result.data ?? [];
    if (state !== RefreshState.loadMore) this.orderList.clear();
    this.orderList.push(...rows);
    this.showSuccess(this.orderList.length === 0, state, rows.length === 0);
  }
}
