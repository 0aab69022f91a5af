import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { asMapStringKey, getStringValue } from '../../ext/map_extension';
import { AppRequest } from '../../http/app_request';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { obs, obsMap } from '../../platform/obs';
import { apiUrl } from '../../platform/settings';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { asJsonObject } from '../../utils/json_readers';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { toNewLineDemandSignUpPage } from './new_line_demand_sign_up_page';

/** The detail's load state: −1 not loaded yet, 0 failed, 1 loaded. */
export const DetailLoadState = { loading: -1, failed: 0, loaded: 1 } as const;

/** The detail of one recruiting line, and joining it. */
export class NewLinePublicityDetailPageCtr extends BaseGetController {
  // state
  readonly demandModel = obs(new CustomizedDemandV2Model());
  /** The times the detail lists, label → time, in order. */
  readonly timeMap = obsMap<string, string | null>();
  /** The demand's id from the route arguments; the empty text when they carry none. */
  id = '';
  readonly pageState = obs<number>(DetailLoadState.loading);

  private closed = false;
  private readonly timers = new PageTimers();

  /** `routeArguments`: those of the route the page shows on. */
  constructor(private readonly routeArguments: unknown = appNavigator.currentArguments) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = asMapStringKey(this.routeArguments);
    this.id = (args ? getStringValue(args, 'id') : null) ?? '';
    this.timers.later(300, () => void this._getDetail());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  async _getDetail(): Promise<void> {
    showLoading();
    try {
      const configId = AppConfigManage.getInstance().config?.miniAppConfigId ?? null;
      const result = await AppRequest.get(apiUrl('/kelto/custom/demand/detail'), {
        queryParameters: configId === null ? { id: this.id } : { id: this.id, configId },
        showLoading: false,
        decode: (data) => CustomizedDemandV2Model.fromJson(asJsonObject(data, 'data')),
      });
      if (this.closed) return;
      const demand = result.success ? result.data : null;
      if (!demand) {
        this.pageState.set(DetailLoadState.failed);
        return;
      }
      this.demandModel.set(demand);
      this.timeMap.replace(
        [
          ['出发 ', demand.departureTime],
          ['返程 ', demand.returnTime],
        ].filter(([, time]) => time !== null && time.trim() !== '') as [string, string][],
      );
      this.pageState.set(DetailLoadState.loaded);
    } finally {
      dismissLoading(200);
    }
  }

  /** "我也需要": after a successful sign-up the detail reloads and the recruiting list refreshes. */
  async join(): Promise<void> {
    const result = await toNewLineDemandSignUpPage(this.id);
    if (result !== true || this.closed) return;
    void this._getDetail();
    EventBusUtils.fireText('refreshNewLinePublicity');
  }
}
