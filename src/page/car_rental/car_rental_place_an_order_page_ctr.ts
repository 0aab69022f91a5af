import type Decimal from 'decimal.js';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop } from '../../ext/context_extension';
import { dateFormat, DateFormatEnum, toStringToTime } from '../../ext/date_extension';
import { withoutNulls } from '../../ext/map_extension';
import { parseDecimal, parseString } from '../../ext/num_extension';
import { toDateTime as pickedDateTime } from '../../ext/p_duration_ext';
import { intValue, isAppPhone, numValue } from '../../ext/string_extension';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppDict, AppDictItem, AppDictType } from '../../model/app_dict';
import { GeocodeAddressModel } from '../../model/geocode_address_model';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList } from '../../platform/obs';
import { characterCount } from '../../utils/characters';
import { EventBusUtils, type EvenBusModel } from '../../utils/event_bus_utils';
import { isJsonObject, type JsonObject } from '../../utils/json_readers';
import { appJsonEncode, parseJsonKeepingBigInts } from '../../utils/json_util';
import { debugPrint } from '../../utils/log';
import { ToastUtils } from '../../utils/toast_utils';
import { AppCountController } from '../../widget/app_count/app_count_controller';
import { pickerDateValueOf, type PickerDateValue } from '../../widget/app_date_picker/picker_date_value';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import { CarRentalRequest } from './car_rental_request';
import { CarRentalDetailModel, type PriceRuleModel } from './model/car_rental_detail_model';
import { CarRentalSaveOrderModel } from './model/car_rental_save_order_model';

/** The form's text fields; each shows what the order holds whenever it is built. */
export type OrderField = 'startAddress' | 'endAddress' | 'departureTime' | 'returnTime' | 'contactName' | 'contactPhone' | 'passengerNum' | 'remark';

export type OrderTime = 'departureTime' | 'returnTime';

const defaultProtocolName = '用户乘车安全告知书及服务协议';
const noRuleInfo = '暂无说明信息。';
/** A rental type the dictionary does not know; it has no price rule, so it cannot be ordered. */
const unknownType = '-1000001';
const mapTag = { start: 1, end: 2 } as const;

/**
 * The rental order form "填写订单": turns the plan's price rules into rental
 * types, keeps the order being filled, shows its deposit, takes the places from
 * the host's map, checks the order and submits it once.
 */
export class CarRentalPlaceAnOrderPageCtr extends BaseGetController {
  // state
  /** The plan of the route argument; an empty one when it does not read. */
  detailModel = new CarRentalDetailModel();
  readonly saveModel = new CarRentalSaveOrderModel();
  readonly protocolModel = obs(new SecurityProtocolModel());
  /** -1 starting, 0 the argument does not read, 1 the form. */
  readonly pageState = obs(-1);
  /** One chip per price rule, in the plan's order. */
  readonly leaseTypeList = obsList<AppDictItem>();
  readonly leaseTypeIndex = obs(0);
  readonly leaseInfo = obs('');
  readonly depositFeeText = obs('0');
  readonly countCtr = new AppCountController();
  readonly remarkMaxLength = 150;
  readonly remarkCount = obs(`0/${this.remarkMaxLength}`);
  /** The agreement was accepted on its page; it never turns back. */
  readonly isAgree = obs(false);

  /** The passenger field's text as typed; the order keeps its integer. */
  private passengerText = '';
  private readonly fields = new Map<OrderField, TextFieldController>();
  private closed = false;
  private submitting = false;
  private agreementOpen = false;
  private stopListening: (() => void) | null = null;
  private readonly timers = new PageTimers();

  constructor(private readonly argument: unknown) {
    super();
  }

  /** Only the controller of the page on screen starts, once the page has been drawn. */
  override initBuild(): void {
    // Listening from the start: a place can come back however quickly the user taps.
    this.stopListening = EventBusUtils.onMap((message) => this.onHostCall(message));
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
    this.timers.clear();
    super.onClose();
  }

  // fields

  /** A field built (again): it shows what the order holds, never an empty text. */
  bindField(name: OrderField, field: TextFieldController): void {
    this.fields.set(name, field);
    field.setText(this.fieldText(name));
  }

  /** The user's edit of an input. */
  onInput(name: 'contactName' | 'contactPhone' | 'passengerNum' | 'remark', text: string): void {
    if (name === 'contactName') this.saveModel.contactName = text;
    if (name === 'contactPhone') this.saveModel.contactPhone = text;
    if (name === 'passengerNum') {
      this.passengerText = text;
      this.saveModel.passengerNum = text === '' ? null : intValue(text);
    }
    if (name === 'remark') {
      this.saveModel.remark = text;
      this.remarkCount.set(`${characterCount(text)}/${this.remarkMaxLength}`);
    }
  }

  // rental type and deposit

