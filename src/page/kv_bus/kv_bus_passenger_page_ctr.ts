import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { numValue } from '../../ext/string_extension';
import { obs, obsList } from '../../platform/obs';
import { isJsonObject, type JsonId } from '../../utils/json_readers';
import { appJsonDecode, appJsonEncode } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import type { AddKvBusPassengerModel } from './model/add_kv_bus_passenger_model';
import { KvBusOrderRequest } from './kv_bus_order_request';
import { KvBusRidingRequest } from './kv_bus_riding_request';
import { toKvBusCopyPassengerPage } from './kv_bus_copy_passenger_page';
import { toKvBusPassengerAddPage } from './kv_bus_passenger_add_page';

/** Pages the passenger list opens, each with its JSON text argument; they resolve with their result. */
export interface KvPassengerPageOpeners {
  add(argument: string): Promise<unknown>;
  copy(argument: string): Promise<unknown>;
}

const pageOpeners: KvPassengerPageOpeners = { add: toKvBusPassengerAddPage, copy: toKvBusCopyPassengerPage };

/**
 * The passengers of one shuttle order, 15 a page, searchable by name or phone:
 * in edit mode added one at a time up to the order's limit, deleted, or copied
 * from an earlier order.
 */
export class KvBusPassengerPageCtr extends BaseGetPageController {
  /** -1 until the first answer (the list area shows the empty list), 0 blank without an order. */
  private readonly listState = obs(-1);
  keyword = '';
  orderId: string | null = null;
  passengerNumMax: string | null = null;
  isEdit = false;
  /** The number of passengers the backend counts for the order; "-" before its first answer. */
  readonly passengerCount = obs('-');
  readonly enableAdd = obs(false);
  readonly passengerList = obsList<AddKvBusPassengerModel>();
  /** A delete or a copy is on its way: one per tap. */
  private changing = false;

  constructor(
    readonly argumentsText: string,
    private readonly openers: KvPassengerPageOpeners = pageOpeners,
  ) {
    super();
  }

  override get loadState() {
    return this.listState;
  }

  override onInit(): void {
    super.onInit();
    const args = appJsonDecode(this.argumentsText);
    if (!isJsonObject(args)) return;
    this.orderId = textOf(args.orderId);
    this.passengerNumMax = textOf(args.passengerNumMax);
    this.isEdit = args.isEdit === true;
  }

  async requestData({ state = RefreshState.first, showLoading = true }: RequestDataOptions = {}): Promise<void> {
    await this._getData(state, showLoading);
  }

  /** One page of passengers; the count and the add limit follow every answer. */
  async _getData(state: RefreshState, withLoading: boolean): Promise<boolean> {
    const orderId = this.orderId;
    if (!orderId) {
      this.loadState.set(0);
      return false;
    }
    if (withLoading) showLoading();
    try {
      const result = await this.fetchPage(state, (pageNo) =>
        KvBusRidingRequest.getRidingPassengerList({ keyword: this.keyword, orderId, pageNo, pageSize: 15 }),
      );
      if (!result) return false;
      if (!result.success) {
        this.showError(state);
        return false;
      }
      this.passengerCount.set(result.pageBean?.pageDataCount ?? '0');
      this._reloadEnableAdd();
      const rows = result.data ?? [];
      if (state !== RefreshState.loadMore) this.passengerList.clear();
      this.passengerList.push(...rows);
      this.showSuccess(this.passengerList.length === 0, state, rows.length === 0);
      return true;
    } finally {
      if (withLoading) dismissLoading(750);
    }
  }

  /** Adding is allowed while the backend's count is below the order's limit; never without a limit. */
  _reloadEnableAdd(): void {
    const max = this.passengerNumMax === null ? null : numValue(this.passengerNumMax);
    this.enableAdd.set(max !== null && (numValue(this.passengerCount.value) ?? 0) < max);
  }

  /** The search box's text: the list starts over with it. */
  search(text: string): Promise<void> {
    this.keyword = text;
    return this.onLoadRefresh();
  }

  /** "新增乘车人" (0) or "复制历史乘车人" (1). */
  async addOrCopyTap(index: number): Promise<void> {
    if (index === 0 && !this.enableAdd.value) return;
    if (!this.orderId) {
      ToastUtils.show('订单id为空');
      return;
    }
    if (index === 0) {
      const saved = await this.openers.add(appJsonEncode({ orderId: this.orderId }));
      if (saved !== null && saved !== undefined) await this.onLoadRefresh();
      return;
    }
    const chosen = await this.openers.copy(appJsonEncode({ excludeOrderId: this.orderId }));
    if (typeof chosen !== 'string') return;
    const order = appJsonDecode(chosen);
    if (isJsonObject(order)) await this._kvPassengerCopy(textOf(order.id));
  }

  /** Replaces the order's passengers by those of `targetOrderId`. */
  async _kvPassengerCopy(targetOrderId: string | null): Promise<boolean> {
    if (!this.orderId) {
      ToastUtils.show('订单id为空');
      return false;
    }
    if (!targetOrderId) {
      ToastUtils.show('被复制的订单id为空');
      return false;
    }
    const orderId = this.orderId;
    return this.changeOnce(() => KvBusOrderRequest.copyPassengers(orderId, targetOrderId));
  }

  /** Deletes order-passenger entry `id`, once its row's question was confirmed. */
  async _deletePassenger(id: JsonId): Promise<boolean> {
    return this.changeOnce(() => KvBusOrderRequest.deletePassenger(id));
  }

  /** One change at a time behind the overlay; the list reloads before the overlay goes, and the toast shows over it. */
  private async changeOnce(send: () => ReturnType<typeof KvBusOrderRequest.copyPassengers>): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    showLoading();
    try {
      const result = await send();
      if (!result.success) {
        dismissLoading();
        return false;
      }
      await this.onLoadRefresh({ showLoading: false });
      dismissLoading(550);
      ToastUtils.show(result.msg || '操作成功');
      return true;
    } finally {
      this.changing = false;
    }
  }
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : appJsonEncode(value);
}
