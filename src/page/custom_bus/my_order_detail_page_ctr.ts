import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { OrderDetailActions } from '../../base/order_detail_actions';
import { PageTimers } from '../../base/page_timers';
import { RefreshState } from '../../base/refresh_state';
import { toChineseNum } from '../../ext/num_extension';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { LifecycleState } from '../../platform/host_transport';
import { obs, obsList } from '../../platform/obs';
import { apiUrl } from '../../platform/settings';
import { nextTimeTag } from '../../platform/time_tag';
import { EventBusUtils } from '../../utils/event_bus_utils';
import type { JsonId } from '../../utils/json_readers';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { CustomOrderRequest } from './custom_order_request';
import { startWeChatAppPay, type AdvanceOrderModel } from '../../model/advance_order_model';
import { MyOrderListModel } from './model/my_order_list_model';
import type { ScheduleSiteItemModel, ScheduleSiteModel } from '../../model/schedule_site_model';


/**
 * The controller of one custom-bus order's detail: loads the order, its
 * passengers, their ticket days and the stations, and runs the order's actions.
 * It reloads when the app comes back from a WeChat payment it started.
 */
export class MyOrderDetailPageCtr extends BaseGetPageController {
  // state
  /** The order the screen shows; the page's order until the first load. */
  readonly order = obs(new MyOrderListModel());
  readonly directionList = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2')];
  /** 0 outbound, 1 return: picks the stations and the ticket days. */
  readonly directionIndex = obs(0);
  readonly passengerList = obsList<UserPassengerModel>();
  /** The passenger whose ride code and ticket days show. */
  readonly passengerIndex = obs(0);
  siteModel: ScheduleSiteModel | null = null;
  readonly ticketDateList = obsList<CalendarActiveAbs>();
  readonly siteList = obsList<ScheduleSiteItemModel>();
  /** Made at the first ticket-day answer, so the calendar opens once on its month. */
  readonly calendarKey = obs<string | null>(null);
  /** A payment was handed to WeChat and its outcome is not known yet. */
  isPaying = false;
  /** -1 until the first order reload has ended; the screen shows no body before. */
  readonly detailState = obs(-1);
  /** The page's re-signing overlay, stored by the page when it builds it. */
  dialogController: AppDialogViewController | null = null;

  private closed = false;
  private stopObserving: (() => void) | null = null;
  private readonly timers = new PageTimers();
  private orderLoad = 0;
  private ticketLoad = 0;
  private readonly actions = new OrderDetailActions(CustomOrderRequest, {
    orderId: () => this.order.value.id,
    signatureId: () => this.order.value.outserviceSignature?.id ?? null,
    shownPassengerId: () => this.passengerList[this.passengerIndex.value]?.passengerId ?? null,
    reloadOrder: () => this.refreshOrderDetail(true),
    reloadPassengers: async () => void (await this.getOrderPassengerList({ refreshTicket: false })),
    closeReSigning: () => {
      if (this.dialogController) this.dialogController.isShow = false;
    },
    wait: (ms) => this.wait(ms),
    isClosed: () => this.closed,
  });

  constructor(readonly orderArgument: MyOrderListModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopObserving = appLifecycle.onChange((state) => void this.didChangeAppLifecycleState(state));
    this.order.set(this.orderArgument);
    void this.loadAll();
  }

  override onReady(): void {
    super.onReady();
    // Reads the order as it is then: the reloaded one when the loads were quick enough.
    this.timers.later(2000, () => {
      const signature = this.order.value.outserviceSignature;
      if (signature?.signatureStatus === 2 && this.dialogController) this.dialogController.setShow(signature);
    });
    this.showSuccess(false, RefreshState.first, true);
  }

  override onClose(): void {
    this.closed = true;
    this.stopObserving?.();
    this.stopObserving = null;
    this.timers.clear();
    super.onClose();
  }

