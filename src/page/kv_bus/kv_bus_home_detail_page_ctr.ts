import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop } from '../../ext/context_extension';
import type { ScheduleSiteItemModel, ScheduleSiteModel } from '../../model/schedule_site_model';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList } from '../../platform/obs';
import { settings } from '../../platform/settings';
import { EventBusUtils } from '../../utils/event_bus_utils';
import type { JsonId } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { AgreementConsent } from '../common/agreement_consent';
import type { KvBusDateModel, KvBusShiftModel } from './model/kv_bus_shift_model';
import { KvBusShiftRequest, type KvBusPrePaymentBody } from './kv_bus_shift_request';

/** What a tap on "购买" came to. */
export type KvBuyOutcome = 'busy' | 'noShift' | 'notAgreed' | 'ordering';

/** Opens the detail of a new order and settles when the user leaves it. */
export type KvOrderDetailOpener = (orderId: string) => Promise<unknown>;

const openOrderDetail: KvOrderDetailOpener = (orderId) =>
  appNavigator.toNamed('/kvBusOrderDetailPage', { arguments: { id: orderId }, preventDuplicates: false });

/**
 * "填写订单" of one shuttle shift: loads the shift and its stations, keeps the
 * agreement's consent and signature, and buys a pass, whose new order it then
 * opens; the page closes behind that order's detail.
 */
export class KvBusHomeDetailPageCtr extends BaseGetController {
  // state
  /** -1 loading, 0 neither the shift nor its stations loaded, 1 shown. */
  readonly loadState = obs(-1);
  readonly scheduleIdText: string;
  readonly segments = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2')];
  readonly segmentIndex = obs(0);
  /** A new key rebuilds the calendar on the first riding day's month. */
  readonly calendarKey = obs(0);
  readonly shift = obs<KvBusShiftModel | null>(null);
  readonly ridingDays = obs<readonly KvBusDateModel[]>([]);
  siteModel: ScheduleSiteModel | null = null;
  readonly siteList = obsList<ScheduleSiteItemModel>();
  /** The consent to the shift's agreement, with the signature it asked for. */
  readonly consent = new AgreementConsent();

  /** From a tap on "购买" until its pre-payment has failed, or its order's detail has closed. */
  private ordering = false;
  private closed = false;
  private readonly timers = new PageTimers();

  constructor(
    readonly scheduleId: JsonId,
    private readonly openDetail: KvOrderDetailOpener = openOrderDetail,
  ) {
    super();
    this.scheduleIdText = String(scheduleId);
  }

  override onInit(): void {
    super.onInit();
    void this._getAllData();
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  /** The shift, then its stations, behind one overlay. */
  async _getAllData(): Promise<void> {
    if (this.scheduleIdText === '') {
      debugPrint('计划id为空');
      return;
    }
    showLoading();
    const detail = await KvBusShiftRequest.scheduleShiftDetail(this.scheduleIdText);
    if (detail.success && detail.data && !this.closed) {
      this.shift.set(detail.data);
      this.ridingDays.set(detail.data.timeDetailList);
      this.calendarKey.set(this.calendarKey.value + 1);
    }
    const sites = await KvBusShiftRequest.getSiteByScheduleId(this.scheduleIdText);
    if (sites.success && sites.data && !this.closed) {
      this.siteModel = sites.data;
      this.siteList.replace(sites.data.upCustomScheduleSiteClocks);
    }
    this.loadState.set(detail.success || sites.success ? 1 : 0);
    dismissLoading(750);
  }

  /** The direction strip of an out-and-back shift. */
  selectSegment(index: number): void {
    if (index === this.segmentIndex.value) return;
    this.segmentIndex.set(index);
    const model = this.siteModel;
    this.siteList.replace(model ? (index === 0 ? model.upCustomScheduleSiteClocks : model.downCustomScheduleSiteClocks) : []);
  }

  get protocolName(): string {
    return this.shift.value?.protocolNames || '用户协议';
  }

  /** Opens the agreement with the consent and signature held. */
  toAppSecurityProtocolPage(): Promise<void> {
    const shift = this.shift.value;
    return this.consent.show(shift?.protocolIds ?? '', shift?.isSignature === 1);
  }

  /** The provider row: the host's feedback screen for the shift's provider. */
  async toFeedBack(): Promise<void> {
    const shift = this.shift.value;
    if (shift?.corpId === null || shift?.corpId === undefined) {
      ToastUtils.show('服务商为空');
      return;
    }
    await AppChannelFunc.toFeedBack(String(shift.corpId), shift.facilitatorName ?? '');
  }

  /** "购买": the checks in their order, then one pre-payment. */
  buy(): KvBuyOutcome {
    if (this.ordering) return 'busy';
    const shift = this.shift.value;
    // Without its shift the pass has no schedule to be bought for.
    if (shift?.id === null || shift?.id === undefined) {
      ToastUtils.show('班次信息未加载，请稍后重试');
      return 'noShift';
    }
    if (!this.consent.isAgree.value) {
      ToastUtils.show('请阅读并同意' + this.protocolName);
      return 'notAgreed';
    }
    this.ordering = true;
    void this.kvOrderPrePayment(shift.id);
    return 'ordering';
  }

  prePaymentBody(scheduleId: JsonId): KvBusPrePaymentBody {
    return {
      appConfigId: '46',
      miniAppId: settings.wechatMiniAppId,
      scheduleId,
      signature: this.consent.signature.value,
      payType: 'app',
      wechatAppPayCode: 'tawen',
    };
  }

  /** Places the order unpaid and opens its detail, where the user pays; the lists hear of it first. */
  async kvOrderPrePayment(scheduleId: JsonId): Promise<void> {
    this.ordering = true;
    const result = await KvBusShiftRequest.prePayment(this.prePaymentBody(scheduleId));
    const orderId = result.data?.orderId ?? null;
    if (!result.success || this.closed) {
      this.ordering = false;
      return;
    }
    if (orderId === null) {
      ToastUtils.show('订单异常，请重新下单');
      this.ordering = false;
      return;
    }
    ToastUtils.show('订单提交成功');
    this.timers.later(150, () => {
      EventBusUtils.fireText('refreshOrder');
      void this.openDetail(String(orderId)).then(() => this.closePage());
    });
  }

  // The user goes back to the home tab, not to this page.
  private closePage(): void {
    this.ordering = false;
    if (this.closed || !this.context) return;
    if (appNavigator.current === this.context.route) pop();
  }
}
