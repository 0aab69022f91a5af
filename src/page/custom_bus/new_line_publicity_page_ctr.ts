import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, LoadState, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshExtension } from '../../base/refresh_extension';
import { RefreshState } from '../../base/refresh_state';
import { AppRequest } from '../../http/app_request';
import { AppConfigManage } from '../../model/app_config_manage';
import { obs, obsList } from '../../platform/obs';
import { apiUrl } from '../../platform/settings';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { asJsonObject, JsonDecodeError } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { withoutNulls } from '../../ext/map_extension';

/** The tag of the recruiting list, a tab beside the order list ("2"). */
export const newLinePublicityTag = '1';

/** The recruiting list of the custom-bus index: proposed new lines, by filter and keyword. */
export class NewLinePublicityPageCtr extends BaseGetPageController {
  // state
  readonly demandList = obsList<CustomizedDemandV2Model>();
  readonly searchTypeSegments = [
    new AppListSegmentShow('按热度', '4'),
    new AppListSegmentShow('按时间', '3'),
    new AppListSegmentShow('官方发起', '2'),
    new AppListSegmentShow('我发起的', '1'),
  ];
  readonly searchTypeIndex = obs(0);
  /** The search box's text, handed over when the box is created. */
  keywordController: TextFieldController | null = null;

  private isFirstLoad = true;
  private eventSubscription: (() => void) | null = null;
  /** Start-up's configuration and user; the loads wait for it, as they send the configuration's ids. */
  private started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.started = this.start();
  }

  override onClose(): void {
    this.cancelSubscription();
    super.onClose();
  }

  /** The page calls this as it leaves: the refresh message must not reach a list that is gone. */
  cancelSubscription(): void {
    this.eventSubscription?.();
    this.eventSubscription = null;
  }

  private async start(): Promise<void> {
    await AppChannelFunc.ensureAppConfig();
    await AppChannelFunc.getAppUserInfo();
    this.eventSubscription = EventBusUtils.onText((message) => {
      if (message.method === 'refreshNewLinePublicity') void this.onLoadRefresh();
    });
  }

  /** A filter segment was chosen. */
  selectSearchType(index: number): void {
    this.searchTypeIndex.set(index);
    void this.onLoadRefresh();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    if (state === RefreshState.first) {
      if (!this.isFirstLoad) {
        debugPrint('热门推荐已经拉取过数据了==refreshType=>', state);
        return;
      }
      this.isFirstLoad = false;
    }
    await this.customizedDemand(state);
  }

  /** One page of demands; without a signed-in user nothing is asked. */
  async customizedDemand(state: RefreshState, { showDialog = true }: { showDialog?: boolean } = {}): Promise<void> {
    await this.started;
    const user = await AppChannelFunc.getAppUserInfo();
    if (user?.isLogin !== true) {
      debugPrint('用户还么有登录呢=>[分页查询定制需求列表(新线招募)]');
      // Ends a pull that is under way; the list and its paging stay as they were.
      if (this.demandList.length === 0) this.loadState.set(LoadState.empty);
      RefreshExtension.onSuccess(this.refreshController, state, true);
      return;
    }
    const config = AppConfigManage.getInstance();
    const segment = this.searchTypeSegments[this.searchTypeIndex.value];
    const result = await this.fetchPage(state, (pageNo) =>
      AppRequest.get(apiUrl('/kelto/custom/demand/listCustomizedDemandByPage'), {
        queryParameters: withoutNulls({
          configId: config.config?.miniAppConfigId ?? null,
          corpIds: config.getRentalProviderId('1'),
          searchType: segment.idAbs,
          keyword: this.keywordController?.text ?? null,
          pageNo,
          pageSize: 15,
        }),
        showLoading: showDialog,
        decode: demandsOf,
      }),
    );
    if (result) this.showPage(this.demandList, result, state);
  }
}

function demandsOf(data: unknown): CustomizedDemandV2Model[] {
  if (!Array.isArray(data)) throw new JsonDecodeError('data', 'list', data);
  return data.map((item, index) => CustomizedDemandV2Model.fromJson(asJsonObject(item, `data[${index}]`)));
}
