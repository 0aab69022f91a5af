import { asMapStringKey, getStringValue } from '../../ext/map_extension';
import { AppRequest } from '../../http/app_request';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppDict } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { obs } from '../../platform/obs';
import { apiUrl, settings } from '../../platform/settings';
import { asJsonObject, type JsonId, type JsonObject } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import { DemandFormCtr } from './demand_form_ctr';
import { CustomizedDemandUpdateV2Model } from './model/customized_demand_update_v2_model';
import { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import type { DemandTemplateListFormItem } from './model/demand_template_model';

/** The sign-up form's load state: −1 loading, 0 nothing to show, 2 loaded. */
export const SignUpLoadState = { loading: -1, empty: 0, loaded: 2 } as const;

/** "我也需要": joins a recruiting line with the line's own fields and a remark. */
export class NewLineDemandSignUpPageCtr extends DemandFormCtr {
  /** The demand's id from the route arguments; null when they carry none. */
  id: string | null = null;
  readonly demandDetail = obs(new CustomizedDemandV2Model());
  readonly loadState = obs<number>(SignUpLoadState.loading);
  /** The request body; its field list holds the submission copies. */
  readonly updateModel = new CustomizedDemandUpdateV2Model();

  protected readonly textWritesTemplate = false;
  readonly choiceTapHidesKeyboard = false;
  readonly readOnlyTimeOpensPicker = false;
  protected readonly hasProviderRow = false;

  /** `routeArguments`: those of the route the page shows on. */
  constructor(private readonly routeArguments: unknown = appNavigator.currentArguments) {
    super();
  }

  protected get submissionCopies() {
    return this.updateModel.fieldList;
  }

  /** The stations are those of the demand's own provider. */
  protected get stationCorpId(): JsonId | null {
    return this.demandDetail.value.corpId;
  }

  protected writeRemark(text: string): void {
    this.updateModel.userRemarks = text;
  }

  override onInit(): void {
    super.onInit();
    const args = asMapStringKey(this.routeArguments);
    this.id = args ? getStringValue(args, 'id') : null;
    void this._getDetail();
    this.listenForHostAnswers();
  }

  async _getDetail(): Promise<void> {
    const id = this.id;
    if (id === null) {
      debugPrint('定制需求id为空');
      this.loadState.set(SignUpLoadState.empty);
      return;
    }
    this.updateModel.demandId = id;
    this.updateModel.miniAppId = settings.wechatMiniAppId;
    await AppDict.queryAllDicAsy();
    const configId = AppConfigManage.getInstance().config?.miniAppConfigId ?? null;
    const result = await AppRequest.get(apiUrl('/kelto/custom/demand/detail'), {
      queryParameters: configId === null ? { id } : { id, configId },
      decode: (data) => CustomizedDemandV2Model.fromJson(asJsonObject(data, 'data')),
    });
    if (this.closed) return;
    if (!result.success || !result.data) {
      this.loadState.set(SignUpLoadState.empty);
      return;
    }
    const demand = result.data;
    this.demandDetail.set(demand);
    this.demandTemplateList = demand.fieldList ?? [];
    this.updateModel.fieldList = this.demandTemplateList.map((template) => template.submissionCopy());
    this.inputItems.push(...this.getDemandTemplateSelectList());
    this.loadState.set(SignUpLoadState.loaded);
  }

  getDemandTemplateSelectList(): DemandTemplateListFormItem[] {
    return this.buildRows(this.demandTemplateList, true);
  }

  /**
   * "提交": posts the sign-up once the demand has loaded, and closes the form
   * with true after a success. The page hides the keyboard first, so the field
   * being edited has committed its text when the body is built here.
   */
  async saveTap(): Promise<void> {
    if (this.id === null) {
      ToastUtils.show('定制需求id为空,请联系管理员');
      return;
    }
    // Without the demand there are no copies to send: a sign-up now would carry none of its fields.
    if (this.loadState.value === SignUpLoadState.loading) return;
    if (this.loadState.value !== SignUpLoadState.loaded) {
      ToastUtils.show('定制需求加载失败,请稍后重试');
      return;
    }
    if (await this._demandSignUp(this.updateModel.toJson())) this.closePage(true);
  }

  /** Posts the sign-up; true when it was taken and the page is still open. */
  _demandSignUp(body: JsonObject): Promise<boolean> {
    return this.submitOnce(() => AppRequest.post(apiUrl('/kelto/custom/demand/application'), body), { mask: true });
  }
}
