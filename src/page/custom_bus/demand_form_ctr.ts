import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetController } from '../../base/base_get_controller';
import { pop } from '../../ext/context_extension';
import { dateFormat, DateFormatEnum } from '../../ext/date_extension';
import { toDateTime as pickedDateTime } from '../../ext/p_duration_ext';
import { toDateTime } from '../../ext/string_extension';
import type { Result } from '../../http/result';
import { AppDict, AppDictItem } from '../../model/app_dict';
import { GeocodeAddressModel } from '../../model/geocode_address_model';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList } from '../../platform/obs';
import { characterCount } from '../../utils/characters';
import { EventBusUtils, type EvenBusModel } from '../../utils/event_bus_utils';
import type { JsonId, JsonObject } from '../../utils/json_readers';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppListFormItemType } from '../../widget/app_list_form_item/app_list_form_item_type';
import { pickerDateValueOf, type PickerDateValue } from '../../widget/app_date_picker/picker_date_value';
import { DemandTemplateListFormItem, type DemandTemplateModel } from './model/demand_template_model';
import { SelectSiteModel } from './model/select_site_model';

/** The row a template gets on the forms; null: none. */
export type DemandRowKind = 'text' | 'preset' | 'mapPoint' | 'purpose' | 'time' | 'station' | 'provider';

/** Field kinds chosen elsewhere (map, dictionary, time, station, provider) rather than typed. */
const choiceFillTypes = new Set([3, 4, 5, 6, 7, 9]);

const successShownMs = 750;

/**
 * What the custom-demand form and the sign-up form share: the rows built from the
 * server's field templates, the typed text, the pickers' and the host's answers,
 * each written to the row, its template and the submission copy with the same id,
 * and the one-at-a-time submit.
 */
export abstract class DemandFormCtr extends BaseGetController {
  // state
  readonly remarkCount = obs('0/100');
  readonly inputItems = obsList<DemandTemplateListFormItem>();
  /** The templates the rows edit; each row's `data` is the one at its `tag`. */
  demandTemplateList: DemandTemplateModel[] = [];

  protected closed = false;
  private cancelHostAnswers: (() => void) | null = null;
  /** A submit is on its way, or succeeded and the page is about to close. */
  private submitting = false;

  /** The copies the request carries. */
  protected abstract get submissionCopies(): readonly DemandTemplateModel[] | null;
  /** The provider whose stations the host offers; null while there is none. */
  protected abstract get stationCorpId(): JsonId | null;
  /** Whether committed text is also written into the row's template. */
  protected abstract readonly textWritesTemplate: boolean;
  /** Whether a provider template gets its row. */
  protected abstract readonly hasProviderRow: boolean;
  /** The remark or description under the rows. */
  protected abstract writeRemark(text: string): void;
  /** Whether a tap on a choice row first hides the keyboard. */
  abstract readonly choiceTapHidesKeyboard: boolean;
  /** Whether a read-only time row still opens its wheel (and then drops the time). */
  abstract readonly readOnlyTimeOpensPicker: boolean;

  override onClose(): void {
    this.closed = true;
    this.cancelHostAnswers?.();
    this.cancelHostAnswers = null;
    super.onClose();
  }

  /** The host's map points and stations arrive as relayed host calls, matched to rows by their tag. */
  protected listenForHostAnswers(): void {
    if (this.closed || this.cancelHostAnswers) return;
    this.cancelHostAnswers = EventBusUtils.onMap((message) => this.onHostAnswer(message));
  }

  /**
   * One row per template. `readOnlyShowsValue` (the sign-up form): a read-only
   * field starts with the value the demand's creator gave it, and a read-only
   * choice has no hint.
   */
  protected buildRows(templates: readonly DemandTemplateModel[], readOnlyShowsValue: boolean): DemandTemplateListFormItem[] {
    return templates.map((template, index) => {
      const name = template.showName ?? '';
      const readOnly = template.showType === '3';
      let hint = '';
      let kind: AppListFormItemType = 'input';
      if (template.fillType === 2) {
        const preset = template.isPreset === 1;
        hint = (preset ? '请选择' : '请输入') + name;
        kind = preset ? 'select' : 'input';
      } else if (template.fillType !== null && choiceFillTypes.has(template.fillType)) {
        hint = readOnly && readOnlyShowsValue ? '' : '请选择' + name;
        kind = readOnly ? 'input' : 'select';
      }
      return new DemandTemplateListFormItem(
        name,
        template.showType === '1' ? '*' : '',
        kind,
        template.verifyType === 1 ? 'phone' : 'text',
        template,
        hint,
        index,
        readOnly && readOnlyShowsValue ? (template.showValue ?? '') : '',
      );
    });
  }

