import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop, toPage } from '../../ext/context_extension';
import { withoutNulls } from '../../ext/map_extension';
import { intValue, isAppPhone, numValue } from '../../ext/string_extension';
import type { ProviderList } from '../../model/app_config_detail_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { GeocodeAddressModel } from '../../model/geocode_address_model';
import { appNavigator } from '../../platform/navigator';
import { obs } from '../../platform/obs';
import { characterCount } from '../../utils/characters';
import { EventBusUtils, type EvenBusModel } from '../../utils/event_bus_utils';
import type { JsonObject } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import { XNumberTextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { AppListFormItem, type AppListFormItemOptions } from '../../widget/app_list_form_item/app_list_form_item';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { AddKvBusDemandModel } from './model/add_kv_bus_demand_model';
import { KvBusDemandRequest } from './kv_bus_demand_request';

/** The rows by their tag. */
export const DemandRow = { provider: 0, unit: 1, office: 2, riders: 3, contact: 4, phone: 5 } as const;

const successShownMs = 750;

const row = (title: string, hint: string, tag: number, options: AppListFormItemOptions = {}) =>
  new AppListFormItem(title, hint, new TextFieldController(), { ...options, tag, titlePrefix: '*' });

/**
 * "班车需求": a company's or school's request for a shuttle, with its provider,
 * organisation, office place picked on the host's map, riders and contact.
 */
export class AddKvBusDemandPageCtr extends BaseGetController {
  readonly demandModel = new AddKvBusDemandModel();
  readonly inputItems: readonly AppListFormItem[] = [
    row('服务商名称', '请选择服务商', DemandRow.provider, { valueType: 'select' }),
    row('单位名称', '请输入您单位的名称', DemandRow.unit, { maxLength: 20 }),
    row('办公地点', '请选择您办公所在地', DemandRow.office, { valueType: 'select' }),
    row('乘车人数', '请输入乘车人数', DemandRow.riders, { keyboardType: 'number', maxLength: 4 }),
    row('联系人', '请输入联系人', DemandRow.contact, { maxLength: 20 }),
    row('联系电话', '请输入联系电话', DemandRow.phone, { keyboardType: 'number', maxLength: 11, inputFormatters: [new XNumberTextInputFormatter(11)] }),
  ];
  /** The remark field's own controller, handed over when it is built. */
  remarkController: TextFieldController | null = null;
  readonly remarkMaxLength = 100;
  readonly remarkCount = obs('0/100');

  private busSubscription: (() => void) | null = null;
  /** A submit is on its way, or succeeded and the page is about to close. */
  private submitting = false;
  private closed = false;
  private readonly timers = new PageTimers();

  override onInit(): void {
    super.onInit();
    // The picker lists the configuration's providers, whichever page came first.
    void AppChannelFunc.ensureAppConfig();
    // The host's map answers as a call of its own, relayed on the event bus.
    this.busSubscription = EventBusUtils.onMap((message) => this.onHostPlace(message));
  }

  override onClose(): void {
    this.closed = true;
    this.busSubscription?.();
    this.busSubscription = null;
    this.timers.clear();
    super.onClose();
  }

  textOf(tag: number): string {
    return this.inputItems[tag].controller.text;
  }

  // provider

  /** The providers of the shuttle service (type "1") in the host's configuration. */
  providerOptions(): ProviderList[] {
    return AppConfigManage.getInstance().config?.getProviderList(['1']) ?? [];
  }

  /** Where the picker starts: the provider chosen before, else the first; none before any choice. */
  providerStartIndex(options: readonly ProviderList[]): number | null {
    const corpId = this.demandModel.corpId;
    if (corpId === null) return null;
    return Math.max(0, options.findIndex((p) => p.corpId !== null && String(p.corpId) === String(corpId)));
  }

  chooseProvider(provider: ProviderList): void {
    this.demandModel.facilitatorName = provider.providerName;
    this.demandModel.corpId = provider.corpId;
    this.inputItems[DemandRow.provider].controller.setText(provider.providerName ?? '');
  }

  // office place

  /** Asks the host for a place on its map; the place comes back later as its own call. */
  async _mapChoose(): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvMapChoosing', { arguments: { iconType: 1 } });
  }

  private onHostPlace({ method, data }: EvenBusModel<JsonObject>): void {
    if (method !== 'kvMapChoosing' || !data) return;
    let place: GeocodeAddressModel;
    try {
      place = GeocodeAddressModel.fromJson(data);
    } catch (error) {
      debugPrint('[选择结果无效] ', method, error);
      return;
    }
    // A coordinate that does not read stays empty and is left out of the demand.
    this.demandModel.officeLocationLat = place.latitude === null ? null : numValue(place.latitude);
    this.demandModel.officeLocationLng = place.longitude === null ? null : numValue(place.longitude);
    this.demandModel.officeLocationName = place.address;
    this.inputItems[DemandRow.office].controller.setText(place.address ?? '');
  }

  // remark

  writeRemark(text: string): void {
    this.remarkCount.set(`${characterCount(text)}/${this.remarkMaxLength}`);
  }

  // submit

  /** "提交": the checks in their order, then one request; after a success the form empties and closes. */
  async saveTap(): Promise<void> {
    if (this.submitting) return;
    const refusal = this.check();
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    this.demandModel.comments = this.remarkController?.text ?? null;
    this.submitting = true;
    const result = await KvBusDemandRequest.insert(withoutNulls(this.demandModel.toJson()));
    if (!result.success || this.closed) {
      this.submitting = false;
      return;
    }
    ToastUtils.show(result.msg || '操作成功');
    this.timers.later(successShownMs, () => void this.finish());
  }

  /** The first failed check's text, writing what passes into the demand; null when all pass. */
  private check(): string | null {
    const model = this.demandModel;
    if (model.corpId === null) return '请选择服务商';
    const unit = this.textOf(DemandRow.unit);
    if (unit === '') return '请输入您单位的名称';
    model.belongUnit = unit;
    if (this.textOf(DemandRow.office) === '') return '请选择您办公所在地';
    const riders = this.textOf(DemandRow.riders);
    if (riders === '') return '请输入乘车人数';
    const count = intValue(riders);
    if (count === null || count < 1) return '乘车人数只能为正整数';
    model.ridingCount = count;
    const contact = this.textOf(DemandRow.contact);
    if (contact === '') return '请输入联系人';
    model.contactName = contact;
    const phone = this.textOf(DemandRow.phone);
    if (phone === '') return '请输入联系电话';
    if (!isAppPhone(phone)) return '请输入正确的联系电话';
    model.contactPhone = phone;
    return null;
  }

  private async finish(): Promise<void> {
    this._cleanData();
    // The demand list asks for the host's login, so this only leaves its line.
    await toPage('/kvBusDemandListPage');
    if (!this.closed && this.context && appNavigator.current === this.context.route) pop();
  }

  _cleanData(): void {
    this.demandModel.cleanAllData();
    for (const item of this.inputItems) item.controller.setText('');
    this.remarkController?.setText('');
    this.writeRemark('');
  }
}
