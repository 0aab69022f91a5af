import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppConfigManage } from '../../model/app_config_manage';
import { obs, obsList } from '../../platform/obs';
import { settings } from '../../platform/settings';
import { isJsonObject } from '../../utils/json_readers';
import type { KvBusShiftModel } from './model/kv_bus_shift_model';
import { KvBusShiftRequest } from './kv_bus_shift_request';

/** The shuttle banner, one fixed picture on the image host. */
const bannerPath = '/business/img/kv_bus_home_banner.png';

/** The controller of the "悦途班车" tab: the shifts running for the user's providers and area, 15 a page. */
export class KvBusHomePageCtr extends BaseGetPageController {
  readonly bannerUrl = settings.imageHost + bannerPath;
  readonly shiftList = obsList<KvBusShiftModel>();
  /** The service's name in the introduction; only a named opening with arguments gives one. */
  readonly title = obs('');

  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void AppChannelFunc.ensureAppConfig();
    if (isJsonObject(this.routeArguments)) {
      const title = this.routeArguments.title;
      this.title.set(title === undefined || title === null ? '定制班车' : String(title));
    }
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    await AppChannelFunc.ensureAppConfig();
    await this.getData(state);
  }

  /** One page of shifts; a failure keeps the shifts shown. */
  async getData(state: RefreshState): Promise<void> {
    const manage = AppConfigManage.getInstance();
    const result = await this.fetchPage(state, (pageNo) =>
      KvBusShiftRequest.listScheduleShift({ corpIds: manage.getRentalProviderId('1'), areaCodes: manage.areaCodes ?? '', pageNo, pageSize: 15 }),
    );
    if (!result) return;
    if (!result.success) return this.showError(state);
    const rows = result.data ?? [];
    if (state !== RefreshState.loadMore) this.shiftList.clear();
    this.shiftList.push(...rows);
    // Content after any success: the page shows its own block for no shifts.
    this.showSuccess(false, state, rows.length === 0);
  }
}
