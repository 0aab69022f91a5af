import { AppChannelFunc } from '../../app_channel/app_channel_func';
import Decimal from 'decimal.js';
import { ActionLocks } from '../../base/action_locks';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { PageTimers } from '../../base/page_timers';
import { PayCountDown } from '../../base/pay_count_down';
import { RefreshState } from '../../base/refresh_state';
import { argumentsToString } from '../../ext/get_extension';
import { groupBy } from '../../ext/iterable_extension';
import { parseDecimal, parseString } from '../../ext/num_extension';
import { AppCommonRequest } from '../../http/app_common_request';
import { startWeChatAppPay, type AdvanceOrderModel } from '../../model/advance_order_model';
import { AppDict } from '../../model/app_dict';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { LifecycleState } from '../../platform/host_transport';
import { obs, obsList } from '../../platform/obs';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { CarRentalRequest } from './car_rental_request';
import { percentText } from './model/car_rental_detail_model';
import { CarRentalOrderDetailModel, type FeeItemList, type PayOrderList } from './model/car_rental_order_detail_model';
import { rentalTypeOf } from './model/car_rental_order_model';

type Action = 'pay' | 'close' | 'refund' | 'signature';

/** What the page's overlay shows. */
export const DialogType = { none: 0, payDetail: 1, remark: 2, reSign: 3 } as const;

/** The notification templates of the car rental. */
const templateType = 4;

/** The refund notice of an order the provider has not taken yet. */
export const refundNoticeWaiting = [
  '退款规则：',
  '不足0.5元按0.5元计算，大于0.5元按1元计算',
  '退款说明：',
  '提交申请后，本次服务将取消，退款金额预计7个工作日内原路返还您的账户。',
].join('\n');

/**
 * The controller of one rental business order's detail: loads the order, counts
 * down its payment, pays its current pay order through WeChat, cancels it,
 * refunds its deposit and replaces a rejected signature. It reloads when the app
 * comes back from a WeChat payment it started.
 */
export class CarRentalOrderDetailPageCtr extends BaseGetPageController {
  // state
  readonly businessOrderId: string | null;
  /** The order shown; an empty one, with no id, until the first load. */
  readonly orderDetail = obs(new CarRentalOrderDetailModel());
  /** The page's overlay, stored by the page when it builds it. */
  dialogCtr: AppDialogViewController | null = null;
  readonly dialogType = obs<number>(DialogType.none);
  /** One vehicle tab per trip record: 车辆1, 车辆2, … */
  readonly carSegmentList = obsList<AppListSegmentShow>();
  readonly carIndex = obs(0);
  /** The time left to pay an unpaid order. */
  readonly payCountDown = new PayCountDown();
  /** A payment was handed to WeChat and no load has happened since. */
  isPaying = false;

  private closed = false;
  private loads = 0;
  private stopObserving: (() => void) | null = null;
  private readonly timers = new PageTimers();
  private readonly locks = new ActionLocks<Action>(() => this.closed);

  /** `argument`: the business order id, as a text, a number or a map's "id". */
  constructor(argument: unknown) {
    super();
    this.businessOrderId = argumentsToString(argument);
  }

  /** Only the controller of the page on screen loads and observes the app, once the page has been drawn. */
  override initBuild(): void {
    this.stopObserving = appLifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.stopObserving?.();
    this.stopObserving = null;
    this.timers.clear();
    this.payCountDown.stop();
    super.onClose();
  }

