// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../ext/date_extension';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { OrderDetailModel } from './model/order_detail_model';
import { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import { TicketInquiryModel } from './model/ticket_inquiry_model';
import { InquiryOverlay, TicketInquiryPageCtr } from './ticket_inquiry_page_ctr';

/**
 * Both paths serve as keys: the tests count a path's requests by them and attach a prepared fault
 * to them.
 */
const list = '/kelto/village/siteShift/list';
const groups = '/kelto/village/siteShift/selectSiteGroup';
const { backend, toasts } = useRequestBackend();
// Monday 30 June 2025, 10:00: the strip runs to 31 July.
const now = localDate(2025, 6, 30, 10);

// The registry and the overlays are shared by the tests. A controller left in the registry would
// still listen to the event bus and reload on a later test's "refreshTickerInquiry", and an
// overlay left open would spoil the `isLoading` checks.
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/**
 * `values` is spread last, so a test can override any default. `queryType` is set on purpose: the
 * exact comparisons of the sent queries would fail if it went out.
 */
const cityQuery = (values: Partial<TicketInquiryGetModel> = {}) =>
  new TicketInquiryGetModel({ queryType: 0, startSiteCityName: '长沙', endSiteCityName: '株洲', ...values });

/** Opens the inquiry as its page would and waits for its first shifts and groups. */
async function open(query = cityQuery({ shiftDate: '2025-07-01' }), order: OrderDetailModel | null = null, { rows = true } = {}) {
  // Putting the controller in the registry starts it, and `onStart` sends both first loads without
  // awaiting them. That is why the lines below poll for the results.
  const ctr = registry.put(new TicketInquiryPageCtr(query, order, now));
  ctr.dialogController = new AppDialogViewController();
  await vi.waitFor(() => expect(ctr.siteGroup).not.toBeNull());
  // A query whose answer has no shifts must pass `rows: false`, or this wait would time out.
  if (rows) await vi.waitFor(() => expect(ctr.shifts.length).toBeGreaterThan(0));
  return ctr;
}

/** The query of each list request, newest last, without the paging every one carries. */
const listQueries = () =>
  backend.requests(list).map((r) => {
    // Query values arrive as arrays, and `[v]` takes the first of each. Dropping the paging keys
    // lets the tests compare the remaining keys exactly, so an unexpected extra key fails them.
    const { pageNo: _, pageSize: __, ...rest } = Object.fromEntries(Object.entries(r.query).map(([k, [v]]) => [k, v]));
    return rest;
  });
const shiftNums = (ctr: TicketInquiryPageCtr) => ctr.shifts.map((s) => s.shiftNum);

describe('TicketInquiryPageCtr opening', () => {
  // The strip starts on 30 June, so 1 July has index 1. Without a day the constructor fills in the
  // first day of the strip. For 9 August `findIndex` gives -1, which `Math.max` raises to 0, while
  // the query still asks for 9 August.
  it.each([
    ['tomorrow', '2025-07-01', 1, '2025-07-01'],
    ['no day', null, 0, '2025-06-30'],
    ['a day beyond the strip', '2025-08-09', 0, '2025-08-09'],
  ])('opened on %s, highlights day %s and asks for %s', async (_, shiftDate, index, asked) => {
    const ctr = await open(cityQuery({ shiftDate }));
    // 32 days are today and the 31 after it, 30 June to 31 July.
    expect([ctr.dateList.length, ctr.dateController.value]).toEqual([32, index]);
    expect(listQueries()).toEqual([{ shiftDate: asked, startSiteCityName: '长沙', endSiteCityName: '株洲' }]);
  });

  it('loads without the overlay, and sends neither the search kind nor empty keys', async () => {
    // The spy must be in place before `open`, because the first load starts as soon as the
    // controller does.
    const showing = vi.spyOn(overlays, 'showLoading');
    const ctr = await open();
    expect(showing).not.toHaveBeenCalled();
    // Even the paging is equal: `refreshData` sets `pageNo` before its first await, so the groups
    // query, built right after it from the same model, carries it too.
    expect(backend.requests(groups)[0].query).toEqual(backend.requests(list)[0].query);
    expect(shiftNums(ctr)).toEqual(['K101', 'K103', 'K105', 'K107', 'K109']);
    expect(ctr.siteGroup?.startSiteList).toEqual(['长沙汽车西站', '长沙汽车南站']);
  });

  it('carries the order in change mode', async () => {
    await open(cityQuery({ shiftDate: '2025-07-01' }), new OrderDetailModel({ id: 3002 }));
    expect(backend.requests(list)[0].query.orderId).toEqual(['3002']);
    expect(backend.requests(groups)[0].query.orderId).toEqual(['3002']);
  });
});

describe('TicketInquiryPageCtr loads', () => {
  // One unreadable row fails the whole answer: "K1" has a proper number, but the 7 beside it is no
  // string, and neither row is shown.
  it.each([
    ['a row that does not read', { status: 200, body: { result: true, data: [{ shiftNum: 'K1' }, { shiftNum: 7 }] } }],
    ['a failed answer', { status: 500 }],
  ])('ends on %s with an empty list and the overlay closed', async (_, fault) => {
    const ctr = await open();
    await backend.fault({ path: list, ...fault });
    // `showDialog` is left at its default of true, so the overlay does open and the check that it
    // is closed again means something.
    await ctr.refreshData(0);
    expect(ctr.shifts).toHaveLength(0);
    expect(overlays.isLoading).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('shows no rows for an answer without data', async () => {
    const ctr = await open();
    await backend.fault({ path: list, status: 200, body: { result: true, data: null } });
    // `open` has already filled the list, so an empty one here shows that the null data replaced
    // the old rows.
    await ctr.refreshData(0, { showDialog: false });
    expect(ctr.shifts).toHaveLength(0);
  });

  it('drops the answer of a day it has left for a filter', async () => {
    const ctr = await open();
    // The delay hits the next list request alone, the one of `changeDay`, so the filter's later
    // request is answered first.
    await backend.fault({ path: list, delayMs: 400 });
    const left = ctr.changeDay(ctr.dateList[2]);
    const morning = ctr.shiftTimes[2];
    // Not awaiting `changeDay` makes the loads overlap. The opening was load 1, the day is load 2
    // and the filter load 3, so the late answer of load 2 no longer matches `listLoad` and is
    // dropped. The overlay count goes from 2 to 1 when the filter's load ends, and only the
    // dropped load brings it to 0 and closes the overlay.
    const kept = ctr.chooseShiftTime(morning);
    await Promise.all([left, kept]);
    expect(shiftNums(ctr)).toEqual(['K103', 'K105']);
    expect(overlays.isLoading).toBe(false);
  });

  it('drops the station groups of a day it has left', async () => {
    const ctr = await open();
    await backend.fault({ path: groups, delayMs: 400, body: { result: true, data: { startSiteList: ['旧站'] } }, status: 200 });
    // Started but not awaited, so that the second call raises `groupLoad` while this one is still
    // waiting. Its answer with the single station then comes too late, and it returns false
    // without storing anything.
    const left = ctr.getSiteShiftSiteGroup();
    await ctr.getSiteShiftSiteGroup();
    expect(await left).toBe(false);
    expect(ctr.siteGroup?.startSiteList).toEqual(['长沙汽车西站', '长沙汽车南站']);
  });

  // Unlike the shift list, which a failure empties, the groups stay as they were, so the filters
  // keep their options. An array counts as no object and is turned away before `siteGroup` is
  // assigned.
  it.each([
    ['fails', { status: 500 }],
    ['is no object', { status: 200, body: { result: true, data: ['东站'] } }],
  ])('keeps the groups it had when the next answer %s', async (_, fault) => {
    const ctr = await open();
    await backend.fault({ path: groups, ...fault });
    expect(await ctr.getSiteShiftSiteGroup()).toBe(false);
    expect(ctr.siteGroup?.endSiteList).toEqual(['株洲汽车站', '株洲客运北站']);
  });

  it('reloads on "refreshTickerInquiry" without the overlay, and not after closing', async () => {
    const ctr = await open();
    const showing = vi.spyOn(overlays, 'showLoading');
    EventBusUtils.fireText('refreshTickerInquiry');
    await vi.waitFor(() => expect(backend.requests(list)).toHaveLength(2));
    // Deleting the controller runs `onClose`, which ends its event subscription.
    registry.delete(TicketInquiryPageCtr, { owner: ctr });
    EventBusUtils.fireText('refreshTickerInquiry');
    // A request that must not happen gives nothing to wait for, so the test allows a fixed 100 ms
    // for one to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.requests(list)).toHaveLength(2);
    expect(showing).not.toHaveBeenCalled();
  });
});

describe('TicketInquiryPageCtr filters', () => {
  // Index 0 of every option list is "全部", so stations and time bands start at 1:
  // `startSiteNames[2]` is the second departure station and `shiftTimes[2]` the band from 06:00.
  it.each([
    ['a departure station', (c: TicketInquiryPageCtr) => c.chooseStartSite(c.startSiteNames[2]), { startSiteName: '长沙汽车南站' }, ['K103', 'K107']],
    ['an arrival station', (c: TicketInquiryPageCtr) => c.chooseEndSite(c.endSiteNames[1]), { endSiteName: '株洲汽车站' }, ['K101', 'K105', 'K109']],
    [
      'a time band',
      (c: TicketInquiryPageCtr) => c.chooseShiftTime(c.shiftTimes[2]),
      { startShiftTime: '06:00:00', endShiftTime: '11:59:59' },
      ['K103', 'K105'],
    ],
  ])('sends %s behind the overlay', async (_, choose, keys, found) => {
    const ctr = await open();
    const showing = vi.spyOn(overlays, 'showLoading');
    // The overlay is opened first so that the later `isShow` check proves that choosing closes it.
    // Which filter it shows does not matter to the choice.
    ctr.openFilter(InquiryOverlay.startSites);
    await choose(ctr);
    expect(listQueries().at(-1)).toEqual({ shiftDate: '2025-07-01', startSiteCityName: '长沙', endSiteCityName: '株洲', ...keys });
    expect(shiftNums(ctr)).toEqual(found);
    expect([showing.mock.calls.length, overlays.isLoading, ctr.dialogController!.isShow]).toEqual([1, false, false]);
    // The one groups request is that of the opening; a filter reloads the shifts only.
    expect(backend.requests(groups)).toHaveLength(1);
  });

  it('keeps one filter when another is chosen, drops both on a new day, and "全部" drops its own', async () => {
    const ctr = await open();
    await ctr.chooseStartSite(ctr.startSiteNames[1]);
    await ctr.chooseShiftTime(ctr.shiftTimes[4]);
    expect(listQueries().at(-1)).toMatchObject({ startSiteName: '长沙汽车西站', startShiftTime: '18:00:00' });
    // "全部" sets both ends of the band to null, and `queryParameters` leaves null values out, so
    // the keys vanish from the request.
    await ctr.chooseShiftTime(ctr.shiftTimes[0]);
    expect(listQueries().at(-1)).not.toHaveProperty('startShiftTime');
    // Filters are written to `queryModel` alone. A new day replaces it with a copy of
    // `originalQueryModel`, which never received them. `dateList[3]` is 30 June plus 3 days, 3
    // July.
    await ctr.changeDay(ctr.dateList[3]);
    expect(listQueries().at(-1)).toEqual({ shiftDate: '2025-07-03', startSiteCityName: '长沙', endSiteCityName: '株洲' });
    expect(backend.requests(groups).at(-1)!.query.shiftDate).toEqual(['2025-07-03']);
  });

  it.each([
    ['no station', null, '全部'],
    ['a listed station', '长沙汽车南站', '长沙汽车南站'],
    ['a station the groups lack', '星沙站', undefined],
  ])('marks the departure option of %s', async (_, startSiteName, marked) => {
    // The station outside the groups is the case with `marked` undefined, and it opens without
    // waiting for rows. No option equals it, so none is marked, not even "全部".
    const ctr = await open(cityQuery({ shiftDate: '2025-07-01', startSiteName }), null, { rows: marked !== undefined });
    const options = ctr.startSiteNames;
    expect(options.map((o) => o.title)).toEqual(['全部', '长沙汽车西站', '长沙汽车南站']);
    expect(options.filter((o) => o.selected).map((o) => o.title)[0]).toBe(marked);
  });

  it('offers "全部" alone, marked, before any groups', () => {
    // Built directly and not put in the registry, so `onStart` never runs and `siteGroup` stays
    // null.
    const ctr = new TicketInquiryPageCtr(cityQuery(), null, now);
    expect(ctr.startSiteNames.map((o) => [o.title, o.selected])).toEqual([['全部', true]]);
    expect(ctr.shiftTimes.filter((o) => o.selected).map((o) => o.title)).toEqual(['全部']);
  });
});

describe('TicketInquiryPageCtr shift taps', () => {
  it('refuses a shift without id, opens the detail in search mode and the notice in change mode', async () => {
    const search = await open();
    const openDetail = vi.fn();
    search.tapShift(new TicketInquiryModel(), openDetail);
    expect(toasts).toEqual(['数据异常，请联系管理员']);
    search.tapShift(search.shifts[1], openDetail);
    expect(openDetail).toHaveBeenCalledWith(search.shifts[1].id);
    expect(search.dialogController!.isShow).toBe(false);

    registry.deleteAll({ force: true });
    // The order's presence alone puts the controller in change mode; `tapShift` does not look at
    // `isTicketChanging`.
    const change = await open(cityQuery({ shiftDate: '2025-07-01' }), new OrderDetailModel({ id: 3002, isTicketChanging: 1 }));
    change.tapShift(change.shifts[1], openDetail);
    // The payload is the id as a string, because `confirmChange` hands back null for a payload of
    // any other type.
    expect([change.overlayIndex.value, change.dialogController!.payload]).toEqual([InquiryOverlay.changeNotice, String(change.shifts[1].id)]);
    // The one call is from the search part above, so change mode did not open the detail.
    expect(openDetail).toHaveBeenCalledTimes(1);
  });
});
