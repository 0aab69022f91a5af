import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../ext/date_extension';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { SpUtil } from '../../utils/sp_util';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { DbAddress, PickAddressResult } from './model/pick_address_result';
import { pairHistoryKey, readPairHistory, writePairHistory } from './model/search_history';
import type { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import { VillageHomePageCtr } from './village_home_page_ctr';

const city = (name: string, pickType: '1' | '2') => new PickAddressResult(1, name, pickType);
const station = (name: string, pickType: '1' | '2') => new PickAddressResult(2, name, pickType);
let toasts: string[];
let now: Date;

beforeEach(() => {
  localStorage.clear();
  toasts = [];
  vi.spyOn(overlays, 'showToast').mockImplementation((text) => void toasts.push(text));
  now = localDate(2025, 6, 30, 10);
});
afterEach(() => registry.deleteAll({ force: true }));

function open(): VillageHomePageCtr {
  return registry.put(new VillageHomePageCtr(() => now));
}

/** Runs the search and gives the query the inquiry would open with, or null when none opened. */
async function search(ctr: VillageHomePageCtr): Promise<TicketInquiryGetModel | null> {
  let opened: TicketInquiryGetModel | null = null;
  await ctr.search((query) => (opened = query));
  return opened;
}

describe('VillageHomePageCtr', () => {
  it('opens with nothing chosen, or with the newest stored pair', async () => {
    expect([open().startPlace.value.name, open().history.length]).toEqual([null, 0]);
    await writePairHistory([new DbAddress(city('长沙', '1'), station('株洲汽车站', '2')), new DbAddress(city('湘潭', '1'), city('长沙', '2'))]);
    const ctr = open();
    expect([ctr.startPlace.value.name, ctr.endPlace.value.name, ctr.history.length]).toEqual(['长沙', '株洲汽车站', 2]);
  });

  it.each([
    ['without a start', null, '株洲', '请选择出发地'],
    ['without a destination', '长沙', null, '请选择目的地'],
  ])('refuses a place search %s', async (_, from, to, toast) => {
    const ctr = open();
    if (from) ctr.takePick('1', city(from, '1'));
    if (to) ctr.takePick('2', city(to, '2'));
    expect(await search(ctr)).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('sends a city as a city and a station as a station, and writes the pair before it opens the inquiry', async () => {
    const ctr = open();
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', station('株洲汽车站', '2'));
    ctr.setDepartDate(localDate(2025, 7, 3, 15));
    let storedWhenOpened: number | null = null;
    await ctr.search(() => (storedWhenOpened = readPairHistory().length));
    expect(storedWhenOpened).toBe(1);
    const query = (await search(ctr))!;
    expect(query.toJson()).toMatchObject({
      queryType: 0,
      shiftDate: '2025-07-03',
      startSiteCityName: '长沙',
      startSiteName: null,
      endSiteCityName: null,
      endSiteName: '株洲汽车站',
      pageNo: 1,
      pageSize: 15,
      miniAppConfigId: null,
    });
    expect(ctr.history).toHaveLength(1);
  });

  it.each([
    ['   ', null],
    [' K103 ', ' K103 '],
  ])('in shift-number mode searches "%s" as %j, without places or history', async (typed, sent) => {
    const ctr = open();
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', city('株洲', '2'));
    ctr.setPlaceMode(false);
    ctr.shiftNumController = new TextFieldController(typed);
    const query = await search(ctr);
    expect(query?.toJson()).toEqual(sent === null ? undefined : expect.objectContaining({ queryType: 1, shiftNum: sent, startSiteCityName: null }));
    expect(toasts).toEqual(sent === null ? ['请输入班次号'] : []);
    expect(SpUtil.getInstance().getString(pairHistoryKey)).toBeNull();
  });

  it('takes only a pick of its own kind, and swaps the ends with their pick types', () => {
    const ctr = open();
    ctr.takePick('1', city('株洲', '2'));
    ctr.takePick('1', undefined);
    expect(ctr.startPlace.value.name).toBeNull();
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', city('株洲', '2'));
    ctr.swap();
    expect([ctr.startPlace.value, ctr.endPlace.value]).toEqual([city('株洲', '2'), city('长沙', '1')]);
  });

  it('offers today until 31 days on, and never searches a day gone by', async () => {
    const ctr = open();
    expect(ctr.dateLimits).toEqual({ min: now, max: localDate(2025, 7, 31, 10) });
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', city('株洲', '2'));
    // The form stayed open overnight on the day it opened.
    now = localDate(2025, 7, 1, 8);
    expect((await search(ctr))!.shiftDate).toBe('2025-07-01');
    expect(ctr.dateLimits.min).toEqual(now);
  });

  it('forgets the history on "清空历史", also for the next form', async () => {
    const ctr = open();
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', city('株洲', '2'));
    await search(ctr);
    ctr.clearHistory();
    expect(ctr.history).toHaveLength(0);
    registry.deleteAll({ force: true });
    expect(open().history).toHaveLength(0);
  });

  it('opens one inquiry for two quick taps', async () => {
    const ctr = open();
    ctr.takePick('1', city('长沙', '1'));
    ctr.takePick('2', city('株洲', '2'));
    const openInquiry = vi.fn();
    await Promise.all([ctr.search(openInquiry), ctr.search(openInquiry)]);
    expect(openInquiry).toHaveBeenCalledTimes(1);
  });
});
