import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { PageTimers } from '../../base/page_timers';
import { RefreshState } from '../../base/refresh_state';
import { intValue } from '../../ext/string_extension';
import { obs, obsList } from '../../platform/obs';
import type { JsonObject } from '../../utils/json_readers';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { CarRentalRequest, miniAppConfigIdText } from './car_rental_request';
import type { CarRentalItemModel } from './model/car_rental_item_model';
import { CarRentalLeftModel } from './model/car_rental_left_model';

/** The plan list's query; a never-set keyword is left out, an empty one is sent. */
export class CarRentalListSearch {
  constructor(
    public keyword: string | null,
    public pageNo: number,
    public pageSize: number,
    public vehicleType: number | null,
    public miniAppConfigId: number | null,
  ) {}

  toJson(): JsonObject {
    return {
      keyword: this.keyword,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      vehicleType: this.vehicleType,
      miniAppConfigId: this.miniAppConfigId,
    };
  }
}

/** The "配驾包车" tab: the vehicle-type column and the rental plans of the chosen type, 15 a page. */
export class CarRentalPageCtr extends BaseGetPageController {
  // state
  /** The current query; made by the first `getData`, then it keeps the keyword and the type. */
  getModel: CarRentalListSearch | null = null;
  readonly leftList = obsList<CarRentalLeftModel>();
  readonly leftIndex = obs(0);
  readonly rightList = obsList<CarRentalItemModel>();
  /** -1 until the first load has ended: the column and the plans show together. */
  readonly pageState = obs(-1);

  private closed = false;
  private readonly timers = new PageTimers();

  override onInit(): void {
    super.onInit();
    this.timers.later(300, () => void this.start());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  /** Loads the column, then the first page of every type, behind one overlay. */
  async getData(): Promise<void> {
    showLoading();
    try {
      await this.getLeftData();
      if (this.closed) return;
      const config = miniAppConfigIdText();
      this.getModel = new CarRentalListSearch(null, 1, 15, this.typeAt(this.leftIndex.value), config === '' ? null : intValue(config));
      await this.onLoadRefresh({ showLoading: false });
    } finally {
      dismissLoading();
      this.pageState.set(1);
    }
  }

  /** The column: "全部", then the answer's types in their order; "全部" alone when the request fails. */
  async getLeftData(): Promise<boolean> {
    const result = await CarRentalRequest.getRentalVehicleType(miniAppConfigIdText());
    this.leftList.replace([CarRentalLeftModel.all(), ...(result.success ? (result.data ?? []) : [])]);
    return result.success;
  }

  async requestData({ state = RefreshState.first, showLoading: overlay = true }: RequestDataOptions = {}): Promise<void> {
    const query = this.getModel;
    if (!query) return;
    if (overlay) showLoading();
    try {
      const result = await this.fetchPage(state, (pageNo) => {
        query.pageNo = pageNo;
        return CarRentalRequest.planList(query.toJson());
      });
      if (result && !this.closed) this.showPage(this.rightList, result, state);
    } finally {
      if (overlay) dismissLoading();
    }
  }

  /** A row of the column: its plans from page 1, a moment after the column shows the choice. */
  selectType(index: number): void {
    const query = this.getModel;
    if (index === this.leftIndex.value || !query || index < 0 || index >= this.leftList.length) return;
    this.leftIndex.set(index);
    query.vehicleType = this.typeAt(index);
    this.timers.later(250, () => void this.onLoadRefresh());
  }

  /** Each search text, the empty one too, reloads page 1 of the chosen type. */
  search(keyword: string): void {
    if (!this.getModel) return;
    this.getModel.keyword = keyword;
    void this.onLoadRefresh();
  }

  private async start(): Promise<void> {
    await AppChannelFunc.ensureAppConfig();
    await AppChannelFunc.getAppUserInfo();
    if (!this.closed) void this.getData();
  }

  /** The type code of column row `index` as an integer; null for "全部" and for a code that is none. */
  private typeAt(index: number): number | null {
    const code = this.leftList[index]?.vehicleType ?? null;
    return code === null ? null : intValue(code);
  }
}
