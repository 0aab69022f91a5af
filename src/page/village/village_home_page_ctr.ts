import { DateFormatEnum, dateFormat, isSameDay } from '../../ext/date_extension';
import { obs, obsList, type Obs } from '../../platform/obs';
import { ToastUtils } from '../../utils/toast_utils';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { VillageBaseController } from './controller/village_base_controller';
import { DbAddress, PickAddressResult } from './model/pick_address_result';
import { pushHistory, readPairHistory, removePairHistory, writePairHistory } from './model/search_history';
import { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';

/**
 * The controller of the coach search form: the start and destination (or a
 * shift number), the departure day and the recent pairs, which outlive the page
 * in the key-value store.
 */
export class VillageHomePageCtr extends VillageBaseController {
  // state
  /** True: by start and destination; false: by shift number. */
  readonly isPlaceMode = obs(true);
  /** The shift-number field's text; a new, empty one each time the field is made. */
  shiftNumController: TextFieldController | null = null;
  readonly startPlace = obs(new PickAddressResult());
  readonly endPlace = obs(new PickAddressResult());
  /** Newest first. */
  readonly history = obsList<DbAddress>();
  readonly departDate: Obs<Date>;

  private searching = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.departDate = obs(now());
  }

  override onInit(): void {
    super.onInit();
    this.history.replace(readPairHistory());
    const newest = this.history[0];
    if (newest) this.choosePair(newest);
  }

  // actions

  setPlaceMode(placeMode: boolean): void {
    this.isPlaceMode.set(placeMode);
  }

  /** The picker's answer for the start ("1") or the destination ("2"); anything else changes nothing. */
  takePick(pickType: '1' | '2', result: unknown): void {
    if (!(result instanceof PickAddressResult) || result.pickType !== pickType) return;
    (pickType === '1' ? this.startPlace : this.endPlace).set(result);
  }

  /** Exchanges the ends; each keeps its own pick type. */
  swap(): void {
    const start = this.startPlace.value;
    this.startPlace.set(this.endPlace.value);
    this.endPlace.set(start);
  }

  /** A history entry: its ends become the form's, nothing is searched. */
  choosePair(pair: DbAddress): void {
    this.startPlace.set(pair.startAddress);
    this.endPlace.set(pair.endAddress);
  }

  /** "清空历史": the store forgets the pairs (not waited for), the strip empties at once. */
  clearHistory(): void {
    void removePairHistory();
    this.history.clear();
  }

  /** The days the date row offers: today until 31 days on. */
  get dateLimits(): { min: Date; max: Date } {
    const min = this.now();
    return { min, max: new Date(min.getTime() + 31 * 86_400_000) };
  }

  setDepartDate(date: Date): void {
    this.departDate.set(date);
  }

  /**
   * "查询客运站汽车票": checks the form, remembers a pair search, and hands the
   * query to `openInquiry` once the history is written. One search per tap.
   */
  async search(openInquiry: (query: TicketInquiryGetModel) => void): Promise<void> {
    if (this.searching) return;
    const start = this.startPlace.value;
    const end = this.endPlace.value;
    if (this.isPlaceMode.value) {
      if (start.name === null) return ToastUtils.show('请选择出发地');
      if (end.name === null) return ToastUtils.show('请选择目的地');
    } else if ((this.shiftNumController?.text ?? '').trim() === '') {
      return ToastUtils.show('请输入班次号');
    }
    this.searching = true;
    try {
      openInquiry(await this.queryTap(start, end));
    } finally {
      this.searching = false;
    }
  }

  // helpers

  private async queryTap(start: PickAddressResult, end: PickAddressResult): Promise<TicketInquiryGetModel> {
    const query = new TicketInquiryGetModel({ pageNo: 1, pageSize: 15, shiftDate: dateFormat(this.searchDay(), DateFormatEnum.yyyyMMdd) });
    if (this.isPlaceMode.value) {
      query.queryType = 0;
      if (start.type === 1) query.startSiteCityName = start.name;
      else query.startSiteName = start.name;
      if (end.type === 1) query.endSiteCityName = end.name;
      else query.endSiteName = end.name;
      const pairs = pushHistory(this.history, new DbAddress(start, end), (a, b) => a.equals(b));
      this.history.replace(pairs);
      await writePairHistory(pairs);
    } else {
      query.queryType = 1;
      query.shiftNum = this.shiftNumController?.text ?? '';
    }
    return query;
  }

  // A form left open overnight still holds yesterday: a search never asks for a day gone by.
  private searchDay(): Date {
    const today = this.now();
    const chosen = this.departDate.value;
    return chosen.getTime() < today.getTime() && !isSameDay(chosen, today) ? today : chosen;
  }
}
