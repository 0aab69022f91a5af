import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppDict, AppDictType } from '../../model/app_dict';
import { AppSelectModel } from '../../model/app_select_model';
import { obs, obsList } from '../../platform/obs';
import { delay } from '../../utils/delay';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { CarRentalRequest } from './car_rental_request';
import type { CarRentalOrderModel } from './model/car_rental_order_model';

/** The "我的订单" tab: the user's rental business orders by status, 15 a page. */
export class CarRentalOrderPageCtr extends BaseGetPageController {
  // state
  /** The status tabs in their order; the value is sent as "businessOrderStatus". */
  readonly statusTabs = [
    new AppSelectModel<number>('全部订单'),
    new AppSelectModel<number>('待出行', 3),
    new AppSelectModel<number>('出行中', 4),
    new AppSelectModel<number>('待结款', 5),
    new AppSelectModel<number>('已结束', 6),
  ];
  readonly tabIndex = obs(0);
  /** Only the list's first first load asks: a list built again keeps its rows. */
  firstLoadPending = true;
  readonly orderList = obsList<CarRentalOrderModel>();

  private refreshSubscription: (() => void) | null = null;
  private closed = false;
  /** The rows name their rental type from the dictionaries, which this list may be the first to need; true once they are held. */
  private dictionaries: Promise<boolean> | null = null;

  /** Only the controller of the page on screen listens and asks the host, once the page has been drawn. */
  override initBuild(): void {
    // Any page that changed an order announces it; the list then starts over.
    this.refreshSubscription = EventBusUtils.onText((message) => {
      if (message.method === 'refreshOrder') void this.onLoadRefresh();
    });
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.refreshSubscription?.();
    this.refreshSubscription = null;
    super.onClose();
  }

  /** A status tab: page 1 of its orders, never the old tab's rows meanwhile. */
  selectTab(index: number): void {
    if (index === this.tabIndex.value || index < 0 || index >= this.statusTabs.length) return;
    this.tabIndex.set(index);
    this.orderList.clear();
    this.isEmpty = true;
    void this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    await delay(100);
    if (this.closed) return;
    if (state === RefreshState.first && !this.firstLoadPending) return;
    this.firstLoadPending = false;
    await this.getOrderList(state);
  }

  /** Loads one page of the chosen tab; whether a page was loaded. */
  async getOrderList(state: RefreshState): Promise<boolean> {
    showLoading();
    try {
      // A load that brought no rental types is tried again at the next load.
      if (!(await (this.dictionaries ??= loadRentalTypes()))) this.dictionaries = null;
      const result = await this.fetchPage(state, (pageNo) =>
        CarRentalRequest.orderList({ businessOrderStatus: this.statusTabs[this.tabIndex.value].value, pageNo, pageSize: 15 }),
      );
      return result && !this.closed ? this.showPage(this.orderList, result, state) : false;
    } finally {
      dismissLoading(750);
    }
  }

  /** The provider row of a card. */
  async _toFeedBack(corpId: string, corpName: string | null): Promise<void> {
    await AppChannelFunc.toFeedBack(corpId, corpName);
  }

  private async start(): Promise<void> {
    await AppChannelFunc.ensureAppConfig();
    await AppChannelFunc.getAppUserInfo();
  }
}

/** The dictionaries, unless the cache holds the rental types already; whether it holds them then. */
async function loadRentalTypes(): Promise<boolean> {
  const held = () => AppDict.getInstance().getDictString(AppDictType.rentalDurationType).length > 0;
  if (!held()) await AppDict.queryAllDicAsy();
  return held();
}
