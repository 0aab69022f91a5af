// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();
const { get, post } = fake;
/**
 * The shift ids and departDate are built from this day, so the dates expected below must change
 * with it.
 */
const day = '2025-07-01';
/**
 * Shift numbers come back in timetable order, since the handler filters without sorting; expected
 * lists must keep that order.
 */
const shiftNums = async (query: string) =>
  (await get(`/kelto/village/siteShift/list?shiftDate=${day}&pageNo=1&pageSize=15&${query}`)).data.map((s: { shiftNum: string }) => s.shiftNum);

describe('the fake coach shifts', () => {
  it.each([
    ['a city’s initials', 'cs', ['长沙']],
    ['a station’s name', '客运北', ['株洲']],
    ['nothing known', 'beijing', []],
  ])('finds cities by %s', async (_, keyword, found) => {
    // The answer is an object keyed by city name, so its keys are the cities found.
    expect(Object.keys((await get(`/kelto/village/siteShift/site/search?keyword=${encodeURIComponent(keyword)}`)).data)).toEqual(found);
  });

  // K105 leaves at 09:10:00, inside the band; K101 at 05:20:00 and K109 at 19:20:00 share its
  // station but fall outside. The lower-case x201 matches because the handler upper-cases it.
  it.each([
    ['cities', 'startSiteCityName=长沙&endSiteCityName=株洲', ['K101', 'K103', 'K105', 'K107', 'K109']],
    ['a station and a time band', 'startSiteName=长沙汽车西站&startShiftTime=06:00:00&endShiftTime=11:59:59', ['K105']],
    ['a shift number', 'shiftNum=x201', ['X201']],
  ])('lists the shifts of %s', async (_, query, found) => {
    expect(await shiftNums(query)).toEqual(found);
  });

  it('offers the stations of the searched cities whatever station is chosen, and details a listed shift', async () => {
    const groups = await get(`/kelto/village/siteShift/selectSiteGroup?shiftDate=${day}&startSiteCityName=长沙&startSiteName=长沙汽车西站`);
    // The south station is listed although the west one was chosen, because the groups ignore
    // station filters.
    expect(groups.data).toEqual({ startSiteList: ['长沙汽车西站', '长沙汽车南站'], endSiteList: ['株洲汽车站', '株洲客运北站'] });
    // K103 has index 1, so its id is 2025070101, from which the detail recovers both day and
    // shift.
    const [first] = (await get(`/kelto/village/siteShift/list?shiftDate=${day}&shiftNum=K103`)).data;
    const detail = await get(`/kelto/village/siteShift/detail?siteShiftId=${first.id}&appConfigId=`);
    expect([detail.data.id, detail.data.shiftNum, detail.data.departDate]).toEqual([first.id, 'K103', '2025-07-01 00:00:00']);
  });
});

describe('the fake coach orders', () => {
  const detail = async (id: number) => (await get(`/kelto/village/order/detail?id=${id}`)).data;

  it('lists rows by status', async () => {
    const unpaid = await get('/kelto/village/order/mine/list?orderStatus=0&pageNo=1&pageSize=15');
    expect(unpaid.data.map((row: { id: number }) => row.id)).toEqual([3001]);
    // One key for each entry of rowKeys.
    expect(Object.keys(unpaid.data[0])).toHaveLength(9);
    expect((await get('/kelto/village/order/mine/list?pageNo=1&pageSize=15')).data).toHaveLength(6);
  });

  it('counts an unpaid order down on its clock, and moves its deadline on request', async () => {
    // The seed allows 900 seconds; the margin of 10 covers the time since seeding.
    expect((await detail(3001)).payExpiredSecond).toBeGreaterThan(890);
    await post('/__backend/village/payDeadline', { orderId: 3001, seconds: -3 });
    // Seconds left are not clamped at zero, so a passed deadline reads negative.
    expect((await detail(3001)).payExpiredSecond).toBeLessThanOrEqual(-2);
  });

  it('closes an unpaid order once, and pays only an unpaid one', async () => {
    // The appId must be the backend's own: another one is refused before the order is looked up,
    // and the last check would then pass for the wrong reason.
    const pay = { orderId: 3001, appId: 'wx7e3d91a0c4f25b68' };
    expect((await post('/kelto/village/order/payByOrder', pay)).data.orderId).toBe(3001);
    expect((await post('/kelto/village/order/closeOrder', { orderId: 3001 })).result).toBe(true);
    expect((await post('/kelto/village/order/closeOrder', { orderId: 3001 })).result).toBe(false);
    expect((await detail(3001)).orderStatus).toBe(3);
    expect((await post('/kelto/village/order/payByOrder', pay)).result).toBe(false);
  });
});