  /** The page's pull-down. */
  async requestData(_options?: RequestDataOptions): Promise<void> {
    await this._getDetail();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'resumed' || !this.isPaying || this.closed) return;
    void this._getDetail();
    EventBusUtils.fireText('refreshOrder');
  }

  // derived

  /** The pay order "去支付" pays: the first still to be paid. */
  get _currentPayOrder(): PayOrderList | null {
    return this.orderDetail.value.payOrderList.find((pay) => pay.isToBePaid) ?? null;
  }

  /** The fee items by fee type, types in the order they first come. */
  get feeItemMap(): Map<string, FeeItemList[]> {
    return groupBy(this.orderDetail.value.feeItemList, (item) => (item.feeType === null ? null : String(item.feeType)));
  }

  /** The fee total: every amount, discounts taken off; "0" without fees. */
  get feeTotalText(): string {
    return amountText(this.orderDetail.value.feeItemList.map((item) => item.amountCount));
  }

  /** What the fee items of one type come to, as recorded (a discount without its sign). */
  groupAmountText(items: readonly FeeItemList[]): string {
    return amountText(items.map((item) => parseDecimal(item.amount ?? 0)));
  }

  /** What the pay orders come to, whatever their status. */
  get payTotalText(): string {
    return amountText(this.orderDetail.value.payOrderList.map((pay) => parseDecimal(pay.orderAmount ?? 0)));
  }

  /** The refund notice of an order the provider has taken, with its own hours and rate. */
  get refundNoticeTaken(): string {
    const order = this.orderDetail.value;
    return [
      '退款时间：',
      `待出行前${parseString(order.beforeHourRefund ?? 0)}小时支持退款`,
      '退款规则：',
      `1.退款将收取已支付押金的${percentText(order.refundRate)}%手续费；`,
      '2.实际扣费以系统为准，如有疑问请咨询客服人员',
    ].join('\n');
  }

  // loads

  /** Loads the order; an answer of a load that a newer one has overtaken is dropped. Whether it loaded. */
  async _getDetail({ afterExpiry = false }: { afterExpiry?: boolean } = {}): Promise<boolean> {
    this.payCountDown.stop();
    const load = ++this.loads;
    const result = await CarRentalRequest.orderDetail(this.businessOrderId);
    if (load !== this.loads || this.closed) return false;
    if (!result.success || !result.data) {
      this.showError(RefreshState.refresh);
      return false;
    }
    const order = result.data;
    order.leaseTypeName = rentalTypeOf(order.leaseType)?.value ?? null;
    this.carSegmentList.replace(order.tripRecordList.map((_, index) => new AppListSegmentShow(`车辆${index + 1}`)));
    this.carIndex.set(0);
    this.isPaying = false;
    // The list state first: the body shows with the order, never the empty view before it.
    this.showSuccess(false, RefreshState.refresh, true);
    this.orderDetail.set(order);
    if (order.businessOrderStatus === 1) this.countDownToPay(order.payExpiredSecond ?? 0, afterExpiry);
    return true;
  }

  // actions

  /** "去支付": the current pay order's WeChat parameters, handed to WeChat. */
  _payByOrder(): Promise<void> {
    return this.locks.run('pay', async () => {
      const pay = this._currentPayOrder;
      if (!pay) {
        ToastUtils.show('未找到可支付订单');
        return;
      }
      const result = await CarRentalRequest.prePayment(this.businessOrderId, pay.id);
      if (result.success && result.data && !this.closed) await this._launchWeChatPay(result.data);
    });
  }

  /** Starts the payment without waiting for its outcome: the return to the app reloads the order. */
  async _launchWeChatPay(model: AdvanceOrderModel): Promise<void> {
    await startWeChatAppPay(model, () => {
      this.isPaying = true;
    });
  }

  /** The refund of the deposit, once confirmed. */
  _refundOrder(): Promise<void> {
    return this.locks.run('refund', async () => {
      const deposit = this.orderDetail.value.payOrderList.find((pay) => pay.orderType === 1);
      const result = await CarRentalRequest.refund(this.businessOrderId, deposit?.id ?? null);
      if (result.success) await this.reloadAfterChange();
    });
  }

  /** "取消订单", once confirmed. */
  _closeOrder(): Promise<void> {
    return this.locks.run('close', async () => {
      const result = await CarRentalRequest.cancel(this.businessOrderId);
      if (result.success) await this.reloadAfterChange();
    });
  }

  /** Sends the new signature picture `signature`; the lists learn of it a second later. */
  updateSignature(signature: string): Promise<void> {
    return this.locks.run('signature', async () => {
      const result = await CarRentalRequest.updateSignature(this.orderDetail.value.outserviceSignature?.id ?? null, signature);
      if (!result.success || this.closed) return;
      ToastUtils.show('重签完成');
      if (this.dialogCtr) this.dialogCtr.isShow = false;
      this.timers.later(1000, () => EventBusUtils.fireText('refreshOrder'));
    });
  }

  /** Opens the overlay on `type` with its `payload`. */
  showDialog(type: number, payload: unknown): void {
    if (!this.dialogCtr) return;
    this.dialogCtr.setShow(payload);
    this.dialogType.set(type);
  }

  /** The provider row. */
  async _toFeedBack(corpId: string, corpName: string | null): Promise<void> {
    await AppChannelFunc.toFeedBack(corpId, corpName);
  }

  // helpers

  private async start(): Promise<void> {
    await AppDict.queryAllDicAsy();
    if (this.closed) return;
    void AppCommonRequest.queryNotifyTemplateCodes(templateType);
    if (!(await this._getDetail())) return;
    // A signature the provider rejected asks to be made again.
    this.timers.later(2000, () => {
      const signature = this.orderDetail.value.outserviceSignature;
      if (signature?.signatureStatus === 2) this.showDialog(DialogType.reSign, signature);
    });
  }

  /**
   * Counts the payment time down; when none is left the order is reloaded once,
   * 2 s later, and the lists told. An order that still reads unpaid with no time
   * left after that reload is left as it is: reloading it again would only block
   * the screen with the overlay every 2 s.
   */
  private countDownToPay(seconds: number, afterExpiry: boolean): void {
    const expired = () =>
      this.timers.later(2000, () => {
        void this._getDetail({ afterExpiry: true });
        EventBusUtils.fireText('refreshOrder');
      });
    if (seconds >= 1) this.payCountDown.start(seconds, expired);
    else if (!afterExpiry) expired();
  }

  // The lists reload beside the detail; the action stays locked until the detail has its new status.
  private async reloadAfterChange(): Promise<void> {
    const reload = this._getDetail();
    EventBusUtils.fireText('refreshOrder');
    await reload;
  }
}

/** The exact sum of `amounts`, as shown; "0" for none. */
export function amountText(amounts: readonly Decimal[]): string {
  return parseString(amounts.reduce((sum, amount) => sum.plus(amount), new Decimal(0)).toFixed());
}
