import { BaseGetController } from '../../base/base_get_controller';
import type { Result } from '../../http/result';
import { obs, obsList, type Obs } from '../../platform/obs';
import type { JsonId } from '../../utils/json_readers';
import { ToastUtils } from '../../utils/toast_utils';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import type { CheckPassengerShowQrModel } from './model/check_passenger_show_qr_model';
import { KvBusOrderRequest } from './kv_bus_order_request';
import { KvBusRidingRequest } from './kv_bus_riding_request';

/**
 * The ride-code pop-up of one order: its passengers, and for each whether its
 * code may show or what it must sign first; signing and renewing a code.
 */
export class KvShowPassengerPopViewCtr extends BaseGetController {
  readonly passengerList = obsList<UserPassengerModel>();
  readonly currentIndex: Obs<number>;
  /** One check per passenger that has an id, in the passengers' order. */
  readonly checkList = obsList<CheckPassengerShowQrModel>();
  /** -1 loading, 1 passengers and checks loaded, 0 a load failed. */
  readonly loadStatus = obs(-1);
  /** A signature or a new code is on its way: one per tap. */
  private busy = false;
  private closed = false;

  constructor(
    readonly orderId: JsonId | null,
    readonly orderNo: string | null,
    index: number,
  ) {
    super();
    this.currentIndex = obs(index >= 0 ? index : 0);
  }

  override onInit(): void {
    super.onInit();
    void this._getAllData();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The passengers, then their checks, behind one overlay. */
  async _getAllData(): Promise<void> {
    showLoading();
    const passengers = await this._getOrderPassengerList();
    const checked = passengers && (await this._checkPassengerShowQr());
    dismissLoading(0);
    if (!this.closed) this.loadStatus.set(checked ? 1 : 0);
  }

  async _getOrderPassengerList(): Promise<boolean> {
    const result = await KvBusRidingRequest.getUserPassengerList(this.orderId);
    if (!result.success || this.closed) return false;
    const passengers = result.data ?? [];
    // A shorter list, or one that no longer reaches the passenger shown, starts over at the first.
    if (passengers.length < this.passengerList.length || this.currentIndex.value >= passengers.length) this.currentIndex.set(0);
    this.passengerList.replace(passengers);
    return true;
  }

  async _checkPassengerShowQr(): Promise<boolean> {
    const ids = this.passengerList.filter((p) => p.passengerId !== null).map((p) => String(p.passengerId));
    const result = await KvBusRidingRequest.checkPassengerShowQr(this.orderId, ids.join(','));
    if (this.closed) return false;
    this.checkList.clear();
    if (!result.success) return false;
    this.checkList.push(...(result.data ?? []));
    return true;
  }

  /**
   * The check of the passenger at `index`. The checks answer the passengers that
   * have an id, in their order: a passenger without one has none, and its code
   * stays withheld.
   */
  _getCurrentPassenger(index: number): CheckPassengerShowQrModel | null {
    const passenger = this.passengerList[index];
    if (!passenger || passenger.passengerId === null) return null;
    const position = this.passengerList.slice(0, index).filter((p) => p.passengerId !== null).length;
    return this.checkList[position] ?? null;
  }

  _getIsShowQr(index: number): boolean {
    return this._getCurrentPassenger(index)?.isShowQr ?? false;
  }

  /** The passenger chip: true when it changed the passenger shown. */
  select(index: number): boolean {
    if (index === this.currentIndex.value) return false;
    this.currentIndex.set(index);
    return true;
  }

  /**
   * The agreement's signature `url` for the passenger shown: a new one replaces
   * a rejected record it knows, any other case is the passenger's first.
   */
  async sign(url: string): Promise<boolean> {
    const passenger = this.passengerList[this.currentIndex.value];
    const check = this._getCurrentPassenger(this.currentIndex.value);
    if (check?.signatureStatus === '2' && check.signatureId) return this._updateSignature({ signature: url, id: check.signatureId });
    return this._savePassengerSign({ signature: url, orderId: this.orderId, orderNo: this.orderNo, passengerId: passenger?.passengerId ?? null });
  }

  _savePassengerSign(body: Record<string, unknown>): Promise<boolean> {
    return this.sendSignature(() => KvBusRidingRequest.savePassengerSign(body));
  }

  _updateSignature(body: { signature: string; id: string }): Promise<boolean> {
    return this.sendSignature(() => KvBusOrderRequest.updateSignature(body.id, body.signature, { showLoading: false }));
  }

  /** "重新生成", confirmed twice: a new code for the passenger shown; the checks stay as they were. */
  async _refreshQrCode(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const result = await KvBusRidingRequest.refreshPassengerQr(this.passengerList[this.currentIndex.value]?.passengerId ?? null);
      if (!result.success || this.closed) return false;
      ToastUtils.show('重新生成完成');
      return await this._getOrderPassengerList();
    } finally {
      this.busy = false;
    }
  }

  /** Sends a signature behind the overlay, then asks again which codes may show. */
  private async sendSignature(send: () => Promise<Result<unknown>>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    showLoading();
    try {
      const result = await send();
      if (!result.success || this.closed) return false;
      return await this._checkPassengerShowQr();
    } finally {
      dismissLoading();
      this.busy = false;
    }
  }
}
