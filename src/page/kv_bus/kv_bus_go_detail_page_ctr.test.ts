// @vitest-environment node
import { refreshLog } from '../../test_support/refresh_log';
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { KvBusGoDetailPageCtr } from './kv_bus_go_detail_page_ctr';

const { backend } = useRequestBackend();
const detailPath = '/kelto/shuttle/riding/getRidingDetail';
const sitePath = '/kelto/shuttle/schedule/getSiteByScheduleId';

afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The riding detail of `args` once its first load (200 ms after the start) has answered. */
async function open(args: unknown) {
  const ctr = registry.put(new KvBusGoDetailPageCtr(args), { tag: String(Math.random()) });
  // The first load leaves when the controller's 200 ms timer fires. A recorded request is not yet
  // a stored answer, so the order id is awaited separately. The tests' request counts include this
  // one.
  await vi.waitFor(() => expect(backend.requests(detailPath)).toHaveLength(1), { timeout: 3000 });
  await vi.waitFor(() => expect(ctr.detail.value.orderId).not.toBeNull());
  return ctr;
}

const stations = (ctr: KvBusGoDetailPageCtr) => ctr.siteList.map((s) => s.siteName);

describe('KvBusGoDetailPageCtr', () => {
  it('loads the riding of a numeric id and, once, its stations on the way out', async () => {
    const ctr = await open({ id: 9003 });
    // The numeric id goes through appJsonEncode, so 9003 arrives as the text "9003".
    expect(backend.requests(detailPath)[0].query).toEqual({ orderId: ['9003'] });
    // _getDetail starts the station request without awaiting it, so the stations can arrive after
    // the riding.
    await vi.waitFor(() => expect(stations(ctr)).toEqual(['星湖花园', '科技路口', '软件园东门']));
    expect(ctr.ridingDates.value.map((d) => d.status)).toEqual([2, 1, 3, 4]);
    await ctr.onLoadRefresh();
    // The second load fetches the riding again, but siteModel is already set, so the station count
    // stays at 1.
    expect([backend.requests(detailPath).length, backend.requests(sitePath).length]).toEqual([2, 1]);
  });

  it('sends nothing for arguments that are no map', async () => {
    registry.put(new KvBusGoDetailPageCtr('9003'));
    // 300 ms outlasts the 200 ms start delay, so an empty log means that onInit returned before
    // setting its timer.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(backend.requests(detailPath)).toEqual([]);
  });

  it('opens on the way back when the timetable says "upDown" "2", and "换向" turns back and forth', async () => {
    // Set before the controller exists, because the first riding load asks for the stations by
    // itself. One differently named station per direction tells the two lists apart.
    await backend.fault({
      path: sitePath,
      status: 200,
      body: { result: true, data: { upCustomScheduleSiteClocks: [{ siteName: '去' }], downCustomScheduleSiteClocks: [{ siteName: '返' }], upDown: '2' } },
    });
    const ctr = await open({ id: 9003 });
    await vi.waitFor(() => expect(stations(ctr)).toEqual(['返']));
    expect(ctr.isLineUp).toBe(false);
    ctr._exchangeLineType();
    expect([stations(ctr), ctr.isLineUp]).toEqual([['去'], true]);
    ctr._exchangeLineType();
    expect([stations(ctr), ctr.isLineUp]).toEqual([['返'], false]);
  });

  it('flips the direction even where the timetable has no stations', async () => {
    const ctr = await open({ id: 9004 });
    await vi.waitFor(() => expect(stations(ctr)).toEqual(['大学城北站', '塔文一中']));
    ctr._exchangeLineType();
    // The flag turns before the list is looked up, so an empty way back still ends with isLineUp
    // false.
    expect([stations(ctr), ctr.isLineUp]).toEqual([[], false]);
  });

  it('asks for the stations again after their first request failed', async () => {
    await backend.fault({ path: sitePath, status: 500 });
    const ctr = await open({ id: 9003 });
    await vi.waitFor(() => expect(backend.requests(sitePath)).toHaveLength(1));
    // The failed request left siteModel null, and that is what makes the next successful riding
    // load ask again.
    await ctr.onLoadRefresh();
    await vi.waitFor(() => expect(stations(ctr)).toHaveLength(3));
    expect(backend.requests(sitePath)).toHaveLength(2);
  });

  it('ends a failed pull-down as a failure and keeps the riding shown', async () => {
    const ctr = await open({ id: 9003 });
    const { control, ended } = refreshLog();
    ctr.refreshController = control;
    // Set after open(), or the first load would meet the failure and there would be no riding to
    // keep.
    await backend.fault({ path: detailPath, status: 500 });
    await ctr.onLoadRefresh();
    expect([ended, ctr.detail.value.shiftNumber]).toEqual([['failed'], 'YT801']);
  });

  it('hands the host the line, the direction shown, the order and the vehicle addresses', async () => {
    const ctr = await open({ id: 9003 });
    // The station answer also sets isLineUp, so a flip made before it arrived would be
    // overwritten.
    await vi.waitFor(() => expect(stations(ctr)).toHaveLength(3));
    ctr._exchangeLineType();
    await ctr.showVehicle();
    await ctr.toFeedBack();
    // Line and order ids pass through String(), hence "401" and "9003"; isLineUp is false because
    // of the flip above.
    expect(backend.host.calls('kvAppToLocation')[0].arguments).toEqual({
      lineId: '401',
      isLineUp: false,
      orderId: '9003',
      url: backend.url('/kelto/shuttle/riding/getVehicleGps'),
      checkRuleUrl: backend.url('/kelto/shuttle/riding/checkShowVehicleRule'),
    });
    expect(backend.host.calls('kvAppToFeedBack')[0].arguments).toEqual({ from: 0, corpId: '11', corpName: '塔文公交集团' });
  });
});