  rowKind(row: DemandTemplateListFormItem): DemandRowKind | null {
    const { fillType, isPreset } = row.data;
    switch (fillType) {
      case 2:
        return isPreset === 1 ? 'preset' : 'text';
      case 3:
        return 'mapPoint';
      case 4:
        return 'purpose';
      case 5:
        return isPreset === 1 ? 'preset' : 'time';
      case 6:
        return 'station';
      case 9:
        return this.hasProviderRow ? 'provider' : null;
      default:
        return null;
    }
  }

  /** A row that shows its value and takes no taps. */
  isReadOnly(row: DemandTemplateListFormItem): boolean {
    return row.data.showType === '3';
  }

  // ---- typed text ----

  /** Every edit: the text is no longer the one committed. */
  onTextChanged(row: DemandTemplateListFormItem): void {
    row.isCommitted = false;
  }

  /** Leaving a field commits its trimmed text; leaving it empty commits the empty text. */
  _onFocusChange(row: DemandTemplateListFormItem): void {
    if (row.focusNode.hasFocus) return;
    const text = row.controller.text.trim();
    if (text === '') {
      this._handleTextFieldContent(row, '');
      row.isCommitted = false;
    } else if (!row.isCommitted) {
      this._handleTextFieldContent(row, text);
      row.isCommitted = true;
    }
  }

  _onEditingComplete(row: DemandTemplateListFormItem): void {
    this.commit(row, row.controller.text);
    row.focusNode.unfocus();
  }

  _onSubmitted(text: string, row: DemandTemplateListFormItem): void {
    this.commit(row, text);
  }

  /** Writes `text` to the row with this row's id and to its copy (and template, on the custom-demand form). */
  _handleTextFieldContent(row: DemandTemplateListFormItem, text: string): void {
    const target = this.rowWithId(row.data.id) ?? row;
    target.controller.setText(text);
    if (this.textWritesTemplate) target.data.saveValue = text;
    const copy = this.copyWithId(row.data.id);
    if (copy) {
      copy.saveValue = text;
      copy.showValue = text;
    }
  }

  writeRemarkText(text: string): void {
    this.remarkCount.set(`${characterCount(text)}/100`);
    this.writeRemark(text);
  }

  // ---- choices made in the module's pickers ----

  /** The travel purposes offered: the dictionary named by the template. */
  purposeOptions(row: DemandTemplateListFormItem): AppDictItem[] {
    return AppDict.getInstance().getDictString(row.data.fillValue ?? '');
  }

  /** Where the purpose picker starts: the option holding the template's code, else the first. */
  purposeStartIndex(row: DemandTemplateListFormItem, options: readonly AppDictItem[]): number {
    return Math.max(0, options.findIndex((option) => option.code === row.data.saveValue));
  }

  choosePurpose(row: DemandTemplateListFormItem, item: AppDictItem): void {
    const code = item.code ?? '';
    const value = item.value ?? '';
    const template = this.writeText(row, value);
    template.saveValue = code;
    template.showValue = value;
    this.writeCopy(row.data.id, { saveValue: code, showValue: value });
  }

  /** The options of a preset field, held as a JSON list of texts in its `saveValue`; null when they do not read. */
  presetOptions(row: DemandTemplateListFormItem): AppDictItem[] | null {
    const texts = textList(row.data.saveValue);
    return texts?.map((text, index) => new AppDictItem(String(index), text, null, null, null, null)) ?? null;
  }

  /** A preset is sent by its position; the template keeps its options. */
  choosePreset(row: DemandTemplateListFormItem, item: AppDictItem): void {
    const value = item.value ?? '';
    this.writeText(row, value);
    this.writeCopy(row.data.id, { saveValue: item.code, showValue: value });
  }

  /** Where the time wheel starts: the row's time, else now. */
  timeStart(row: DemandTemplateListFormItem): PickerDateValue {
    return pickerDateValueOf(toDateTime(row.controller.text, DateFormatEnum.hHmm) ?? new Date());
  }

  /** The copy carries the time as a one-element JSON list, as the backend stores times. */
  chooseTime(row: DemandTemplateListFormItem, value: PickerDateValue): void {
    if (this.isReadOnly(row)) return;
    const time = dateFormat(pickedDateTime(value), DateFormatEnum.hHmm);
    const template = this.writeText(row, time);
    template.saveValue = time;
    this.writeCopy(row.data.id, { saveValue: JSON.stringify([time]), showValue: time });
  }