  /** A rental-type chip: its price rule, its explanation and the deposit it makes. */
  selectLeaseType(index: number): void {
    if (index === this.leaseTypeIndex.value) return;
    this.leaseTypeIndex.set(index);
    const rule = this.ruleAt(index);
    this.saveModel.priceRuleId = rule?.id ?? null;
    this.leaseInfo.set(rule?.leaseInfoText ?? noRuleInfo);
    this.refreshDepositFee();
  }

  /** The vehicle counter's step. */
  changeVehicleNum(count: number): void {
    this.saveModel.vehicleNum = count;
    this.refreshDepositFee();
  }

  /** Start price × vehicles × deposit rate, exactly; null without a rule, a start price or a rate. */
  get depositFee(): Decimal | null {
    const startPrice = this.ruleAt(this.leaseTypeIndex.value)?.startPrice ?? null;
    const rate = this.detailModel.depositRate;
    if (startPrice === null || rate === null) return null;
    return parseDecimal(startPrice).times(this.saveModel.vehicleNum).times(parseDecimal(rate));
  }

  refreshDepositFee(): void {
    const fee = this.depositFee;
    this.depositFeeText.set(fee === null ? '0' : parseString(fee.toFixed()));
  }

  // places and times

  /** Asks the host for a place on its map; it comes back as the host's own call. */
  async mapChoose(tag: 1 | 2): Promise<void> {
    await AppGlintEngine.instance.invokeMethod('kvMapChoosing', { arguments: { iconType: 1, tag } });
  }

  /** Where a time's picker starts: the time chosen, else now. */
  timeStart(which: OrderTime): PickerDateValue {
    const chosen = which === 'departureTime' ? this.saveModel.departureDate : this.saveModel.returnDate;
    return pickerDateValueOf(chosen ?? new Date());
  }

  /** A confirmed time, to the whole minute. */
  chooseTime(which: OrderTime, value: PickerDateValue): void {
    const time = dateFormat(pickedDateTime({ ...value, second: 0 }), DateFormatEnum.yyyyMMddHHmmss);
    this.saveModel[which] = time;
    this.showField(which);
  }

  // agreement

  get protocolName(): string {
    return this.protocolModel.value.protocolName ?? defaultProtocolName;
  }

  /** Opens the agreement; while it is open another tap opens nothing. */
  async toAppSecurityProtocolPage(): Promise<void> {
    if (this.agreementOpen || this.closed) return;
    this.agreementOpen = true;
    try {
      // The agreement page's code loads on the first tap, not with the form.
      const { toAppSecurityProtocolPage } = await import('../common/app_security_protocol_page');
      await toAppSecurityProtocolPage({
        id: this.detailModel.protocolId === null ? '' : String(this.detailModel.protocolId),
        isSignature: this.detailModel.isSignature === 1,
        isAgreed: this.isAgree.value,
        signatureUrl: this.saveModel.signature,
        onAgree: (signature) => this.onAgree(signature),
      });
    } finally {
      this.agreementOpen = false;
    }
  }

  /** The agreement page's consent: the signature's address, or "" when the plan asks for none. */
  onAgree(signature: string): void {
    this.isAgree.set(true);
    this.saveModel.signature = signature;
  }

  // submission

  /** "提交订单": the agreement first, then the checks, then one submission. */
  submit(): void {
    if (!this.isAgree.value) {
      ToastUtils.show(`请阅读并同意《${this.protocolName}》`, { mask: true });
      return;
    }
    this.saveTap();
  }

  saveTap(): void {
    if (this.submitting || this.closed || !this.check()) return;
    this.submitting = true;
    showLoading();
    void this.payNow();
  }

  /** The checks in their order; the first that fails is toasted. */
  check(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    ToastUtils.show(failure, { time: 2200 });
    return false;
  }

  /** The body of the submission: the order without its empty keys. */
  submissionBody(): JsonObject {
    this.saveModel.payType = 'app';
    this.saveModel.wechatAppPayCode = 'tawen';
    return withoutNulls(this.saveModel.toJson());
  }

  /** Submits the order; a new one opens in its detail, and the form closes behind it. */
  async payNow(): Promise<void> {
    this.submitting = true;
    const result = await CarRentalRequest.submitOrder(this.submissionBody());
    dismissLoading(200);
    if (this.closed) return;
    if (!result.success || result.data === null) {
      if (result.success) ToastUtils.show('提交订单失败');
      this.submitting = false;
      return;
    }
    EventBusUtils.fireText('refreshOrder');
    await appNavigator.toNamed('/carRentalOrderDetailPage', { arguments: result.data });
    // The form stays locked: it closes now.
    if (!this.closed && this.context && appNavigator.current === this.context.route) pop();
  }

  // helpers

