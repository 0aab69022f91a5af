import { AppRefreshType } from '../../base/app_refresh_page';
import { listOf } from '../../http/data_readers';
import { busOrderFilters } from '../../model/bus_order_status';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { debugPrint } from '../../utils/log';
import { VillageBaseController } from './controller/village_base_controller';
import { SimpleOrderListModel } from './model/simple_order_list_model';
import { VillageRequest } from './village_request';

const readRows = listOf(SimpleOrderListModel.fromJson);

/** The controller of the coach "我的订单": the first 15 orders of the chosen status; it reloads on "refreshOrder". */
export class VillageOrderPageCtr extends VillageBaseController {
  // state
  /** Page number of the last request. */
  currentPage = 1;
  /** The value is sent as "orderStatus"; "全部订单" sends none. */
  readonly statusTabs = busOrderFilters();
  readonly statusIndex = obs(0);
  isFirstLoad = true;
  readonly orders = obsList<SimpleOrderListModel>();

  private busSubscription: (() => void) | null = null;
  private load = 0;

  override onStart(): void {
    void this.refreshData(AppRefreshType.first);
    this.busSubscription = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshOrder') return;
      debugPrint('订单我刷新了哈，哈哈哈哈哈哈');
      void this.refreshData(AppRefreshType.down, { showDialog: false });
    });
  }

  override onClose(): void {
    this.busSubscription?.();
    this.busSubscription = null;
    super.onClose();
  }

  /** The first load happens once; a pull-down kind reloads page 1; nothing asks for further pages. */
  async refreshData(type: AppRefreshType, { showDialog = true }: { showDialog?: boolean } = {}): Promise<void> {
    if (type === AppRefreshType.first) {
      if (!this.isFirstLoad) return;
      this.isFirstLoad = false;
      return this.getOrderList(type, showDialog);
    }
    if (type === AppRefreshType.down) return this.getOrderList(type, showDialog);
  }

  /** The tab bar's choice: page 1 of that status, behind the overlay. */
  selectStatus(index: number): void {
    if (index === this.statusIndex.value) return;
    this.statusIndex.set(index);
    void this.refreshData(AppRefreshType.down);
  }

  /** Page 1 of the selected status; a newer load drops this one's answer. */
  async getOrderList(_type: AppRefreshType, showLoading: boolean): Promise<void> {
    const load = ++this.load;
    this.currentPage = 1;
    const status = this.statusTabs[this.statusIndex.value].value;
    const query = { ...(status === null ? {} : { orderStatus: status }), pageNo: this.currentPage, pageSize: 15 };
    const result = await VillageRequest.orderList(query, { showLoading });
    if (load !== this.load || this.closed) return;
    if (!result.success) {
      this.orders.clear();
      return;
    }
    try {
      this.orders.replace(readRows(result.data ?? []));
    } catch (error) {
      // Rows that do not read leave the list as it was.
      debugPrint('订单列表解析错误=>', error);
    }
  }
}
