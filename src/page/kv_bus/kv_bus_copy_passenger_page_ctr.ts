import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obs, obsList } from '../../platform/obs';
import { isJsonObject } from '../../utils/json_readers';
import { appJsonDecode, appJsonEncode } from '../../utils/json_util';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import type { KvBusOrderModel } from './model/kv_bus_order_model';
import { KvBusOrderRequest } from './kv_bus_order_request';

/** The user's earlier shuttle orders but the one being edited, 15 a page, to copy passengers from. */
export class KvBusCopyPassengerPageCtr extends BaseGetPageController {
  /** -1 until the first answer, 0 blank without an order to leave out. */
  private readonly listState = obs(-1);
  keyword = '';
  excludeOrderId: string | null = null;
  readonly orderList = obsList<KvBusOrderModel>();

  constructor(private readonly argumentsText: string) {
    super();
  }

  override get loadState() {
    return this.listState;
  }

  override onInit(): void {
    super.onInit();
    const args = appJsonDecode(this.argumentsText);
    const exclude = isJsonObject(args) ? args.excludeOrderId : null;
    this.excludeOrderId = exclude === null || exclude === undefined ? null : typeof exclude === 'string' ? exclude : appJsonEncode(exclude);
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    await this._getData(state);
  }

  async _getData(state: RefreshState): Promise<boolean> {
    const excludeOrderId = this.excludeOrderId;
    if (!excludeOrderId) {
      this.loadState.set(0);
      return false;
    }
    showLoading();
    try {
      const result = await this.fetchPage(state, (pageNo) =>
        KvBusOrderRequest.getOrderHistoryList({ keyword: this.keyword, excludeOrderId, pageNo, pageSize: 15 }),
      );
      return result ? this.showPage(this.orderList, result, state) : false;
    } finally {
      dismissLoading(750);
    }
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.onLoadRefresh();
  }
}
