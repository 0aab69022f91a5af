import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppSelectModel } from '../../model/app_select_model';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { CustomOrderRequest } from './custom_order_request';
import type { MyOrderListModel } from './model/my_order_list_model';

/** The controller of the "我的订单" tab: the user's custom-bus orders by status, 15 a page. */
export class MyOrderListPageCtr extends BaseGetPageController {
  /** The status filters in tab order; the value is sent as "orderStatus". */
  readonly statusList = [
    new AppSelectModel<number>('全部订单'),
    new AppSelectModel<number>('待支付', 0),
    new AppSelectModel<number>('出票成功', 1),
  ];
  /** The shown filter. */
  readonly statusIndex = obs(0);
  /** One flag per filter: its first load is still to be made. */
  isFirstLoadDataList: boolean[] = [];
  readonly orderList = obsList<MyOrderListModel>();
  private subscription: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.isFirstLoadDataList = this.statusList.map(() => true);
    // Any page that changed an order announces it; the list then starts over.
    this.subscription = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshOrder') return;
      this.isFirstLoadDataList = this.statusList.map(() => true);
      void this.onLoadRefresh();
    });
    void this.loadConfig();
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = null;
    super.onClose();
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

  async getOrderList(state: RefreshState): Promise<void> {
    const result = await this.fetchPage(state, (pageNo) =>
      CustomOrderRequest.getOrderList({ orderStatus: this.statusList[this.statusIndex.value].value, pageNo, pageSize: 15 }),
    );
    if (!result) return;
    if (!result.success) return this.showError(state);
    const rows = result.data ?? [];
    if (state !== RefreshState.loadMore) this.orderList.clear();
    this.orderList.push(...rows);
    this.showSuccess(this.orderList.length === 0, state, rows.length === 0);
  }

  private async loadConfig(): Promise<void> {
    const manage = AppConfigManage.getInstance();
    if (manage.config) return;
    const config = await AppChannelFunc.getAppConfig();
    if (config && !manage.config) manage.config = config;
  }
}