  // ---- choices made in the host ----

  /** Asks the host for a place on its map; the place comes back later as its own call. */
  async mapChoose(row: DemandTemplateListFormItem): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvMapChoosing', { arguments: { iconType: 1, tag: String(row.data.id) } });
  }

  /** Asks the host for a station of the provider; the station comes back later as its own call. */
  async stationChoose(row: DemandTemplateListFormItem): Promise<void> {
    const corpId = this.stationCorpId;
    if (corpId === null) {
      ToastUtils.show('请选择服务商');
      return;
    }
    await AppGlintEngine.instance.invokeMethod('appSelectSite', { arguments: { corpId, tag: row.data.id } });
  }

  private onHostAnswer({ method, data }: EvenBusModel<JsonObject>): void {
    if (!data) return;
    try {
      if (method === 'kvMapChoosing') this.takeMapPoint(GeocodeAddressModel.fromJson(data));
      if (method === 'appSelectSite') this.takeStation(SelectSiteModel.fromJson(data));
    } catch (error) {
      debugPrint('[选择结果无效] ', method, error);
    }
  }

  private takeMapPoint(place: GeocodeAddressModel): void {
    const row = this.rowTagged(place.tag);
    if (!row) return;
    const name = place.detailedAddress ?? '';
    const saveValue = JSON.stringify({ lon: String(place.longitude), lat: String(place.latitude), name });
    row.controller.setText(name);
    row.data.saveValue = saveValue;
    this.writeCopy(row.data.id, { saveValue, showValue: place.detailedAddress });
  }

  private takeStation(site: SelectSiteModel): void {
    const row = this.rowTagged(site.tag === null ? null : String(site.tag));
    if (!row) return;
    const saveValue = JSON.stringify({ id: site.id, name: site.name, lat: site.lat, lon: site.lon });
    row.controller.setText(site.name);
    row.data.saveValue = saveValue;
    this.writeCopy(row.data.id, { saveValue, showValue: site.name });
  }

  // ---- submit ----

  /**
   * Sends one submit at a time; after a success it shows the answer's message,
   * waits, and leaves the form locked, as the page is about to close. True when
   * the page is still open to be closed.
   */
  protected async submitOnce(send: () => Promise<Result<unknown>>, options: { mask: boolean }): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    const result = await send();
    if (!result.success) {
      this.submitting = false;
      return false;
    }
    ToastUtils.show(result.msg || '操作成功', { mask: options.mask, time: successShownMs });
    await new Promise((resolve) => setTimeout(resolve, successShownMs));
    return !this.closed;
  }

  /** Closes the form's own page with `result`, unless something else is on top of it. */
  protected closePage(result: unknown): void {
    if (this.context && appNavigator.current === this.context.route) pop(result);
  }

  // ---- helpers ----

  private commit(row: DemandTemplateListFormItem, text: string): void {
    const trimmed = text.trim();
    if (trimmed === '' || row.isCommitted) return;
    this._handleTextFieldContent(row, trimmed);
    row.isCommitted = true;
  }

  /** Sets the text of the tapped row and of the first row with its id; gives that row's template. */
  private writeText(row: DemandTemplateListFormItem, text: string): DemandTemplateModel {
    const target = this.rowWithId(row.data.id) ?? row;
    row.controller.setText(text);
    target.controller.setText(text);
    return target.data;
  }

  private writeCopy(id: JsonId | null, values: { saveValue: string | null; showValue: string | null }): void {
    const copy = this.copyWithId(id);
    if (copy) Object.assign(copy, values);
  }

  private rowWithId(id: JsonId | null): DemandTemplateListFormItem | undefined {
    return this.inputItems.find((row) => sameId(row.data.id, id));
  }

  private copyWithId(id: JsonId | null): DemandTemplateModel | undefined {
    return this.submissionCopies?.find((copy) => sameId(copy.id, id));
  }

  /** The row a host answer is for: the first whose template id, as text, is the answer's tag. */
  private rowTagged(tag: string | null): DemandTemplateListFormItem | undefined {
    if (tag === null) return undefined;
    return this.inputItems.find((row) => row.data.id !== null && String(row.data.id) === tag);
  }
}

/** Ids compare by value, whether they came as numbers or as the text of a big integer. */
function sameId(a: JsonId | null, b: JsonId | null): boolean {
  return a === null || b === null ? a === b : String(a) === String(b);
}

/** The texts of a JSON list of texts; null for anything else. */
export function textList(json: string | null): string[] | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}
