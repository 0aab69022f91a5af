import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop } from '../../ext/context_extension';
import { getStringValue, asMapStringKey } from '../../ext/map_extension';
import { parseDecimal, parseString } from '../../ext/num_extension';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList, type Obs } from '../../platform/obs';
import { settings } from '../../platform/settings';
import { EventBusUtils } from '../../utils/event_bus_utils';
import type { JsonId } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import { AgreementConsent, defaultProtocolName } from '../common/agreement_consent';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { readUserPassengers, UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { CustomOrderRequest } from './custom_order_request';
import { CustomShiftRequest, type PrePaymentBody } from './custom_shift_request';
import { BusShiftModel } from './model/bus_shift_model';
import type { MyOrderListModel } from './model/my_order_list_model';
import type { ScheduleSiteItemModel, ScheduleSiteModel } from '../../model/schedule_site_model';
import { TicketDateModel } from './model/ticket_date_model';

/** What a tap on "购买" came to. */
export type BuyOutcome = 'soldOut' | 'busy' | 'noPassenger' | 'noDate' | 'notAgreed' | 'ordering';

/** Opens the detail of a new order and settles when the user leaves it. */
export type OrderDetailOpener = (order: MyOrderListModel) => Promise<unknown>;

const blankName = '\u3000';

/**
 * The order filling of one custom-bus shift: loads the shift, its agreement, the
 * user's passengers, the sale days and the stops; keeps the picked days and
 * passengers; prices the order exactly; and places it unpaid, then opens its detail.
 */
export class FillOrderPageCtr extends BaseGetController {
  // state
  dialogController: AppDialogViewController | null = null;
  scheduleId: string | null = null;
  readonly shiftModel = obs(new BusShiftModel());
  goTicketDates: TicketDateModel[] = [];
  returnTicketDates: TicketDateModel[] = [];
  /** The days the calendar shows: `goTicketDates` or `returnTicketDates` itself. */
  readonly ticketDates = obs<TicketDateModel[]>([]);
  readonly protocolModel = obs(new SecurityProtocolModel());
  readonly lineTypeSegments = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2')];
  /** -1 loading, 0 the shift did not load, 1 loaded. */
  readonly pageState = obs(-1);
  readonly lineTypeIndex = obs(0);
  siteModel: ScheduleSiteModel | null = null;
  readonly siteList = obs<readonly ScheduleSiteItemModel[]>([]);
  userPassengers: UserPassengerModel[] = [];
  readonly selectedPassengers = obsList<UserPassengerModel>();
  readonly startSiteName = obs(blankName);
  readonly endSiteName = obs(blankName);
  private readonly consent = new AgreementConsent();
  /** A new key resets the calendar to the month of the first day. */
  readonly calendarKey = obs(0);
  isLineUp = true;

  /** Bumped when a day's `selected` flag flips, so the calendar and the summary redraw. */
  private readonly dayMarks = obs(0);
  /** From the tap on "购买" until the pre-payment fails or the page closes: one order per tap. */
  private ordering = false;
  private closed = false;
  private readonly timers = new PageTimers();

  constructor(
    private readonly routeArguments: unknown,
    private readonly openOrderDetail: OrderDetailOpener,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = asMapStringKey(this.routeArguments);
    this.scheduleId = args ? getStringValue(args, 'scheduleId') : null;
    debugPrint('scheduleId=====>', this.scheduleId);
    // After the push has settled.
    this.timers.later(300, () => void this._loadData());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  // loading

  async _loadData(): Promise<void> {
    showLoading();
    try {
      if (!(await this._getDetail())) {
        this.pageState.set(0);
        return;
      }
      for (const step of [() => this.getServiceProtocol(), () => this.loadUserPassenger(), () => this.loadTicketDates(), () => this.loadSites()]) {
        if (this.closed) return;
        await step();
      }
      this.pageState.set(1);
    } finally {
      dismissLoading();
    }
  }

  async _getDetail(): Promise<boolean> {
    if (this.scheduleId === null) {
      debugPrint('计划id为空');
      return false;
    }
    const result = await CustomShiftRequest.scheduleShiftById(this.scheduleId);
    if (result.success && result.data) this.shiftModel.set(result.data);
    return result.success && result.data !== null;
  }

  async getServiceProtocol(): Promise<void> {
    const result = await CustomShiftRequest.selectProtocolById(this.shiftModel.value.protocolIds ?? '');
    if (result.success && result.data) this.protocolModel.set(result.data);
  }

  async loadUserPassenger(): Promise<void> {
    // Asked as the passenger pop-up asks: the backend lists the passengers of one mini-program.
    const result = await UserPassengerRequest.selectUserPassenger({ showLoading: false });
    const passengers = result.success ? readUserPassengers(result.data) : null;
    if (passengers) this.userPassengers = passengers;
  }

  private async loadTicketDates(): Promise<void> {
    const shift = this.shiftModel.value;
    const result = await CustomShiftRequest.getTicketDateByScheduleId(shift.scheduleId);
    if (!result.success) return;
    const go: TicketDateModel[] = [];
    const back: TicketDateModel[] = [];
    for (const day of result.data ?? []) {
      if (shift.purchaseType === 1) {
        // A package buys every sale day.
        day.selected = true;
        go.push(day);
        back.push(day);
      } else if (shift.purchaseType === 2 && shift.scheduleType === '1') {
        if (day.ticketType === 1) go.push(day);
        else if (day.ticketType === 2) back.push(day);
      } else if (shift.purchaseType === 2) {
        go.push(day);
        back.push(day);
      }
    }
    this.goTicketDates = go;
    this.returnTicketDates = back;
    this.calendarKey.set(this.calendarKey.value + 1);
    this.ticketDates.set(go);
  }

  private async loadSites(): Promise<void> {
    const result = await CustomOrderRequest.getSiteByScheduleId(this.shiftModel.value.scheduleId);
    if (!result.success || !result.data) return;
    this.siteModel = result.data;
    this.siteList.set(result.data.upCustomScheduleSiteClocks);
    this.startSiteName.set(firstStopName(this.siteList.value));
    this.endSiteName.set(lastStopName(this.siteList.value));
  }

  // days and directions

  /** The calendar's days, read so that a flipped flag redraws the reader. */
  get shownDays(): readonly TicketDateModel[] {
    void this.dayMarks.value;
    return this.ticketDates.value;
  }

  /** A tap on a calendar cell: single-ticket days that can be sold toggle; anything else stays. */
  onDateClick(item: CalendarActiveAbs | null): void {
    if (this.shiftModel.value.purchaseType === 1 || !(item instanceof TicketDateModel)) return;
    if (!item.enableAbs) return;
    item.selected = !item.selected;
    this.dayMarks.set(this.dayMarks.value + 1);
  }

  /** The direction strip: shows the other direction's days and stops. */
  switchLineType(index: number): void {
    if (index === this.lineTypeIndex.value) return;
    showLoading();
    // Not tied to the page: the overlay must close even when the page has gone.
    setTimeout(() => dismissLoading(), 500);
    this.lineTypeIndex.set(index);
    const outbound = index === 0;
    this.ticketDates.set(outbound ? this.goTicketDates : this.returnTicketDates);
    const stops = this.siteModel ? (outbound ? this.siteModel.upCustomScheduleSiteClocks : this.siteModel.downCustomScheduleSiteClocks) : [];
    this.siteList.set(stops);
    this._exchangeLineType();
    // The names follow once the strip has turned.
    this.timers.later(250, () => {
      this.startSiteName.set(firstStopName(stops));
      this.timers.later(50, () => this.endSiteName.set(lastStopName(stops)));
    });
  }

  _exchangeLineType(): void {
    this.isLineUp = !this.isLineUp;
  }

  /** Shows the line on the host's map. */
  async _mapToLocation(lineId: string, isLineUp: boolean): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvAppToLocation', {
      arguments: { lineId, isLineUp, orderId: null, url: null, checkRuleUrl: null },
    });
  }

  /** The operator's name from the app configuration; "" when it has none. */
  get providerName(): string {
    const corpId = this.shiftModel.value.corpId;
    return AppConfigManage.getInstance().getProvider(typeof corpId === 'number' ? corpId : null)?.providerName ?? '';
  }

  /** Opens the host's feedback screen for the shift's operator. */
  async toFeedBack(): Promise<void> {
    const corpId = this.shiftModel.value.corpId;
    await AppChannelFunc.toFeedBack(corpId === null ? null : String(corpId), this.providerName || null);
  }

  // passengers

  /** "选择乘车人": opens the passenger pop-up, loading the passengers first when none are held. */
  async openPassengerPop(): Promise<void> {
    if (this.userPassengers.length === 0) await this.loadUserPassenger();
    if (this.dialogController && !this.closed) this.dialogController.isShow = true;
  }

  setSelectedPassengers(passengers: readonly UserPassengerModel[]): void {
    this.selectedPassengers.replace([...passengers]);
  }

  removePassenger(passenger: UserPassengerModel): void {
    this.selectedPassengers.remove(passenger);
  }

  // agreement

  /** The full URL of the user's signature, from the agreement page. */
  get signature(): Obs<string> {
    return this.consent.signature;
  }

  get isAgree(): Obs<boolean> {
    return this.consent.isAgree;
  }

  /** Opens the agreement; while it is open another tap opens nothing. */
  toAppSecurityProtocolPage(): Promise<void> {
    const shift = this.shiftModel.value;
    return this.consent.show(shift.protocolIds ?? '', shift.isSignature === 1);
  }

  get protocolName(): string {
    return this.protocolModel.value.protocolName ?? defaultProtocolName;
  }

  /** The agreement page's consent: the signature's URL, or "" when none was asked for. */
  onAgree(signature: string): void {
    this.consent.agree(signature);
  }

  // summary

  /** The days text of the bottom bar and the number of ride days it stands for. */
  get daySummary(): { text: string; days: number } {
    const shift = this.shiftModel.value;
    const days = this.shownDays;
    const open = days.filter((day) => !day.isExpired).length;
    if (shift.scheduleType === '1' && shift.purchaseType === 1) {
      return { text: `去程：${open}天\u3000返程：${open}天`, days: 2 * open };
    }
    if (shift.scheduleType === '1' && shift.purchaseType === 2) {
      const picked = this.roundTripPicks();
      const go = picked.filter((day) => day.ticketType === 1).length;
      const back = picked.filter((day) => day.ticketType === 2).length;
      return { text: `去程：${go}天\u3000返程：${back}天`, days: go + back };
    }
    if (shift.scheduleType === '2' && shift.purchaseType === 1) return { text: `乘车天数：${open}天`, days: open };
    if (shift.scheduleType === '2' && shift.purchaseType === 2) {
      const picked = days.filter((day) => day.selected).length;
      return { text: `乘车天数：${picked}天`, days: picked };
    }
    return { text: '乘车天数：0天', days: 0 };
  }

  get ticketCount(): number {
    return this.daySummary.days * this.selectedPassengers.length;
  }

  /** The exact price of the order in yuan, without trailing zeros; "0" for nothing to pay. */
  get amount(): string {
    const price = parseDecimal(String(this.shiftModel.value.ticketPrice ?? 0));
    return parseString(parseDecimal(String(this.ticketCount)).times(price).toFixed());
  }

  // buying

  /** "购买": the checks in their order, then the order, once per tap. */
  buy(): BuyOutcome {
    const shift = this.shiftModel.value;
    if (shift.isHasTicket === 0) return 'soldOut';
    if (this.ordering) return 'busy';
    if (this.selectedPassengers.length === 0) {
      ToastUtils.show('请选择乘车人');
      return 'noPassenger';
    }
    if (shift.purchaseType === 2 && !this.hasPickedDay()) {
      ToastUtils.show('请选择乘车日期');
      return 'noDate';
    }
    if (!this.isAgree.value) {
      ToastUtils.show('请阅读并勾选' + this.protocolName);
      return 'notAgreed';
    }
    this.ordering = true;
    void this.pay();
    return 'ordering';
  }

  /** The pre-payment body of the order as it stands. */
  prePaymentBody(): PrePaymentBody {
    const { go, back } = this.orderDates();
    return {
      goDateList: go,
      miniAppId: settings.wechatMiniAppId,
      passengerIds: this.selectedPassengers.map((passenger) => passenger.id),
      returnDateList: back,
      scheduleId: this.shiftModel.value.scheduleId,
      appConfigId: '46',
      signature: this.signature.value,
      payType: 'app',
      wechatAppPayCode: 'tawen',
    };
  }

  /** Places the order unpaid and opens its detail, where the user pays. */
  async pay(): Promise<void> {
    this.ordering = true;
    const result = await CustomShiftRequest.prePayment(this.prePaymentBody());
    if (!result.success) {
      this.ordering = false;
      return;
    }
    EventBusUtils.fireText('refreshOrder');
    const orderId = result.data?.orderId ?? null;
    this.timers.later(150, () => {
      ToastUtils.show('订单提交成功');
      void this.toOrderDetail(orderId);
    });
  }

  /** Opens the new order's detail; the order filling closes behind it, or at once when the order does not load. */
  async toOrderDetail(orderId: JsonId | null): Promise<void> {
    const result = await CustomOrderRequest.getOrderDetail(orderId);
    if (this.closed) return;
    if (result.success && result.data) await this.openOrderDetail(result.data);
    this.closePage();
  }

  private closePage(): void {
    if (this.closed || !this.context) return;
    if (appNavigator.current === this.context.route) pop();
  }

  private hasPickedDay(): boolean {
    const shift = this.shiftModel.value;
    if (shift.scheduleType === '1' && shift.purchaseType === 2) return this.roundTripPicks().length > 0;
    return this.shownDays.some((day) => day.selected);
  }

  /** A round trip sold by single days keeps the picks of both directions. */
  private roundTripPicks(): TicketDateModel[] {
    void this.dayMarks.value;
    return [...this.goTicketDates, ...this.returnTicketDates].filter((day) => day.selected);
  }

  private orderDates(): { go: string[]; back: string[] } {
    const shift = this.shiftModel.value;
    const dates = (days: readonly TicketDateModel[]) => days.map((day) => day.date);
    const open = dates(this.ticketDates.value.filter((day) => !day.isExpired));
    if (shift.scheduleType === '1' && shift.purchaseType === 2) {
      const picked = this.roundTripPicks();
      return { go: dates(picked.filter((day) => day.ticketType === 1)), back: dates(picked.filter((day) => day.ticketType === 2)) };
    }
    if (shift.scheduleType === '1') return { go: open, back: [...open] };
    if (shift.scheduleType === '2' && shift.purchaseType === 2) return { go: dates(this.ticketDates.value.filter((day) => day.selected)), back: [] };
    if (shift.scheduleType === '2') return { go: open, back: [] };
    return { go: [], back: [] };
  }
}

function firstStopName(stops: readonly ScheduleSiteItemModel[]): string {
  return stops.length === 0 ? '' : (stops[0].siteName ?? '未知');
}

function lastStopName(stops: readonly ScheduleSiteItemModel[]): string {
  return stops.length === 0 ? '' : (stops[stops.length - 1].siteName ?? '未知');
}
