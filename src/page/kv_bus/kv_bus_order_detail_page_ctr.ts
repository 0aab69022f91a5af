import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { ActionLocks } from '../../base/action_locks';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import type { ViewContext } from '../../base/context_handle';
import { PageTimers } from '../../base/page_timers';
import { PayCountDown } from '../../base/pay_count_down';
import { RefreshState } from '../../base/refresh_state';
import { startWeChatAppPay, type AdvanceOrderModel } from '../../model/advance_order_model';
import type { ScheduleSiteItemModel, ScheduleSiteModel } from '../../model/schedule_site_model';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { LifecycleState } from '../../platform/host_transport';
import { obs, obsList } from '../../platform/obs';
import { nextTimeTag } from '../../platform/time_tag';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { isJsonObject } from '../../utils/json_readers';
import { appJsonEncode } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import type { TimeWithStatus } from './model/kv_bus_go_model';
import { KvBusOrderModel } from './model/kv_bus_order_model';
import { KvBusOrderRequest } from './kv_bus_order_request';
import { KvBusShiftRequest } from './kv_bus_shift_request';

type Action = 'pay' | 'close' | 'signature';

/** After the time to pay has run out, the backend is given this long to close the order. */
const afterPayTimeMs = 2000;

/**
 * The controller of one shuttle order's detail: loads the order and its
 * stations, counts down the time left to pay an unpaid order and reloads when it
 * has run out, starts the WeChat payment and reloads when the app comes back
 * from it, cancels the order, and sends a new signature when the check rejected one.
 */
export class KvBusOrderDetailPageCtr extends BaseGetPageController {
  // state
  /** The page's re-signing overlay, stored by the page when it builds it. */
  dialogController: AppDialogViewController | null = null;
  readonly orderModel = obs(new KvBusOrderModel());
  /** 0 the way out, 1 the way back: which stations show. */
  readonly segmentIndex = obs(0);
  orderId: string | null = null;
  /** Made at the first successful load, so the calendar keeps its month across reloads. */
  readonly calendarKey = obs<string | null>(null);
  readonly timeWithStatusList = obs<readonly TimeWithStatus[]>([]);
  /** False once an unpaid order came with no time left: it is reloaded once more, and not counted down again. */
  canCountDown = true;
  /** A payment was handed to WeChat; the return to the app reloads the order. */
  isPaying = false;
  readonly segmentList = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2')];
  siteModel: ScheduleSiteModel | null = null;
  readonly siteList = obsList<ScheduleSiteItemModel>();

  private closed = false;
  private stopObserving: (() => void) | null = null;
  private readonly timers = new PageTimers();
  private readonly locks = new ActionLocks<Action>(() => this.closed);
  private detailLoad = 0;

