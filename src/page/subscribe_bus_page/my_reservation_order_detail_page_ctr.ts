import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { PageTimers } from '../../base/page_timers';
import { RefreshState } from '../../base/refresh_state';
import { toChineseNum } from '../../ext/num_extension';
import { obs, obsList } from '../../platform/obs';
import { isJsonObject, type JsonId } from '../../utils/json_readers';
import { appJsonDecode } from '../../utils/json_util';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import type { SubScheduleSiteItemModel } from '../../model/schedule_site_model';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { OrderDetailActions } from '../../base/order_detail_actions';
import { SubscribeOrderRequest } from './subscribe_order_request';
import { SubscribeScheduleRequest } from './subscribe_request';

/**
 * One reservation order: its passengers with their ride codes, the stations of
 * its departure moment and the order itself, loaded when the page opens, and
 * the order's actions. Cancel, refund and re-signing tell the order lists.
 */
export class MyReservationOrderDetailPageCtr extends BaseGetPageController {
  // state
  /** The page's re-signing overlay, stored by the page when it builds it. */
  dialogCtr: AppDialogViewController | null = null;
  readonly orderModel = obs(new MyOrderListModel());
  /** 0 outbound; no control of the page changes it. */
  readonly directionIndex = obs(0);
  readonly passengerList = obsList<UserPassengerModel>();
  /** The passenger whose ride code and details show. */
  readonly passengerIndex = obs(0);
  /** The ticket days of the passenger asked for last; the screen does not show them. */
  readonly ticketDateList = obsList<CalendarActiveAbs>();
  readonly siteList = obsList<SubScheduleSiteItemModel>();
  /** -1 until the start-up loads have ended; the screen shows no body before. */
  readonly pageState = obs(-1);

