import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppConfigManage } from '../../model/app_config_manage';
import { obs, obsList } from '../../platform/obs';
import type { JsonId } from '../../utils/json_readers';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { VillageBaseController } from './controller/village_base_controller';
import { TicketInquiryModel } from './model/ticket_inquiry_model';
import { VillageRequest } from './village_request';

const ideographicSpace = '\u3000';

/**
 * The controller of "填写订单" for one coach shift: the shift, the chosen
 * passengers and the contact for the ticket message, the total, and the consent.
 * This build places no coach order: the purchase ends with a notice.
 */
export class TicketInquiryDetailPageCtr extends VillageBaseController {
  // state
  /** The passenger pop-up's overlay, handed over each time the overlay builds. */
  dialogController: AppDialogViewController | null = null;
  /** -1 while the first answer is awaited, 1 loaded, 0 not loaded. */
  readonly loadStatus = obs(-1);
  readonly shiftDetail = obs(new TicketInquiryModel());
  readonly maxPassengerCount = 5;
  /** In the order the pop-up handed them back, minus the removed ones. */
  readonly passengers = obsList<UserPassengerModel>();
  /** The passenger picked in the "取票电话" row. */
  contactPassenger: UserPassengerModel | null = null;
  contactController: TextFieldController | null = null;
  readonly allMoney = obs('0');
  /** The consent tick of the agreement row. */
  readonly agreed = obs(false);
  readonly priceExpanded = obs(false);

  private load = 0;

  constructor(readonly shiftId: JsonId) {
    super();
  }

  override onStart(): void {
    void this.getData({ showDialog: false });
  }

  // loads

  /** Loads the shift; the provider's name comes from the host's configuration, asked for once. */
  async getData({ showDialog = true }: { showDialog?: boolean } = {}): Promise<void> {
    const load = ++this.load;
    await AppChannelFunc.ensureAppConfig();
    const result = await VillageRequest.siteShiftDetail(this.shiftId, { showLoading: showDialog });
    if (load !== this.load || this.closed) return;
    if (result.success && result.data) {
      this.shiftDetail.set(result.data);
      this.loadStatus.set(1);
    } else {
      this.loadStatus.set(0);
    }
  }

  // derived

  /** The provider's name from the configuration; "- -" without one. */
  get providerName(): string {
    return this.configuredProviderName ?? '- -';
  }

  /** "name　phone" of each passenger, for the contact picker. */
  get contactList(): string[] {
    return this.passengers.map((p) => `${p.passengerName ?? ''}${ideographicSpace}${p.passengerPhone ?? ''}`);
  }

  /** Where the contact picker opens: on the contact, else on the first passenger. */
  get contactSelIndex(): number {
    const id = this.contactPassenger?.passengerId ?? null;
    if (id === null) return 0;
    return Math.max(0, this.passengers.findIndex((p) => p.passengerId === id));
  }

  // passengers and contact

  /** "选择乘车人": the passenger pop-up, which loads the saved passengers itself. */
  openPassengerPop(): void {
    this.dialogController?.setShow();
  }

  /** The pop-up's choice. */
  setPassengers(passengers: readonly UserPassengerModel[]): void {
    this.passengers.replace([...passengers]);
    this.reloadAllMoney();
    this.dealPhone();
  }

  removePassenger(index: number): void {
    this.passengers.splice(index, 1);
    this.dealPhone();
    this.reloadAllMoney();
  }

  /** The contact picker's choice. */
  pickContact(index: number): void {
    const passenger = this.passengers[index];
    if (!passenger) return;
    this.contactController?.setText(this.contactList[index]);
    this.contactPassenger = passenger;
  }

  /** The total of the bottom bar: fare and fee of every chosen passenger. */
  reloadAllMoney(): string {
    const total = this.shiftDetail.value.getAllMoney(this.passengers.length).toFixed();
    this.allMoney.set(total);
    return total;
  }

  // actions

  /** "立即购买": needs the consent and a passenger; this build then only says that paying is not there yet. */
  buyTap(): void {
    if (!this.agreed.value) {
      ToastUtils.show('请阅读并同意《用户乘车安全告知书及服务协议》', { mask: true });
      return;
    }
    if (this.passengers.length === 0) {
      ToastUtils.show('请选择乘车人');
      return;
    }
    // The overlay must not stay up behind the notice: nothing would end it.
    showLoading();
    ToastUtils.show('这里需要获取authCode然后支付，但是代码还没写');
    dismissLoading();
  }

  /** The agreement link: agreeing there ticks the consent; its signature is not used here. */
  async toAgreement(): Promise<void> {
    const shift = this.shiftDetail.value;
    const { toAppSecurityProtocolPage } = await import('../common/app_security_protocol_page');
    await toAppSecurityProtocolPage({
      id: shift.userProtocalId === null ? '' : String(shift.userProtocalId),
      isSignature: shift.signatureStatus !== 3,
      isAgreed: false,
      signatureUrl: null,
      onAgree: () => this.agreed.set(true),
    });
  }

  /** The provider row: the host's feedback screen about the provider. */
  async toFeedBack(): Promise<void> {
    const shift = this.shiftDetail.value;
    await AppChannelFunc.toFeedBack(String(shift.corpId), this.configuredProviderName);
  }

  // helpers

  private get configuredProviderName(): string | null {
    const corpId = this.shiftDetail.value.corpId;
    return AppConfigManage.getInstance().getProvider(typeof corpId === 'number' ? corpId : null)?.providerName ?? null;
  }

  // A contact who is no longer among the passengers is forgotten, and so is the field's text.
  private dealPhone(): void {
    const id = this.contactPassenger?.passengerId;
    if (this.contactPassenger === null || this.passengers.some((p) => p.passengerId === id)) return;
    this.contactPassenger = null;
    this.contactController?.clear();
  }
}
