import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { DateFormatEnum, getFuture, toFormatStr } from '../../ext/date_extension';
import { asMapStringKey, getStringValue } from '../../ext/map_extension';
import { parseDecimal, parseString } from '../../ext/num_extension';
import { AppConfigManage } from '../../model/app_config_manage';
import { obs, obsList, type Obs } from '../../platform/obs';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { AgreementConsent, defaultProtocolName } from '../common/agreement_consent';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import { BookBusScheduleModel } from '../custom_bus/model/book_bus_schedule_model';
import { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import type { SubScheduleSiteItemModel } from '../../model/schedule_site_model';
import type { SubTicketDateModel } from '../custom_bus/model/ticket_date_model';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { readUserPassengers, UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { TicketDateSelectController } from '../village/controller/ticket_date_select_controller';
import { SubscribeScheduleRequest } from './subscribe_request';

const blankName = '\u3000';

/** What a tap on "购买" came to. */
export type SubBuyOutcome = 'noMoment' | 'noPassenger' | 'agreed' | 'notAgreed';

/**
 * The reservation order form of one schedule: loads the shift, its agreement,
 * the user's passengers, the sale days, the day's departure moments and the
 * chosen moment's stops; keeps the day, moment, passengers and agreement the
 * user chose. Buying places no order yet: it only checks the choices.
 */
export class SubFillOrderPageCtr extends BaseGetController {
  // state
  scheduleId: string | null = null;
  readonly shiftModel = obs(new SubBusShiftModel());
  readonly ticketDateList = obsList<SubTicketDateModel>();
  readonly protocolModel = obs(new SecurityProtocolModel());
  /** -1 loading, 0 the shift did not load, 1 loaded. */
  readonly pageState = obs(-1);
  readonly momentList = obsList<BookBusScheduleModel>();
  readonly siteList = obsList<SubScheduleSiteItemModel>();
  userPassengerList: UserPassengerModel[] = [];
  readonly selectPassengerList = obsList<UserPassengerModel>();
  readonly startSiteName = obs(blankName);
  readonly endSiteName = obs(blankName);
  /** The days of the date strip: a day and the 7 after it. */
  readonly dateList = obsList<Date>();
  /** The index the strip starts on. */
  readonly dateIndex = obs(0);
  /** The strip's selection; the strip disposes it when it goes. */
  readonly dateController = new TicketDateSelectController(this.dateIndex.value);
  readonly selectMoment = obs(new BookBusScheduleModel());
  /** The chosen day, "yyyy-MM-dd". */
  departDate: string;
  dialogCtr: AppDialogViewController | null = null;

  /** Bumped by every load of a day: the answers of an older one are dropped. */
  private dayLoad = 0;
  /** Bumped by every stops request: only the newest moment's stops are shown. */
  private siteLoad = 0;
  private readonly consent = new AgreementConsent();
  private closed = false;
  private readonly timers = new PageTimers();

  constructor(private readonly routeArguments: unknown) {
    super();
    this.departDate = toFormatStr(new Date(), DateFormatEnum.yyyyMMdd);
  }

  override onInit(): void {
    super.onInit();
    const args = asMapStringKey(this.routeArguments);
    this.scheduleId = args ? getStringValue(args, 'scheduleId') : null;
    debugPrint('scheduleId=====>', this.scheduleId);
    // After the push has settled.
    this.timers.later(300, () => void this.start());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  private async start(): Promise<void> {
    this.dateList.replace(getFuture(new Date(), 7, (day) => day));
    // The provider's name comes from the configuration, which the form may be the first to need.
    await AppChannelFunc.ensureAppConfig();
    if (!this.closed) await this._loadData();
  }

  // loading

  /** Loads everything for the schedule and `departDate`, one request after the other. */
  async _loadData(): Promise<void> {
    const load = ++this.dayLoad;
    // Stops still on their way belong to a moment of the day before.
    this.siteLoad++;
    showLoading();
    try {
      const shown = await this.loadSteps(load);
      if (shown !== null && this.isCurrent(load)) this.pageState.set(shown ? 1 : 0);
    } finally {
      // A newer load closes the overlay itself when it ends.
      if (load === this.dayLoad) dismissLoading();
    }
  }

  /** Whether the shift loaded; null when a newer load took over. */
  private async loadSteps(load: number): Promise<boolean | null> {
    const current = () => this.isCurrent(load);
    if (!(await this._getDetail(current))) return current() ? false : null;
    for (const step of [
      () => this.getServiceProtocol(current),
      () => this.loadUserPassenger(current),
      () => this.loadTicketDates(current),
      () => this.subScheduleFahrplanList(current),
      () => this.loadStops(),
    ]) {
      if (!current()) return null;
      await step();
    }
    return current() ? true : null;
  }

  private isCurrent(load: number): boolean {
    return load === this.dayLoad && !this.closed;
  }

  /** The shift; false without a schedule id or when it did not load. */
  async _getDetail(current: () => boolean = () => !this.closed): Promise<boolean> {
    if (this.scheduleId === null) {
      debugPrint('计划id为空');
      return false;
    }
    const result = await SubscribeScheduleRequest.scheduleShiftById(this.scheduleId);
    if (!result.success || !result.data || !current()) return false;
    this.shiftModel.set(result.data);
    return true;
  }

  async getServiceProtocol(current: () => boolean = () => !this.closed): Promise<void> {
    const result = await SecurityProtocolRequest.selectById(this.shiftModel.value.protocolIds ?? '', { showLoading: false });
    if (result.success && result.data && current()) this.protocolModel.set(result.data);
  }

  async loadUserPassenger(current: () => boolean = () => !this.closed): Promise<void> {
    const result = await UserPassengerRequest.selectUserPassenger({ showLoading: false });
    const passengers = result.success ? readUserPassengers(result.data) : null;
    if (passengers && current()) this.userPassengerList = passengers;
  }

  private async loadTicketDates(current: () => boolean): Promise<void> {
    const result = await SubscribeScheduleRequest.getTicketDateByScheduleId(this.shiftModel.value.scheduleId);
    if (result.success && current()) this.ticketDateList.replace(result.data ?? []);
  }

  /** The moments of `departDate`; the first one is chosen. */
  async subScheduleFahrplanList(current: () => boolean = () => !this.closed): Promise<void> {
    const result = await SubscribeScheduleRequest.fahrplanList(this.shiftModel.value.scheduleId, this.departDate);
    if (!result.success || !current()) return;
    const moments = result.data ?? [];
    this.momentList.replace(moments);
    const first = moments[0];
    if (first) first.isSelected = true;
    this.selectMoment.set(first ?? new BookBusScheduleModel());
  }

  /** The chosen moment's stops; a day without moments shows the shift's own stops. */
  private async loadStops(): Promise<void> {
    if (this.selectMoment.value.momentId !== null) return this.subGetSiteByScheduleId();
    const shift = this.shiftModel.value;
    this.siteList.replace(shift.siteClockList ?? []);
    this.startSiteName.set(shift.startSiteName ?? '');
    this.endSiteName.set(shift.endSiteName ?? '');
  }

  /** The stops of `selectMoment`; the answer of a moment chosen since is dropped. */
  async subGetSiteByScheduleId(): Promise<void> {
    const load = ++this.siteLoad;
    const result = await SubscribeScheduleRequest.siteClockList(this.shiftModel.value.scheduleId, this.selectMoment.value.momentId);
    if (!result.success || load !== this.siteLoad || this.closed) return;
    const stops = result.data ?? [];
    this.siteList.replace(stops);
    this.startSiteName.set(stopName(stops[0]));
    this.endSiteName.set(stopName(stops[stops.length - 1]));
  }

  // choices

  /** A day of the date strip, other than the chosen one. */
  onDayTap(day: Date): void {
    this.departDate = toFormatStr(day, DateFormatEnum.yyyyMMdd);
    void this._loadData();
  }

  /** A day with tickets picked in the calendar: the strip starts over at that day. */
  onMoreDateTap(day: Date): void {
    this.departDate = toFormatStr(day, DateFormatEnum.yyyyMMdd);
    this.dateList.replace(getFuture(day, 7, (date) => date));
    this.dateIndex.set(0);
    this.dateController.value = 0;
    void this._loadData();
  }

  /** A moment tapped in the timetable, which has marked it already. */
  onMomentTap(moment: BookBusScheduleModel): void {
    this.selectMoment.set(moment);
    void this.subGetSiteByScheduleId();
  }

  /** "选择乘车人": opens the passenger pop-up, loading the passengers first when none are held. */
  async openPassengerPop(): Promise<void> {
    if (this.userPassengerList.length === 0) await this.loadUserPassenger();
    if (this.dialogCtr && !this.closed) this.dialogCtr.isShow = true;
  }

  setSelectedPassengers(passengers: readonly UserPassengerModel[]): void {
    this.selectPassengerList.replace([...passengers]);
  }

  removePassenger(passenger: UserPassengerModel): void {
    this.selectPassengerList.remove(passenger);
  }

  /** The signature's address, from the agreement page. */
  get signatureUrl(): Obs<string> {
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

  /** The agreement page's consent, with the signature's address ("" when none was asked for). */
  onAgree(signature: string): void {
    this.consent.agree(signature);
  }

  // shown values

  get protocolName(): string {
    return this.protocolModel.value.protocolName ?? defaultProtocolName;
  }

  /** The operator's name from the app configuration; "" when it has none. */
  get providerName(): string {
    const corpId = this.shiftModel.value.corpId;
    return AppConfigManage.getInstance().getProvider(typeof corpId === 'number' ? corpId : null)?.providerName ?? '';
  }

  /** The exact price of the chosen passengers' tickets, without trailing zeros; "0" for none. */
  get amount(): string {
    const price = parseDecimal(String(this.shiftModel.value.ticketPrice ?? 0));
    return parseString(parseDecimal(String(this.selectPassengerList.length)).times(price).toFixed());
  }

  // actions

  /** Opens the host's feedback screen for the shift's operator. */
  async _toFeedBack(): Promise<void> {
    const name = this.providerName;
    await AppChannelFunc.toFeedBack(String(this.shiftModel.value.corpId), name === '' ? null : name);
  }

  /** "查看线路轨迹": the line's path and stops. */
  async toLineRoute(): Promise<void> {
    // The page's code loads on the first tap, not with the form.
    const { toScheduleLineLocationPage } = await import('../custom_bus/schedule_line_location/schedule_line_location_page');
    await toScheduleLineLocationPage(String(this.shiftModel.value.lineId));
  }

  /** "购买": the checks in their order. The payment's auth code is not asked for yet, so no order is placed. */
  buy(): SubBuyOutcome {
    if (this.momentList.length === 0) {
      ToastUtils.show('暂无可选班次');
      return 'noMoment';
    }
    if (this.selectPassengerList.length === 0) {
      ToastUtils.show('请选择乘车人');
      return 'noPassenger';
    }
    if (this.isAgree.value) {
      ToastUtils.show('这里需要去获取支付authCode,但是代码还没写');
      return 'agreed';
    }
    ToastUtils.show('请阅读并勾选' + this.protocolName);
    return 'notAgreed';
  }
}

function stopName(stop: SubScheduleSiteItemModel | undefined): string {
  if (!stop) return '';
  return stop.siteName ?? '未知';
}