  private async start(): Promise<void> {
    const text = typeof this.argument === 'string' ? this.argument : appJsonEncode(this.argument ?? null);
    if (text === '') {
      this.pageState.set(0);
      return;
    }
    const plan = readPlan(text);
    if (plan) {
      const durations = await AppDict.getInstance().getDictTypeAsy(AppDictType.rentalDurationType);
      if (this.closed) return;
      this.detailModel = plan;
      this.leaseTypeList.replace((plan.priceRuleList ?? []).map((rule) => durationOf(rule, durations)));
      this.pageState.set(1);
    } else {
      this.pageState.set(0);
    }
    const rule = this.ruleAt(0);
    this.leaseInfo.set(rule?.leaseInfoText ?? noRuleInfo);
    const free = (this.detailModel.remainingVehicleNum ?? 0) >= 1;
    Object.assign(this.saveModel, {
      appConfigId: AppConfigManage.getInstance().config?.miniAppConfigId ?? '',
      priceRuleId: rule?.id ?? null,
      vehicleNum: free ? 1 : 0,
      leasePlanId: this.detailModel.id,
      contactPhone: '',
    });
    this.countCtr.setCount(this.saveModel.vehicleNum);
    this.timers.later(750, () => {
      this.refreshDepositFee();
      void this.getServiceProtocol();
    });
  }

  async getServiceProtocol(): Promise<void> {
    const id = this.detailModel.protocolId;
    const result = await SecurityProtocolRequest.selectById(id === null ? '' : String(id));
    if (result.success && result.data && !this.closed) this.protocolModel.set(result.data);
  }

  private ruleAt(index: number): PriceRuleModel | null {
    const type = this.leaseTypeList[index];
    return type ? this.detailModel.getPriceRule(type.code) : null;
  }

  private onHostCall({ method, data }: EvenBusModel<JsonObject>): void {
    if (method !== 'kvMapChoosing' || !data) return;
    let place: GeocodeAddressModel;
    try {
      place = GeocodeAddressModel.fromJson(data);
    } catch (error) {
      debugPrint('[选择结果无效] ', method, error);
      return;
    }
    const latitude = place.latitude === null ? null : numValue(place.latitude);
    const longitude = place.longitude === null ? null : numValue(place.longitude);
    if (place.tag === String(mapTag.start)) {
      Object.assign(this.saveModel, { startLatitude: latitude, startLongitude: longitude, startAddress: place.detailedAddress });
      this.showField('startAddress');
    } else {
      Object.assign(this.saveModel, { endLatitude: latitude, endLongitude: longitude, endAddress: place.detailedAddress });
      this.showField('endAddress');
    }
  }

  private showField(name: OrderField): void {
    this.fields.get(name)?.setText(this.fieldText(name));
  }

  private fieldText(name: OrderField): string {
    const order = this.saveModel;
    switch (name) {
      case 'departureTime':
      case 'returnTime': {
        const date = name === 'departureTime' ? order.departureDate : order.returnDate;
        return date ? dateFormat(date, DateFormatEnum.yyyyMMddHHmm) : '';
      }
      case 'passengerNum':
        return this.passengerText;
      default:
        return order[name] ?? '';
    }
  }

  private firstFailure(): string | null {
    const order = this.saveModel;
    const departure = order.departureDate;
    const returning = order.returnDate;
    const now = toStringToTime(new Date()) ?? new Date();
    const checks: Array<[boolean, string]> = [
      [order.priceRuleId === null, '该租车类型暂不支持下单'],
      [empty(order.startAddress), '请选择您在哪上车'],
      [empty(order.endAddress), '请选择您想去哪'],
      [empty(order.departureTime), '请选择计划出发时间'],
      [departure === null || departure.getTime() < now.getTime(), '选择计划出发时间不能小于当前时间'],
      [returning !== null && departure !== null && returning.getTime() < departure.getTime(), '选择计划返程时间不能小于计划出发时间'],
      [empty(order.returnTime), '请选择计划返程时间'],
      [(this.detailModel.remainingVehicleNum ?? 0) < 1, '暂无空闲车辆'],
      [order.vehicleNum <= 0, '请选择租赁车辆数'],
      [empty(order.contactName), '请输入联系人'],
      [empty(order.contactPhone), '请输入联系电话'],
      [!isAppPhone(order.contactPhone ?? ''), '请输入正确的联系电话'],
      [this.passengerText !== '' && intValue(this.passengerText) === null, '乘车人数必须是整数'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }
}

/** The plan in the argument text; null when it is no plan with price rules. */
function readPlan(text: string): CarRentalDetailModel | null {
  try {
    const json: unknown = parseJsonKeepingBigInts(text);
    if (!isJsonObject(json)) return null;
    const plan = CarRentalDetailModel.fromJson(json);
    return plan.priceRuleList ? plan : null;
  } catch (error) {
    debugPrint('租赁计划参数错误=>', error);
    return null;
  }
}

/** The dictionary entry of a rule's rental type; a made-up "未知类型" when the dictionary lacks it. */
function durationOf(rule: PriceRuleModel, durations: readonly AppDictItem[]): AppDictItem {
  const code = rule.leaseType === null ? null : String(rule.leaseType);
  return durations.find((item) => code !== null && item.code === code) ?? new AppDictItem(unknownType, '未知类型', null, null, null, null);
}

function empty(text: string | null): boolean {
  return text === null || text === '';
}
