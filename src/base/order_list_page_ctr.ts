import type { Result } from '../http/result';
import { obsList } from '../platform/obs';
import { EventBusUtils } from '../utils/event_bus_utils';
import { BaseGetPageController } from './base_get_page_controller';
import { RefreshState } from './refresh_state';

/**
 * The base of the order lists behind status tabs. Each tab has a flag for its
 * first load; any page that changed an order announces "refreshOrder", and
 * the list then sets every flag back and reloads the shown tab from page 1.
 * A subclass decides, in `requestData`, when a first load is made.
 */
export abstract class OrderListPageCtr<T> extends BaseGetPageController {
  /** One flag per filter: its first load is still to be made. */
  isFirstLoadDataList: boolean[] = [];
  readonly orderList = obsList<T>();
  private subscription: (() => void) | null = null;

  /** How many status tabs there are. */
  protected abstract filterCount(): number;

  /** Asks for page `pageNo` of the shown tab's orders. */
  protected abstract fetchOrders(pageNo: number): Promise<Result<T[]>>;

  override onInit(): void {
    super.onInit();
    this.isFirstLoadDataList = this.allUnloaded();
    this.subscription = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshOrder') return;
      this.isFirstLoadDataList = this.allUnloaded();
      void this.onLoadRefresh();
    });
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = null;
    super.onClose();
  }

  /** Page 1 (or, for a pull-up, the next page) of the shown tab; a page that brings no rows ends the paging. */
  async getOrderList(state: RefreshState): Promise<void> {
    const result = await this.fetchPage(state, (pageNo) => this.fetchOrders(pageNo));
    if (result) this.showPage(this.orderList, result, state);
  }

  private allUnloaded(): boolean[] {
    return Array.from({ length: this.filterCount() }, () => true);
  }
}
