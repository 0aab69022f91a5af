import { AppRefreshType } from '../../base/app_refresh_page';
import { DateFormatEnum, dateFormat, getFuture } from '../../ext/date_extension';
import { isNotNullOrEmpty } from '../../ext/string_extension';
import { pop } from '../../ext/context_extension';
import { AppSelectModel } from '../../model/app_select_model';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList } from '../../platform/obs';
import { delay } from '../../utils/delay';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { isJsonObject, type JsonId, type JsonObject } from '../../utils/json_readers';
import { appJsonEncode } from '../../utils/json_util';
import { debugPrint } from '../../utils/log';
import { Pair } from '../../utils/pair';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { TicketDateSelectController } from './controller/ticket_date_select_controller';
import { VillageBaseController } from './controller/village_base_controller';
import type { OrderDetailModel } from './model/order_detail_model';
import { SelectSiteGroupModel } from './model/select_site_group_model';
import type { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import type { TicketInquiryModel } from './model/ticket_inquiry_model';
import { VillageRequest } from './village_request';

/** What the page's overlay shows. */
export enum InquiryOverlay {
  startSites,
  endSites,
  shiftTimes,
  changeNotice,
}

export type ShiftTime = Pair<string | null, string | null>;

/** The departure-time bands, "HH:mm:ss" from and to; "全部" sets neither. */
const shiftTimeBands: ReadonlyArray<readonly [string, string | null, string | null]> = [
  ['全部', null, null],
  ['凌晨(00:00-06:00)', '00:00:00', '05:59:59'],
  ['上午(06:00-12:00)', '06:00:00', '11:59:59'],
  ['下午(12:00-18:00)', '12:00:00', '17:59:59'],
  ['晚上(18:00-24:00)', '18:00:00', '23:59:59'],
];

/**
 * The controller of the coach inquiry: the shifts of one query on one day of the
 * strip, narrowed by the station and time filters. With an order to change it is
 * the change chooser, and the page closes with the chosen shift's id.
 */
export class TicketInquiryPageCtr extends VillageBaseController {
  // state
  /** The page's overlay, handed over each time the overlay builds. */
  dialogController: AppDialogViewController | null = null;
  readonly overlayIndex = obs(InquiryOverlay.startSites);
  /** The query as opened, on the day chosen on the strip. */
  readonly originalQueryModel: TicketInquiryGetModel;
  /** The query as opened with the filters chosen since the last day change. */
  queryModel: TicketInquiryGetModel;
  /** The last station groups that read; the filters offer them. */
  siteGroup: SelectSiteGroupModel | null = null;
  /** Today and the 31 days after it, at this time of day. */
  readonly dateList: readonly Date[];
  readonly dateController: TicketDateSelectController;
  readonly shifts = obsList<TicketInquiryModel>();

  private unsubscribe: (() => void) | null = null;
  private listLoad = 0;
  private groupLoad = 0;
  /** Loads that showed the overlay and have not ended: the overlay goes with the last of them. */
  private overlayLoads = 0;

  constructor(
    query: TicketInquiryGetModel,
    readonly ticketChangingOrder: OrderDetailModel | null = null,
    now: Date = new Date(),
  ) {
    super();
    this.dateList = getFuture(now, 31, (day) => day);
    const opened = query.copy();
    let dayIndex = 0;
    if (isNotNullOrEmpty(opened.shiftDate)) {
      // A day beyond the strip keeps the query's day, with the strip on today.
      dayIndex = Math.max(0, this.dateList.findIndex((day) => dayText(day) === opened.shiftDate));
    } else {
      opened.shiftDate = dayText(this.dateList[0]);
    }
    this.dateController = new TicketDateSelectController(dayIndex);
    this.originalQueryModel = opened;
    this.queryModel = opened.copy();
  }

  override onStart(): void {
    void this.refreshData(AppRefreshType.down, { showDialog: false });
    void this.getSiteShiftSiteGroup();
    this.unsubscribe = EventBusUtils.onText((message) => {
      if (message.method !== 'refreshTickerInquiry') return;
      debugPrint('车票我刷新了哈，哈哈哈哈哈哈');
      void this.refreshData(AppRefreshType.down, { showDialog: false });
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.onClose();
  }

  // loads

  /** Reloads the first page of shifts; a failure empties the list, and a newer load drops this one's answer. */
  async refreshData(_kind: AppRefreshType, { showDialog = true }: { showDialog?: boolean } = {}): Promise<void> {
    const load = ++this.listLoad;
    if (showDialog) {
      this.overlayLoads++;
      showLoading();
    }
    try {
      this.queryModel.pageNo = 1;
      const query = this.queryParameters();
      debugPrint('这个参数是什么=>', appJsonEncode(query));
      const result = await VillageRequest.siteShiftList(query);
      await delay(150);
      if (load !== this.listLoad || this.closed) return;
      this.shifts.replace(result.success ? (result.data ?? []) : []);
    } finally {
      if (showDialog && --this.overlayLoads === 0) dismissLoading(0);
    }
  }

  /** Loads the station groups of the working query; true when new ones were stored. */
  async getSiteShiftSiteGroup(): Promise<boolean> {
    const load = ++this.groupLoad;
    const query = this.queryParameters();
    debugPrint('获取筛选站点列表这个参数是什么=>', appJsonEncode(query));
    const result = await VillageRequest.selectSiteGroup(query);
    if (load !== this.groupLoad || this.closed || !result.success) return false;
    if (!isJsonObject(result.data)) {
      debugPrint('错误信息=>', '站点分组不是对象');
      return false;
    }
    this.siteGroup = SelectSiteGroupModel.fromJson(result.data);
    return true;
  }

  // the strip and the filters

  /** A day picked on the strip: that day's shifts, every filter dropped. */
  async changeDay(day: Date): Promise<void> {
    this.originalQueryModel.shiftDate = dayText(day);
    this.queryModel = this.originalQueryModel.copy();
    await this.refreshData(AppRefreshType.down, { showDialog: true });
    await this.getSiteShiftSiteGroup();
  }

  /** A label of the bottom bar: its filter in the overlay. */
  openFilter(index: InquiryOverlay): void {
    debugPrint('底部筛选点击=>', index);
    this.overlayIndex.set(index);
    this.dialogController?.setShow();
  }

  get startSiteNames(): AppSelectModel<string>[] {
    return stationOptions(this.siteGroup?.startSiteList, this.queryModel.startSiteName);
  }

  get endSiteNames(): AppSelectModel<string>[] {
    return stationOptions(this.siteGroup?.endSiteList, this.queryModel.endSiteName);
  }

  get shiftTimes(): AppSelectModel<ShiftTime>[] {
    const options = shiftTimeBands.map(([title, from, to]) => new AppSelectModel<ShiftTime>(title, new Pair(from, to)));
    const { startShiftTime, endShiftTime } = this.queryModel;
    const chosen = options.find((option) => option.value!.first === startShiftTime && option.value!.second === endShiftTime);
    if (chosen) chosen.selected = true;
    return options;
  }

  chooseStartSite(option: AppSelectModel<string>): Promise<void> {
    return this.choose(() => (this.queryModel.startSiteName = option.value));
  }

  chooseEndSite(option: AppSelectModel<string>): Promise<void> {
    return this.choose(() => (this.queryModel.endSiteName = option.value));
  }

  chooseShiftTime(option: AppSelectModel<ShiftTime>): Promise<void> {
    return this.choose(() => {
      this.queryModel.startShiftTime = option.value?.first ?? null;
      this.queryModel.endShiftTime = option.value?.second ?? null;
    });
  }

  // the shifts

  /** A shift row: the detail in search mode (through the login the host owns), the change notice in change mode. */
  tapShift(shift: TicketInquiryModel, openDetail: (shiftId: JsonId) => void): void {
    if (shift.id === null) {
      ToastUtils.show('数据异常，请联系管理员');
      return;
    }
    if (!this.ticketChangingOrder) {
      openDetail(shift.id);
      return;
    }
    this.overlayIndex.set(InquiryOverlay.changeNotice);
    this.dialogController?.setShow(String(shift.id));
  }

  /** "确定" of the change notice: the overlay closes and the page with it, handing back the shift's id. */
  confirmChange(): void {
    const payload = this.dialogController?.payload;
    if (this.dialogController) this.dialogController.isShow = false;
    if (this.context && appNavigator.current === this.context.route) pop(typeof payload === 'string' ? payload : null);
  }

  // helpers

  /** The working query as sent: no empty values, the order in change mode, never the search kind. */
  queryParameters(): JsonObject {
    const json: JsonObject = { ...this.queryModel.toJson(), orderId: this.ticketChangingOrder?.id ?? null };
    delete json.queryType;
    return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
  }

  private async choose(apply: () => void): Promise<void> {
    if (this.dialogController) this.dialogController.isShow = false;
    apply();
    await this.refreshData(AppRefreshType.down, { showDialog: true });
  }
}

function dayText(day: Date): string {
  return dateFormat(day, DateFormatEnum.yyyyMMdd);
}

/** "全部" and the stations in the order received, the query's station marked. */
function stationOptions(names: readonly string[] | null | undefined, chosen: string | null): AppSelectModel<string>[] {
  const options = [new AppSelectModel<string>('全部'), ...(names ?? []).map((name) => new AppSelectModel(name, name))];
  const marked = options.find((option) => option.value === chosen);
  if (marked) marked.selected = true;
  return options;
}
