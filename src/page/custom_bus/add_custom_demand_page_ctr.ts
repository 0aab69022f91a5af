import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppRequest } from '../../http/app_request';
import { AppConfigManage } from '../../model/app_config_manage';
import type { ProviderList } from '../../model/app_config_detail_model';
import { AppDict, AppDictItem } from '../../model/app_dict';
import { apiUrl, settings } from '../../platform/settings';
import { asJsonObject, JsonDecodeError, type JsonId } from '../../utils/json_readers';
import { ToastUtils } from '../../utils/toast_utils';
import { DemandFormCtr, textList } from './demand_form_ctr';
import { AddCustomDemandTemplateModel } from './model/add_custom_demand_template_model';
import { DemandTemplateModel, type DemandTemplateListFormItem } from './model/demand_template_model';

/** The custom-demand form: a proposal of a new line from the server's field templates. */
export class AddCustomDemandPageCtr extends DemandFormCtr {
  /** The request body; its field list holds the submission copies. */
  readonly demandModel = new AddCustomDemandTemplateModel({ demandType: '1', miniAppId: settings.wechatMiniAppId });

  protected readonly textWritesTemplate = true;
  readonly choiceTapHidesKeyboard = true;
  readonly readOnlyTimeOpensPicker = true;
  protected readonly hasProviderRow = true;
  /** The `showValue` each row's template had when loaded: a preset purpose's options. */
  private readonly loadedShowValues = new Map<DemandTemplateListFormItem, string | null>();

  protected get submissionCopies() {
    return this.demandModel.fieldList;
  }

  protected get stationCorpId(): JsonId | null {
    return this.demandModel.corpId;
  }

  protected writeRemark(text: string): void {
    this.demandModel.demandDesc = text;
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    // The providers come from the configuration; a form opened by its route may be the first to need it.
    await AppChannelFunc.ensureAppConfig();
    await AppDict.queryAllDicAsy();
    await this.getCustomizedDemandTemplate();
    if (this.closed) return;
    if (this.demandTemplateList.length > 0) {
      this.inputItems.push(...this.getDemandTemplateSelectList());
      this.demandModel.fieldList = this.demandTemplateList.map((template) => template.submissionCopy());
    }
    this.listenForHostAnswers();
  }

  /** The field templates of a custom demand; a failed or empty answer leaves the form without rows. */
  async getCustomizedDemandTemplate(): Promise<void> {
    const result = await AppRequest.get(apiUrl('/kelto/custom/demand-field-template/list'), {
      queryParameters: { type: 2 },
      decode: templatesOf,
    });
    if (result.success && result.data && result.data.length > 0) this.demandTemplateList = result.data;
  }

  getDemandTemplateSelectList(): DemandTemplateListFormItem[] {
    const rows = this.buildRows(this.demandTemplateList, false);
    for (const row of rows) this.loadedShowValues.set(row, row.data.showValue);
    return rows;
  }

  /** A preset purpose offers the texts its template showed when loaded, each its own code. */
  override purposeOptions(row: DemandTemplateListFormItem): AppDictItem[] {
    if (row.data.isPreset !== 1) return super.purposeOptions(row);
    const texts = textList(this.loadedShowValues.get(row) ?? null) ?? [];
    return texts.map((text) => new AppDictItem(text, text, null, null, null, null));
  }

  providerOptions(): ProviderList[] {
    return AppConfigManage.getInstance().config?.getProviderList(['1']) ?? [];
  }

  providerStartIndex(options: readonly ProviderList[]): number {
    const chosen = this.demandModel.corpId;
    if (chosen === null) return 0;
    return Math.max(0, options.findIndex((provider) => String(provider.corpId) === String(chosen)));
  }

  /** The provider goes into the request, not into the template or its copy. */
  chooseProvider(row: DemandTemplateListFormItem, provider: ProviderList): void {
    this.demandModel.corpId = provider.corpId;
    row.controller.setText(provider.providerName ?? '');
  }

  /** "提交": the proposal needs a provider; the rows may be left empty. */
  async saveTap(): Promise<void> {
    if (this.demandModel.corpId === null) {
      ToastUtils.show('请选择服务商');
      return;
    }
    const saved = await this.submitOnce(() => AppRequest.post(apiUrl('/kelto/custom/demand/insert'), this.demandModel.toJson()), {
      mask: false,
    });
    if (saved) this.closePage(true);
  }
}

function templatesOf(data: unknown): DemandTemplateModel[] {
  if (!Array.isArray(data)) throw new JsonDecodeError('data', 'list', data);
  return data.map((item, index) => DemandTemplateModel.fromJson(asJsonObject(item, `data[${index}]`)));
}
