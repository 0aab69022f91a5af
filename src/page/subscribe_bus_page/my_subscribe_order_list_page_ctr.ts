import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppSelectModel } from '../../model/app_select_model';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { SubscribeOrderRequest } from './subscribe_order_request';

/** The registry tag of the order list's controller. */
export const subscribeOrderListTag = '2';

/** "我的订单" of the reservation bus: the user's orders by status, 15 a page; any order change elsewhere reloads it. */
export class MySubscribeOrderListPageCtr extends BaseGetPageController {
  /** The filters in tab order; the value is sent as "orderStatus". */
  readonly orderStatusList = [
    new AppSelectModel<number>('全部订单'),
    new AppSelectModel<number>('待支付', 0),
    new AppSelectModel<number>('出票成功', 1),
  ];
  readonly orderStatusIndex = obs(0);
  /** One flag per filter: its first load is still to be made. */
  isFirstLoadDataList: boolean[] = [];
  readonly orderList = obsList<MyOrderListModel>();
  private subscription: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.isFirstLoadDataList = this.orderStatusList.map(() => true);
    this.subscription = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshOrder') return;
      this.isFirstLoadDataList = this.orderStatusList.map(() => true);
      void this.onLoadRefresh();
    });
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = null;
    super.onClose();
  }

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

  async getOrderList(state: RefreshState): Promise<void> {
    const status = this.orderStatusList[this.orderStatusIndex.value].value;
    const result = await this.fetchPage(state, (pageNo) => SubscribeOrderRequest.getOrderList(status, pageNo));
    if (!result) return;
    if (!result.success) return this.showError(state);
    const rows = result.data ?? [];
    if (state !== RefreshState.loadMore) this.orderList.clear();
    this.orderList.push(...rows);
    this.showSuccess(this.orderList.length === 0, state, rows.length === 0);
  }
}