  /** The page's pull-down. */
  async requestData(_options?: RequestDataOptions): Promise<void> {
    await this.refreshOrderDetail(true);
  }

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.isPaying) return;
    await this.wait(200);
    await this.refreshOrderDetail(true);
    EventBusUtils.fireText('refreshOrder');
  }

  // loads

  /** Reloads the order, then the shown passenger's ticket days. */
  async refreshOrderDetail(showLoad: boolean): Promise<void> {
    if (showLoad) showLoading();
    const load = ++this.orderLoad;
    try {
      const result = await CustomOrderRequest.getOrderDetail(this.order.value.id, { showLoading: false });
      // An older reload that answers late does not overwrite a newer one.
      if (load === this.orderLoad && !this.closed) {
        if (result.success && result.data) {
          if (result.data.orderStatus === 0) this.isPaying = false;
          this.order.set(result.data);
          this.showSuccess(false, RefreshState.refresh, true);
        } else {
          this.showError(RefreshState.refresh);
        }
      }
      const passenger = this.passengerList[this.passengerIndex.value];
      if (passenger) await this.getPassengerTicketList(passenger.passengerId, false);
    } finally {
      if (showLoad) dismissLoading(0);
      this.detailState.set(1);
    }
  }

  /** Loads the order's passengers (and, unless told not to, the first one's ticket days); whether it succeeded. */
  async getOrderPassengerList({ refreshTicket = true }: { refreshTicket?: boolean } = {}): Promise<boolean> {
    const result = await CustomOrderRequest.getOrderPassengerList(this.order.value.id);
    if (!result.success || this.closed) return result.success;
    this.passengerList.replace(result.data ?? []);
    const first = this.passengerList[0];
    if (first && refreshTicket) await this.getPassengerTicketList(first.passengerId, false);
    return true;
  }

  /** Loads the ticket days of `passengerId` for the shown direction; a newer load makes this one's answer void. */
  async getPassengerTicketList(passengerId: JsonId | null, showLoad: boolean): Promise<void> {
    const load = ++this.ticketLoad;
    const result = await CustomOrderRequest.getPassengerTicketList(
      { orderId: this.order.value.id, passengerId, ticketType: this.directionIndex.value + 1 },
      { showLoading: showLoad },
    );
    if (load !== this.ticketLoad || this.closed || !result.success) return;
    if (this.calendarKey.value === null) this.calendarKey.set(nextTimeTag());
    this.ticketDateList.replace(result.data ?? []);
  }

  async getSiteList(): Promise<void> {
    const result = await CustomOrderRequest.getSiteByScheduleId(this.order.value.scheduleId);
    if (!result.success || !result.data || this.closed) return;
    this.siteModel = result.data;
    // "2": the schedule's return leg is the one the order rides first.
    const returnFirst = result.data.upDown === '2';
    this.directionIndex.set(returnFirst ? 1 : 0);
    this.siteList.replace(returnFirst ? result.data.downCustomScheduleSiteClocks : result.data.upCustomScheduleSiteClocks);
  }

  // switches

  /** The direction chips: the stations and ticket days of direction `index`. */
  selectDirection(index: number): void {
    if (index === this.directionIndex.value) return;
    this.directionIndex.set(index);
    const model = this.siteModel;
    this.siteList.replace(model ? (index === 0 ? model.upCustomScheduleSiteClocks : model.downCustomScheduleSiteClocks) : []);
    this.reloadTicketDays();
  }

  /** The passenger chips: the ride code and ticket days of passenger `index`. */
  selectPassenger(index: number): void {
    if (index === this.passengerIndex.value) return;
    this.passengerIndex.set(index);
    this.reloadTicketDays();
  }

  // actions

  /** "去支付": asks for the payment parameters and hands them to WeChat. */
  payByOrder(): Promise<void> {
    return this.actions.run('pay', async () => {
      const result = await CustomOrderRequest.payByOrder(this.order.value.id);
      if (result.success && result.data) await this._launchWeChatPay(result.data);
    });
  }

  /** Starts the WeChat payment and does not wait for its outcome: the return to the app reloads the order. */
  async _launchWeChatPay(pay: AdvanceOrderModel): Promise<void> {
    await startWeChatAppPay(pay, () => {
      this.isPaying = true;
    });
  }

  /** "取消订单", once confirmed. */
  _closeOrder(): Promise<void> {
    return this.actions.close();
  }

  /** "申请退款", once confirmed. */
  _refundOrder(orderId: JsonId | null): Promise<void> {
    return this.actions.refund(orderId);
  }

  /** A new ride code for the shown passenger, once confirmed twice. */
  refreshQrCode(): Promise<void> {
    return this.actions.renewRideCode();
  }

  /** Sends the new signature picture `url`; the lists learn of it a second later. */
  updateSignature(url: string): Promise<void> {
    return this.actions.reSign(url);
  }

  /** "车辆位置": the host shows the line and its vehicle on its map. */
  async _mapToLocation(lineId: string, isLineUp: boolean, orderId: string): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvAppToLocation', {
      arguments: {
        lineId,
        isLineUp,
        orderId,
        url: apiUrl('/kelto/custom/order/getVehicleGps'),
        checkRuleUrl: apiUrl('/kelto/custom/order/checkShowVehicleRule'),
      },
    });
  }

  /** The provider row: the host's feedback screen for that provider. */
  async _toFeedBack(corpId: string, corpName: string | null): Promise<void> {
    await AppChannelFunc.toFeedBack(corpId, corpName);
  }

  /** The numeral of passenger tab `index` (0 gives 一). */
  toChineseNum(index: number): string {
    return toChineseNum(index);
  }

  // helpers

  /** A pause on the page's timers: after the page has closed it never ends, so nothing after it runs. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.later(ms, resolve));
  }

  private async loadAll(): Promise<void> {
    await this.wait(300);
    showLoading();
    try {
      await this.getOrderPassengerList();
      await this.getSiteList();
      await this.refreshOrderDetail(false);
    } finally {
      dismissLoading(0);
    }
  }

  // The old selection's days go at once, so a failed load never leaves them under the new tab.
  private reloadTicketDays(): void {
    this.ticketDateList.clear();
    const passenger = this.passengerList[this.passengerIndex.value];
    if (passenger) void this.getPassengerTicketList(passenger.passengerId, true);
  }
}
