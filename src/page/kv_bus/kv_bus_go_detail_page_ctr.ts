import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { PageTimers } from '../../base/page_timers';
import { RefreshState } from '../../base/refresh_state';
import type { ScheduleSiteItemModel, ScheduleSiteModel } from '../../model/schedule_site_model';
import { obs, obsList } from '../../platform/obs';
import { apiUrl } from '../../platform/settings';
import { nextTimeTag } from '../../platform/time_tag';
import { isJsonObject } from '../../utils/json_readers';
import { appJsonEncode } from '../../utils/json_util';
import { KvBusGoModel, type TimeWithStatus } from './model/kv_bus_go_model';
import { KvBusRidingRequest } from './kv_bus_riding_request';
import { KvBusShiftRequest } from './kv_bus_shift_request';

/**
 * The controller of one riding's detail: loads the riding and, once, its
 * station timetable, keeps the direction shown and the passenger the ride-code
 * pop-up opens on, and hands the vehicle and the provider to the host.
 */
export class KvBusGoDetailPageCtr extends BaseGetPageController {
  orderId: string | null = null;
  /** The riding shown; the page shows nothing while it has no order id. */
  readonly detail = obs(new KvBusGoModel());
  /** True while the way out shows; the host's map gets it as "isLineUp". */
  isLineUp = true;
  /** Made at the first successful load and kept, so the calendar keeps its month. */
  readonly calendarKey = obs<string | null>(null);
  readonly siteList = obsList<ScheduleSiteItemModel>();
  /** The passenger the ride-code pop-up opens on: the one chosen last. */
  passengerIndex = 0;
  readonly ridingDates = obs<readonly TimeWithStatus[]>([]);
  siteModel: ScheduleSiteModel | null = null;

  private closed = false;
  private readonly timers = new PageTimers();
  private detailLoad = 0;

  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (!isJsonObject(this.routeArguments)) return;
    const id = this.routeArguments.id;
    this.orderId = id === undefined || id === null ? null : typeof id === 'string' ? id : appJsonEncode(id);
    // After the push has settled.
    this.timers.later(200, () => void this.onLoadRefresh());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  /** The pull-down: a failed load ends as a failure and keeps the riding shown. */
  async requestData({ state = RefreshState.refresh }: RequestDataOptions = {}): Promise<void> {
    const loaded = await this._getDetail();
    if (loaded === null) return;
    if (loaded) this.showSuccess(false, state, true);
    else this.showError(state);
  }

  /** Whether the riding loaded; null when a newer load took over or the page has closed. */
  async _getDetail(): Promise<boolean | null> {
    const load = ++this.detailLoad;
    const result = await KvBusRidingRequest.getRidingDetail(this.orderId);
    if (load !== this.detailLoad || this.closed) return null;
    if (!result.success || !result.data) return false;
    this.detail.set(result.data);
    this.ridingDates.set(result.data.timeWithStatus);
    if (this.calendarKey.value === null) this.calendarKey.set(nextTimeTag());
    if (!this.siteModel) void this._getSite();
    return true;
  }

  /** The timetable of the riding's schedule: "upDown" "2" shows the way back first. */
  async _getSite(): Promise<void> {
    const result = await KvBusShiftRequest.getSiteByScheduleId(this.detail.value.scheduleId);
    if (!result.success || !result.data || this.closed) return;
    this.siteModel = result.data;
    this.isLineUp = result.data.upDown !== '2';
    this.siteList.replace(this.isLineUp ? result.data.upCustomScheduleSiteClocks : result.data.downCustomScheduleSiteClocks);
  }

  /** "换向": the other direction's stations (none when the timetable has no such list). */
  _exchangeLineType(): void {
    this.isLineUp = !this.isLineUp;
    const model = this.siteModel;
    this.siteList.replace(model ? (this.isLineUp ? model.upCustomScheduleSiteClocks : model.downCustomScheduleSiteClocks) : []);
  }

  /** "车辆位置": the host shows the line and its vehicle, fetched from the two addresses. */
  async _mapToLocation(lineId: string, isLineUp: boolean, orderId: string): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvAppToLocation', {
      arguments: {
        lineId,
        isLineUp,
        orderId,
        url: apiUrl('/kelto/shuttle/riding/getVehicleGps'),
        checkRuleUrl: apiUrl('/kelto/shuttle/riding/checkShowVehicleRule'),
      },
    });
  }

  /** The vehicle of the riding shown, in the direction shown; a missing id goes as "null". */
  showVehicle(): Promise<void> {
    const riding = this.detail.value;
    return this._mapToLocation(String(riding.lineId), this.isLineUp, String(riding.orderId));
  }

  /** The provider row: the host's feedback screen for the riding's provider. */
  async toFeedBack(): Promise<void> {
    const riding = this.detail.value;
    await AppChannelFunc.toFeedBack(String(riding.corpId), riding.facilitatorName);
  }
}