  private closed = false;
  private readonly timers = new PageTimers();
  private readonly actions = new OrderDetailActions(SubscribeOrderRequest, {
    orderId: () => this.orderModel.value.id,
    signatureId: () => this.orderModel.value.outserviceSignature?.id ?? null,
    shownPassengerId: () => this.passengerList[this.passengerIndex.value]?.passengerId ?? null,
    reloadOrder: () => this.refreshOrderDetail(true),
    reloadPassengers: async () => void (await this.getOrderPassengerList({ refreshTicket: false })),
    closeReSigning: () => {
      if (this.dialogCtr) this.dialogCtr.isShow = false;
    },
    wait: (ms) => new Promise((resolve) => this.timers.later(ms, resolve)),
    isClosed: () => this.closed,
  });
  private orderLoad = 0;
  private ticketLoad = 0;

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.orderModel.set(readOrder(this.routeArgument));
    void this.startUp();
  }

  override onReady(): void {
    super.onReady();
    this.showSuccess(false, RefreshState.first, true);
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  /** The page's pull-down. */
  async requestData(_options?: RequestDataOptions): Promise<void> {
    await this.refreshOrderDetail(true);
  }

  // loads

  private async startUp(): Promise<void> {
    await new Promise<void>((resolve) => this.timers.later(300, resolve));
    showLoading();
    try {
      await this.getOrderPassengerList();
      await this.getSiteList();
      await this.refreshOrderDetail(false);
    } finally {
      dismissLoading(0);
    }
    if (this.closed) return;
    this.pageState.set(1);
    // Once, on the order as the start-up loaded it, however long that took.
    this.checkSignature();
  }

  /** Opens the re-signing overlay when the provider's check rejected the order's signature. */
  private checkSignature(): void {
    const signature = this.orderModel.value.outserviceSignature;
    if (signature?.signatureStatus === 2 && this.dialogCtr) this.dialogCtr.setShow(signature);
  }

  /** Reloads the order, then the shown passenger's ticket days. */
  async refreshOrderDetail(showLoad: boolean): Promise<void> {
    if (showLoad) showLoading();
    const load = ++this.orderLoad;
    try {
      const result = await SubscribeOrderRequest.getOrderDetail(this.orderModel.value.id);
      // An older reload that answers late does not overwrite a newer one.
      if (load === this.orderLoad && !this.closed) {
        if (result.success && result.data) {
          this.orderModel.set(result.data);
          this.showSuccess(false, RefreshState.refresh, true);
        } else {
          this.showError(RefreshState.refresh);
        }
      }
      const passenger = this.passengerList[this.passengerIndex.value];
      if (passenger) await this.getPassengerTicketList(passenger.passengerId, false);
    } finally {
      if (showLoad) dismissLoading(0);
    }
  }

  /** The order's passengers (and, unless told not to, the first one's ticket days); whether the request succeeded. */
  async getOrderPassengerList({ refreshTicket = true }: { refreshTicket?: boolean } = {}): Promise<boolean> {
    const result = await SubscribeOrderRequest.getOrderPassengerList(this.orderModel.value.id);
    if (!result.success || this.closed) return result.success;
    const passengers = result.data ?? [];
    // Fewer passengers than before: the shown one may be gone.
    if (passengers.length < this.passengerList.length || this.passengerIndex.value >= passengers.length) this.passengerIndex.set(0);
    this.passengerList.replace(passengers);
    const first = passengers[0];
    if (first && refreshTicket) await this.getPassengerTicketList(first.passengerId, false);
    return true;
  }

  /** The ticket days of `passengerId`; a newer load makes this one's answer void. */
  async getPassengerTicketList(passengerId: JsonId | null, showLoad: boolean): Promise<void> {
    const load = ++this.ticketLoad;
    const result = await SubscribeOrderRequest.getPassengerTicketList(
      { orderId: this.orderModel.value.id, passengerId, ticketType: this.directionIndex.value + 1 },
      showLoad,
    );
    if (load !== this.ticketLoad || this.closed || !result.success) return;
    this.ticketDateList.replace(result.data ?? []);
  }

  async getSiteList(): Promise<void> {
    const order = this.orderModel.value;
    const result = await SubscribeScheduleRequest.siteClockList(order.scheduleId, order.momentId);
    if (result.success && !this.closed) this.siteList.replace(result.data ?? []);
  }

  // switches

  /** A passenger tab: the ride code, name and phone of passenger `index`. */
  selectPassenger(index: number): void {
    if (index === this.passengerIndex.value) return;
    this.passengerIndex.set(index);
    const passenger = this.passengerList[index];
    if (passenger) void this.getPassengerTicketList(passenger.passengerId, true);
  }

  // actions

  /** "去支付": asks for the payment parameters; starting the payment is still to come. */
  payByOrder(): Promise<void> {
    return this.actions.run('pay', async () => {
      const result = await SubscribeOrderRequest.payByOrder(this.orderModel.value.id);
      if (result.success) ToastUtils.show('这里发起支付。但是代码还没写');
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

  /** A new ride code for the shown passenger, once confirmed twice; the new code comes with the passengers. */
  refreshQrCode(): Promise<void> {
    return this.actions.renewRideCode();
  }

  /** Sends the new signature picture `url`. */
  updateSignature(url: string): Promise<void> {
    return this.actions.reSign(url);
  }

  /** The provider row: the host's feedback screen for the order's operator. */
  async _toFeedBack(): Promise<void> {
    const order = this.orderModel.value;
    await AppChannelFunc.toFeedBack(String(order.corpId), order.facilitatorName);
  }

  /** The numeral of passenger tab `index` (0 gives 一). */
  toChineseNum(index: number): string {
    return toChineseNum(index);
  }

}

/** The order handed over as JSON text; anything unreadable gives an order with every field missing. */
function readOrder(argument: unknown): MyOrderListModel {
  const json = appJsonDecode(typeof argument === 'string' ? argument : null);
  try {
    return isJsonObject(json) ? MyOrderListModel.fromJson(json) : new MyOrderListModel();
  } catch (error) {
    debugPrint('[订单参数无法解析] ', error);
    return new MyOrderListModel();
  }
}
