// @vitest-environment node
import { useRequestBackend } from '../../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../platform/overlays';
import { registry } from '../../../platform/registry';
import { ScheduleVehicleLocationPageCtr } from '../schedule_vehicle_location/schedule_vehicle_location_page_ctr';
import { ScheduleLineLocationPageCtr } from './schedule_line_location_page_ctr';

const { backend, toasts } = useRequestBackend();

// The registry and the overlay are shared by all tests in this file, so a controller or overlay
// left behind would leak into the next test.
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The query of each request to `path`, in order; each parameter is a list of values, hence
 * `['6002']` in the expectations below.
 */
const sent = (path: string) => backend.requests(path).map((r) => r.query);
const checkPath = '/kelto/reservation/order/checkShowVehicleRule';
const gpsPath = '/kelto/reservation/order/getVehicleGps';

/** A load that has ended: the overlay gone and going back allowed. */
async function ended(ctr: ScheduleLineLocationPageCtr | ScheduleVehicleLocationPageCtr) {
  // `isLineLoaded` would not do as the sign of the end: the first test sees it true while the
  // overlay is still up.
  await eventually(() => expect(ctr.canBack).toBe(true));
  await eventually(() => expect(overlays.isLoading).toBe(false));
}

describe('the line-route load', () => {
  it('refuses going back while it runs, and draws the up path converted once the path has answered', async () => {
    const ctr = registry.put(new ScheduleLineLocationPageCtr('401'));
    // Gives the load time to start; the request is then under way and none of the three flags has
    // reached its final state.
    await sleep(100);
    expect([ctr.isLoading.value, ctr.canBack, ctr.isLineLoaded.value]).toEqual([true, false, false]);
    await eventually(() => expect(ctr.isLineLoaded.value).toBe(true));
    // The path is ready before the whole load is: the stops are asked for after the line, under
    // the same overlay.
    expect(overlays.isLoading).toBe(true);
    await ended(ctr);
    const points = ctr.lineLocations.value.getLineLocations(true);
    expect(points).toHaveLength(5);
    // This proves only that the longitude moved away from 120.2101, not by how much.
    expect(points[0].longitude).not.toBe(120.2101);
    expect(ctr.stationLocations.value?.upSiteList?.map((stop) => stop.siteName)).toEqual(['城东客运站', '人民广场', '高铁南站']);
    expect(backend.requests().map((r) => r.path)).toEqual(['/kelto/base/data/getLineById', '/kelto/base/data/getLineSiteByLineId']);
  });

  // Each row gives a line id and the faults to set up. The first two rows need none, as the id
  // alone brings the bad answer; the last uses `times: 2` so that one wildcard fault covers both
  // requests.
  it.each([
    ['answers that cannot be read', '403', []],
    ['a line the service does not know', '999', []],
    ['a body that is no JSON', '401', [{ path: '/kelto/base/data/getLineById', malformed: true }, { path: '/kelto/base/data/getLineSiteByLineId', malformed: true }]],
    ['answers without data', '401', [{ path: '/kelto/base/data/*', times: 2, status: 200, body: { result: true, data: null } }]],
  ])('ends all the same on %s, showing no path', async (_, lineId, faults) => {
    if (faults.length > 0) await backend.fault(...faults);
    const ctr = registry.put(new ScheduleLineLocationPageCtr(lineId));
    await ended(ctr);
    // The flag must turn true on failure too, or the page would keep its white layer and never
    // reach the diagram's empty view.
    expect(ctr.isLineLoaded.value).toBe(true);
    expect(ctr.lineLocations.value.getLineLocations(true)).toEqual([]);
    expect(ctr.stationLocations.value).toBeNull();
  });

  it('hides its overlay and asks for nothing more when the page goes in the middle', async () => {
    // Holds back the first answer for 300 ms, so that the controller is removed while its request
    // is still open.
    await backend.fault({ path: '/kelto/base/data/getLineById', delayMs: 300 });
    const ctr = registry.put(new ScheduleLineLocationPageCtr('401'));
    await eventually(() => expect(overlays.isLoading).toBe(true));
    registry.deleteAll({ force: true });
    // Checked without waiting: removing the controller has to hide the overlay at once, not when
    // the late answer arrives.
    expect(overlays.isLoading).toBe(false);
    // Outlasts the 300 ms delay by far, so a follow-up request for the stops would have been
    // recorded by now.
    await sleep(1000);
    expect(backend.requests('/kelto/base/data/getLineSiteByLineId')).toEqual([]);
    expect(ctr.canBack).toBe(false);
  });
});

describe('the vehicle-position load', () => {
  it.each([
    [true, '1'],
    [false, '2'],
  ])('sends the direction of isLineUp %s as lineType "%s" and asks for the position of an allowed order', async (isLineUp, lineType) => {
    const ctr = registry.put(new ScheduleVehicleLocationPageCtr(isLineUp, '401', '6002'));
    await ended(ctr);
    expect(sent(checkPath)).toEqual([{ orderId: ['6002'], lineType: [lineType] }]);
    expect(sent(gpsPath)).toEqual([{ orderId: ['6002'], lineType: [lineType] }]);
    expect(ctr.ruleMessage.value).toBe('');
  });

  // Order 6003 is refused by the first check, which sets the message and stops before the position
  // request. The faked second check then allows, so the same controller goes through both
  // outcomes.
  it('shows a refusal without a toast, keeps it through an allowed check, and asks for the position 150 ms after that check', async () => {
    const ctr = registry.put(new ScheduleVehicleLocationPageCtr(false, '401', '6003'));
    await ended(ctr);
    expect(ctr.ruleMessage.value).toBe('车辆未发车!');
    expect(sent(gpsPath)).toEqual([]);
    expect(toasts).toEqual([]);

    await backend.fault({ path: checkPath, status: 200, body: { result: true, data: null } });
    // Not awaited yet, so the test can look into the pause between the check and the position
    // request.
    const refresh = ctr._getVehicleGps();
    await eventually(() => expect(sent(checkPath)).toHaveLength(2));
    // 60 ms after the second check was seen is still inside the 150 ms pause, so no position
    // request may have gone out.
    await sleep(60);
    expect(sent(gpsPath)).toEqual([]);
    await refresh;
    expect(sent(gpsPath)).toHaveLength(1);
    expect(ctr.ruleMessage.value).toBe('车辆未发车!');
  });

  it('takes the request layer’s failure text as the refusal when the check itself fails', async () => {
    await backend.fault({ path: checkPath, status: 502 });
    const ctr = registry.put(new ScheduleVehicleLocationPageCtr(true, '401', '6002'));
    await ended(ctr);
    // Only that some text arrived is checked, as the wording belongs to the request layer.
    expect(ctr.ruleMessage.value).not.toBe('');
    expect(sent(gpsPath)).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
