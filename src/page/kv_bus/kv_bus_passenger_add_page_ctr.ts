/*
 * Builds the form rows, checks what was typed and sends one insert request for the passenger.
 * onInit must run before a save, as it reads the order id from the JSON text and creates the rows
 * that saveTap reads back by position. The `saving` and `closed` flags keep a second tap or a late
 * answer from acting twice or on a closed page.
 */
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop } from '../../ext/context_extension';
import { isAppPhone } from '../../ext/string_extension';
import { withoutNulls } from '../../ext/map_extension';
import { appNavigator } from '../../platform/navigator';
import { obsList } from '../../platform/obs';
import { settings } from '../../platform/settings';
import { isJsonObject } from '../../utils/json_readers';
import { appJsonDecode, appJsonEncode } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import { AppListFormItem } from '../../widget/app_list_form_item/app_list_form_item';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { AddKvBusPassengerModel } from './model/add_kv_bus_passenger_model';
import { KvBusOrderRequest } from './kv_bus_order_request';

/**
 * Leaves the success message on screen for a moment before the page goes away.
 */
const successShownMs = 750;

/** "新增乘车人": one passenger added to a shuttle order. */
export class KvBusPassengerAddPageCtr extends BaseGetController {
  readonly model = new AddKvBusPassengerModel();
  readonly formItems = obsList<AppListFormItem>();
  /** A save is on its way, or succeeded and the page is about to close. */
  private saving = false;
  private closed = false;
  private readonly timers = new PageTimers();

  constructor(private readonly argumentsText: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = appJsonDecode(this.argumentsText);
    if (isJsonObject(args) && args.orderId !== null && args.orderId !== undefined) {
      // An id that is not a string is encoded to text, so 9003 becomes "9003"; a missing or null
      // id leaves the model's own value, which saveTap checks.
      this.model.orderId = typeof args.orderId === 'string' ? args.orderId : appJsonEncode(args.orderId);
    }
    // The order of these rows is fixed by saveTap, which takes their texts by index; moving or
    // inserting one means changing the destructuring there.
    this.formItems.replace([
      new AppListFormItem('乘车人姓名', '请输入乘车人姓名', new TextFieldController(), { maxLength: 10 }),
      new AppListFormItem('乘车人手机号码', '请输入乘车人或监护人手机号', new TextFieldController(), { keyboardType: 'number', maxLength: 11 }),
      new AppListFormItem('证件类型', '请选择证件类型', new TextFieldController('身份证'), { valueType: 'select' }),
      new AppListFormItem('证件号码', '选填', new TextFieldController(), { maxLength: 18 }),
    ]);
  }

  override onClose(): void {
    this.closed = true;
    // Drops a pending close, so it can't fire after the page has been left by hand.
    this.timers.clear();
    super.onClose();
  }

  /** "保存": the checks in their order, then one request; the page closes with true 750 ms after a success. */
  async saveTap(): Promise<void> {
    if (this.saving) return;
    const model = this.model;
    if (!model.orderId) {
      ToastUtils.show('订单id不能为空');
      return;
    }
    // The gap skips the third row, the identity type, whose text is not read.
    const [name, phone, , identity] = this.formItems.map((item) => item.controller.text);
    model.passengerName = name ?? '';
    model.passengerPhone = phone ?? '';
    model.identityId = identity ?? '';
    model.identityType = 1;
    // The first failed check wins: with both name and phone empty, only the name message shows.
    // The identity number is optional and is not checked.
    const refusal = !model.passengerName
      ? '请输入联系人姓名'
      : !model.passengerPhone
        ? '请输入乘车人或监护人手机号'
        : !isAppPhone(model.passengerPhone)
          ? '请输入正确的手机号'
          : null;
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top.
    this.saving = true;
    // Null fields are left out of the body; the two keys written after the spread win over equal
    // names from the model.
    const body = { ...withoutNulls(model.toJson()), miniAppId: settings.wechatMiniAppId, appType: 1 };
    const result = await KvBusOrderRequest.insertPassenger(body);
    // Only a failure or a closed page unlocks saving. After a success it stays locked, so a tap
    // during the 750 ms can't insert the passenger again.
    if (!result.success || this.closed) {
      this.saving = false;
      return;
    }
    ToastUtils.show(result.msg || '操作成功');
    this.timers.later(successShownMs, () => {
      // Pops only while this page is the current route; otherwise the pop would close whatever had
      // been opened above it.
      if (this.context && appNavigator.current === this.context.route) pop(true);
    });
  }
}