  constructor(
    private readonly routeArguments: unknown,
    /** The time left to pay, read off its deadline. */
    readonly countDown = new PayCountDown(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopObserving = appLifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** The one load at start, once the page is on screen; then the re-signing card when the check rejected the signature. */
  override initBuild(_context: ViewContext): void {
    if (this.routeArguments === undefined || this.routeArguments === null) return;
    if (isJsonObject(this.routeArguments)) {
      const id = this.routeArguments.id;
      this.orderId = id === undefined || id === null ? null : typeof id === 'string' ? id : appJsonEncode(id);
    }
    void this._getDetail().then((loaded) => {
      if (!loaded) return;
      this.timers.later(150, () => {
        const signature = this.orderModel.value.outserviceSignature;
        if (signature?.signatureStatus === 2 && this.dialogController) this.dialogController.setShow(signature);
      });
    });
  }

  override onClose(): void {
    this.closed = true;
    this.countDown.stop();
    this.timers.clear();
    this.stopObserving?.();
    this.stopObserving = null;
    super.onClose();
  }

  /** The page's pull-down. */
  async requestData(_options?: RequestDataOptions): Promise<void> {
    await this._getDetail();
  }

  get countDownText(): string {
    return this.countDown.text.value;
  }

  // loads

  /** Loads the order (and, the first time, its stations); the answer of a load a newer one replaced is dropped. */
  async _getDetail(): Promise<boolean> {
    this.countDown.stop();
    const load = ++this.detailLoad;
    const result = await KvBusOrderRequest.getOrderDetail(this.orderId);
    if (load !== this.detailLoad || this.closed) return false;
    if (!result.success || !result.data) {
      this.showError(RefreshState.refresh);
      return false;
    }
    const order = result.data;
    if (order.orderStatus === 0) {
      this.isPaying = false;
      // Not one day of an unpaid order can be ridden yet.
      for (const date of order.timeWithStatus) date.status = 3;
    }
    this.orderModel.set(order);
    this.timeWithStatusList.set(order.timeWithStatus);
    if (this.calendarKey.value === null) this.calendarKey.set(nextTimeTag());
    if (!this.siteModel) await this._getSite();
    if (this.closed || load !== this.detailLoad) return false;
    if (order.orderStatus === 0 && this.canCountDown) this._payCountDown(order.payExpiredSecond ?? 0);
    this.showSuccess(false, RefreshState.refresh, true);
    return true;
  }

  async _getSite(): Promise<boolean> {
    const result = await KvBusShiftRequest.getSiteByScheduleId(this.orderModel.value.scheduleId);
    if (!result.success || !result.data || this.closed) return false;
    this.siteModel = result.data;
    this.segmentIndex.set(0);
    this.siteList.replace(result.data.upCustomScheduleSiteClocks);
    return true;
  }

  /** Counts `seconds` down; when no time is left, the order is reloaded and the lists told, two seconds later. */
  _payCountDown(seconds: number): void {
    if (seconds > 0) {
      this.countDown.start(seconds, () => this.timers.later(afterPayTimeMs, () => this.reloadAndTell()));
      return;
    }
    this.canCountDown = false;
    this.timers.later(afterPayTimeMs, () => this.reloadAndTell());
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'resumed' || !this.isPaying || this.closed) return;
    this.reloadAndTell();
  }

  // switches

  /** The "去程"/"返程" chips of an out-and-back order. */
  selectSegment(index: number): void {
    if (index === this.segmentIndex.value) return;
    this.segmentIndex.set(index);
    const model = this.siteModel;
    this.siteList.replace(model ? (index === 0 ? model.upCustomScheduleSiteClocks : model.downCustomScheduleSiteClocks) : []);
  }

  // actions

  /** "去支付": asks for the payment parameters and hands them to WeChat. */
  _payByOrder(): Promise<void> {
    return this.locks.run('pay', async () => {
      const result = await KvBusOrderRequest.payByOrder(this.orderModel.value.id);
      if (result.success && result.data && !this.closed) await this._launchWeChatPay(result.data);
    });
  }

  /** Starts the payment without waiting for its outcome: the return to the app reloads the order. */
  async _launchWeChatPay(pay: AdvanceOrderModel): Promise<void> {
    await startWeChatAppPay(pay, () => {
      this.isPaying = true;
    });
  }

  /** "取消订单", once confirmed; the action stays locked until the detail shows the new status. */
  _closeOrder(): Promise<void> {
    return this.locks.run('close', async () => {
      const result = await KvBusOrderRequest.closeOrder(this.orderModel.value.id);
      if (!result.success || this.closed) return;
      const reload = this._getDetail();
      EventBusUtils.fireText('refreshOrder');
      await reload;
    });
  }

  /** Sends the new signature picture `url`; the overlay closes, and the lists hear of it a second later. */
  _updateSignature(url: string): Promise<void> {
    return this.locks.run('signature', async () => {
      const result = await KvBusOrderRequest.updateSignature(this.orderModel.value.outserviceSignature?.id ?? null, url);
      if (!result.success || this.closed) return;
      ToastUtils.show('重签完成');
      if (this.dialogController) this.dialogController.isShow = false;
      this.timers.later(1000, () => EventBusUtils.fireText('refreshOrder'));
    });
  }

  /** The provider row: the host's feedback screen for that provider. */
  async toFeedBack(): Promise<void> {
    const order = this.orderModel.value;
    await AppChannelFunc.toFeedBack(String(order.corpId), order.facilitatorName);
  }

  // helpers

  private reloadAndTell(): void {
    if (this.closed) return;
    void this._getDetail();
    EventBusUtils.fireText('refreshOrder');
  }
}
