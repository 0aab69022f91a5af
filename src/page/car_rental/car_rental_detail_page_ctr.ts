import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { obs } from '../../platform/obs';
import { isJsonObject } from '../../utils/json_readers';
import { appJsonEncode, parseJsonKeepingBigInts } from '../../utils/json_util';
import { debugPrint } from '../../utils/log';
import { CarRentalRequest, miniAppConfigIdText } from './car_rental_request';
import { CarRentalDetailModel } from './model/car_rental_detail_model';

/** The plan detail "租赁信息": loads one plan by the id in its route argument, the JSON text of a plan row. */
export class CarRentalDetailPageCtr extends BaseGetController {
  // state
  /** The plan's id, from the argument; null when the argument names none. */
  id: string | null = null;
  readonly detailModel = obs(new CarRentalDetailModel());
  /** -1 loading, 0 failed or nothing to load, 1 shown. */
  readonly pageState = obs(-1);
  /** The lease notes, HTML. */
  readonly illustrateHtml = obs('');
  /** The picture the carousel shows. */
  readonly bannerIndex = obs(0);

  private closed = false;
  private loading = false;
  /** An order form is open: one per tap of "立即下单". */
  private ordering = false;
  private readonly timers = new PageTimers();

  constructor(private readonly argument: unknown) {
    super();
  }

  /** Only the controller of the page on screen loads: the load starts once the page has been drawn. */
  override initBuild(): void {
    this.timers.later(300, () => this.start());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    super.onClose();
  }

  /** Loads the plan; a plan that does not load or read shows the failure view, which calls this again. */
  async getData(): Promise<void> {
    if (this.id === null || this.loading) return;
    this.loading = true;
    try {
      const result = await CarRentalRequest.planDetail(this.id, miniAppConfigIdText());
      if (this.closed) return;
      if (result.success && result.data) {
        this.detailModel.set(result.data);
        this.illustrateHtml.set(result.data.illustrate ?? '');
        this.pageState.set(1);
      } else {
        this.pageState.set(0);
      }
    } finally {
      this.loading = false;
    }
  }

  /** "立即下单": the order form with the whole plan; another tap opens nothing while it is open. */
  async placeOrder(): Promise<void> {
    if (this.ordering || this.closed) return;
    this.ordering = true;
    debugPrint('立即下单=立即下单');
    try {
      // The form's code loads with the first tap, not with the plan.
      const { toCarRentalPlaceAnOrderPage } = await import('./car_rental_place_an_order_page');
      if (!this.closed) await toCarRentalPlaceAnOrderPage(appJsonEncode(this.detailModel.value.toJson()));
    } finally {
      this.ordering = false;
    }
  }

  /** The provider row's contact icon. */
  async _toFeedBack(corpId: string, corpName: string | null): Promise<void> {
    await AppChannelFunc.toFeedBack(corpId, corpName);
  }

  private start(): void {
    this.id = planIdOf(this.argument);
    debugPrint('id===>', this.id);
    // An argument that names no plan shows the failure view, rather than an empty page for ever.
    if (this.id === null) this.pageState.set(0);
    else void this.getData();
  }
}

/** The "id" of the argument, JSON text of an object, as text; null when there is none to read. */
function planIdOf(argument: unknown): string | null {
  let json: unknown = null;
  try {
    if (typeof argument === 'string' && argument !== '') json = parseJsonKeepingBigInts(argument);
  } catch (error) {
    debugPrint('租赁信息参数错误=>', error);
  }
  const id = isJsonObject(json) ? json.id : null;
  if (id === null || id === undefined) return null;
  return typeof id === 'object' ? JSON.stringify(id) : String(id);
}
