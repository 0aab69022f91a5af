import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { ActionLocks } from '../../base/action_locks';
import { PayCountDown } from '../../base/pay_count_down';
import { DateFormatEnum, dateFormat } from '../../ext/date_extension';
import { toChineseNum } from '../../ext/num_extension';
import { obs, obsList, type Obs } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { VillageBaseController } from './controller/village_base_controller';
import { OrderDetailModel, type Ticket } from './model/order_detail_model';
import type { SimpleOrderListModel } from './model/simple_order_list_model';
import { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import { TicketInquiryModel } from './model/ticket_inquiry_model';
import { VillageRequest } from './village_request';

type Action = 'close' | 'pay';

// This build takes no payment for a coach order: its actions end in these notices.
const noPayment = '这里需要发起支付，但是代码还没写';
const noAuthCode = '这里微信支付需要调用authCode，但是代码还没写';

/**
 * The controller of one coach order's "订单详情": the order and its tickets, the
 * time left to pay an unpaid order, and closing it, by the user or when no
 * time is left. Until the first answer the list row's status shows.
 */
export class VillageOrderDetailPageCtr extends VillageBaseController {
  // state
  readonly orderDetail: Obs<OrderDetailModel>;
  readonly tickets = obsList<Ticket>();
  /** The passenger tab shown; it stays across reloads unless a reload brings fewer tickets. */
  readonly ticketIndex = obs(0);
  /** Counts the loads that brought tickets, so the passenger tabs start again on `ticketIndex`. */
  readonly ticketsLoaded = obs(0);
  readonly priceExpanded = obs(false);
  /** The refund notice's overlay, handed over each time the overlay builds. */
  dialogController: AppDialogViewController | null = null;

  private load = 0;
  /** The order is closed without asking at most once per page: a closed order reported unpaid again is left. */
  private autoClosed = false;
  private readonly locks = new ActionLocks<Action>(() => this.closed);

  constructor(
    readonly orderItem: SimpleOrderListModel,
    readonly payTimer: PayCountDown = new PayCountDown(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.orderDetail = obs(new OrderDetailModel({ orderStatus: orderItem.orderStatus }));
  }

  /** The time left to pay, as shown in the status hint. */
  get countDownText(): string {
    return this.payTimer.text.value;
  }

  override onStart(): void {
    void this._getDetail();
  }

  override onClose(): void {
    this.payTimer.stop();
    super.onClose();
  }

  // loads

  /** Reloads the order; an unpaid one counts down again from the seconds it reports. */
  async _getDetail(): Promise<void> {
    const load = ++this.load;
    this.payTimer.stop();
    const result = await VillageRequest.orderDetail(this.orderItem.id);
    if (load !== this.load || this.closed || !result.success || !result.data) return;
    const order = result.data;
    const tickets = order.ticketList ?? [];
    if (tickets.length < this.tickets.length) this.ticketIndex.set(0);
    this.orderDetail.set(order);
    this.tickets.replace(tickets);
    this.ticketsLoaded.set(this.ticketsLoaded.value + 1);
    if (order.orderStatus === 0) this._payCountDown(order.payExpiredSecond);
  }

  /**
   * Counts the seconds left down to the close. An order without the field is
   * left alone: only one that says no time is left is closed at once.
   */
  _payCountDown(seconds: number | null): void {
    if (seconds === null) return;
    if (seconds <= 0) return this.closeOnItsOwn();
    this.payTimer.start(seconds, () => this.closeOnItsOwn());
  }

  // actions

  /** "取消订单" once confirmed, and the end of the time to pay. */
  _closeOrder(): Promise<void> {
    return this.locks.run('close', async () => {
      const result = await VillageRequest.closeOrder(this.orderItem.id);
      if (!result.success || this.closed) return;
      void this._getDetail();
      EventBusUtils.fireText('refreshOrder');
    });
  }

  /** "去支付": asks for the payment parameters; this build starts no payment with them. */
  _payByOrder(): Promise<void> {
    return this.locks.run('pay', async () => {
      const result = await VillageRequest.payByOrder(this.orderItem.id);
      if (result.success && result.data && !this.closed) ToastUtils.show(noPayment);
    });
  }

  /** "确定" of the refund notice. */
  confirmRefundNotice(): void {
    if (this.dialogController) this.dialogController.isShow = false;
    ToastUtils.show(this.orderDetail.value.isRefund === 1 ? noAuthCode : '暂不支持退票');
  }

  /** The provider row: the host's feedback screen about the provider. */
  async _toFeedBack(): Promise<void> {
    const order = this.orderDetail.value;
    await AppChannelFunc.toFeedBack(String(order.corpId), order.providerName);
  }

  // the change flow

  /** The search of the inquiry that chooses the new shift: the order's stations, today. */
  changeQuery(): TicketInquiryGetModel {
    const order = this.orderDetail.value;
    return new TicketInquiryGetModel({
      pageNo: 1,
      pageSize: 15,
      queryType: 0,
      startSiteName: order.departureSiteName,
      endSiteName: order.arrivalSiteName,
      shiftDate: dateFormat(this.now(), DateFormatEnum.yyyyMMdd),
    });
  }

  /** The inquiry closed: with a chosen shift's id this build can only say that changing needs a payment step. */
  afterChange(result: unknown): void {
    if (typeof result !== 'string' || this.closed) return;
    // The overlay must not stay up behind the notice: nothing would end it.
    showLoading();
    ToastUtils.show(noAuthCode);
    dismissLoading();
  }

  /** The order as a shift record, for the purchase notice. */
  policyShift(): TicketInquiryModel {
    return TicketInquiryModel.fromJson(this.orderDetail.value.toJson());
  }

  /** "乘客一", "乘客二" … of the passenger tab at `index`. */
  toChineseNum(index: number): string {
    return toChineseNum(index);
  }

  // helpers

  private closeOnItsOwn(): void {
    if (this.autoClosed) return;
    this.autoClosed = true;
    void this._closeOrder();
  }
}
