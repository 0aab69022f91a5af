import { BaseGetController } from '../../base/base_get_controller';
import { pop } from '../../ext/context_extension';
import { isAppPhone } from '../../ext/string_extension';
import { appNavigator } from '../../platform/navigator';
import { obs, obsList } from '../../platform/obs';
import { settings } from '../../platform/settings';
import { delay } from '../../utils/delay';
import { isJsonObject, type JsonObject } from '../../utils/json_readers';
import { jsonToMap } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import { AppListFormItem } from '../../widget/app_list_form_item/app_list_form_item';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { UserPassengerModel } from './model/user_passenger_model';
import { UserPassengerRequest } from './user_passenger_request';

/**
 * The passenger editor's state. Its route argument is JSON text:
 * {"isEdit": false} to add a passenger, {"isEdit": true, "data": passenger} to edit one.
 */
export class AddEditPassengerPageCtr extends BaseGetController {
  // state
  /** True: "保存" updates the passenger; false: it adds one. */
  isEdit = true;
  data = new UserPassengerModel();
  readonly pageTitle = obs('');
  readonly formItems = obsList<AppListFormItem>();
  /** From a tap on "保存" until its request fails or the page closes: one passenger per tap. */
  readonly saving = obs(false);
  private closed = false;

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.buildForm();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** "保存": checks the form in a fixed order, then saves once and closes the page with true. */
  async saveTap(): Promise<void> {
    if (this.saving.value || this.formItems.length === 0) return;
    const [name, phone, , identityId] = this.formItems.map((item) => item.controller.text);
    Object.assign(this.data, { passengerName: name, passengerPhone: phone, identityType: 1, identityId });
    const refusal = checkForm(name, phone);
    if (refusal) return ToastUtils.show(refusal);

    this.saving.set(true);
    const result = await UserPassengerRequest.save(this.saveBody(), this.isEdit);
    if (!result.success) return this.saving.set(false);
    ToastUtils.show(result.msg || '操作成功');
    await delay(750);
    if (!this.closed && this.context && appNavigator.current === this.context.route) pop(true);
  }

  /** The record without its empty fields, for the mini-program. */
  saveBody(): JsonObject {
    const fields = Object.entries(this.data.toJson()).filter(([, value]) => value !== null);
    return { ...Object.fromEntries(fields), miniAppId: settings.wechatMiniAppId, appType: 1 };
  }

  private async buildForm(): Promise<void> {
    await delay(300);
    if (this.closed) return;
    const argument = typeof this.routeArgument === 'string' ? jsonToMap(this.routeArgument) : null;
    // Without a readable argument the page stays blank and "保存" does nothing.
    if (!argument) return;
    const data = readData(argument.data);
    if (!data) return;
    const isEdit = argument.isEdit;
    if (typeof isEdit === 'boolean') {
      this.pageTitle.set(isEdit ? '编辑乘车人' : '新增乘车人');
      this.isEdit = isEdit;
    } else {
      this.pageTitle.set('乘车人');
    }
    this.data = data;
    this.formItems.replace([
      new AppListFormItem('真实姓名', '请输入乘车人姓名', new TextFieldController(data.passengerName ?? ''), { maxLength: 10 }),
      new AppListFormItem('手机号码', '请输入乘车人或监护人手机号', new TextFieldController(data.passengerPhone ?? ''), {
        keyboardType: 'number',
        maxLength: 11,
      }),
      new AppListFormItem('证件类型', '请选择证件类型', new TextFieldController('身份证'), { valueType: 'select' }),
      new AppListFormItem('证件号码', '请输入乘车人证件号码', new TextFieldController(data.identityId ?? ''), { maxLength: 18 }),
    ]);
  }
}

/** The first failed check's text; the document number may stay empty. */
function checkForm(name: string, phone: string): string | null {
  if (name === '') return '请输入联系人姓名';
  if (phone === '') return '请输入乘车人或监护人手机号';
  if (!isAppPhone(phone)) return '请输入正确的手机号';
  return null;
}

/** The passenger to edit: an empty record when none is given, null when the given one can't be read. */
function readData(value: unknown): UserPassengerModel | null {
  if (!isJsonObject(value)) return new UserPassengerModel();
  try {
    return UserPassengerModel.fromJson(value);
  } catch {
    return null;
  }
}
