// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saleDay } from '../../../dev/backend/features/custom_shift.ts';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { FillOrderPageCtr } from './fill_order_page_ctr';
import type { MyOrderListModel } from './model/my_order_list_model';

/**
 * Requests are answered and recorded by a test backend, and `toasts` collects the messages shown.
 * Tests empty it with `length = 0` because the same array goes on being filled.
 */
const { backend, toasts } = useRequestBackend();

afterEach(() => {
  registry.deleteAll({ force: true });
  // `switchLineType` closes its overlay by a 500 ms timer of its own, so a test may end with the
  // overlay still open.
  overlays.dismissLoading();
});

const prePaymentPath = '/kelto/custom/order/prePayment';

// Generous: the whole suite runs in parallel with these requests.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/**
 * `passengerId` differs from `id`, for example 201 for 101, so a pre-payment built from the wrong
 * field would not match.
 */
const passenger = (id: number, name: string) => UserPassengerModel.fromJson({ id, passengerId: id + 100, passengerName: name, passengerPhone: '13800001111' });

/** The order filling of a fixture schedule once it has loaded. */
async function openOrder(scheduleId: string, openOrderDetail = vi.fn(async (_: MyOrderListModel) => undefined)) {
  // Putting the controller starts `onInit`, and with it the load 300 ms later. The schedule id as
  // tag lets one test hold two orders at once.
  const ctr = registry.put(new FillOrderPageCtr({ scheduleId }, openOrderDetail), { tag: scheduleId });
  // A found shift leaves -1 after its last loading step, so the days and stops are in place on
  // return.
  await eventually(() => expect(ctr.pageState.value).not.toBe(-1));
  return ctr;
}

/** Ticks the days `offset` days from today in the days the calendar shows. */
function pick(ctr: FillOrderPageCtr, ...offsets: number[]) {
  // Looks among the shown direction's days, so the direction has to be switched first. A tap
  // toggles: picking the same offset twice clears it. An offset not in the list becomes null,
  // which `onDateClick` ignores.
  for (const offset of offsets) ctr.onDateClick(ctr.shownDays.find((day) => day.date === saleDay(offset)) ?? null);
}

/**
 * Meets the passenger and agreement checks of `buy()`; days are left to the test. The empty string
 * is consent without a signature.
 */
function ready(ctr: FillOrderPageCtr, passengers = [passenger(101, '张三')]) {
  ctr.setSelectedPassengers(passengers);
  ctr.onAgree('');
  return ctr;
}

const sentBodies = () => backend.requests(prePaymentPath).map((r) => r.body);

describe('loading', () => {
  it('loads the shift, then its agreement, passengers, days and stops, and shows the first and last stop', async () => {
    const ctr = await openOrder('103');
    expect(ctr.pageState.value).toBe(1);
    // The steps are awaited one by one, so this order is fixed. The shift has to come first, since
    // its record supplies the agreement ids and the schedule id that later steps send.
    expect(backend.requests().map((r) => r.path)).toEqual([
      '/kelto/custom/schedule/scheduleShiftById',
      '/kelto/outService/protocol/selectById',
      '/kelto/outService/passenger/selectUserPassenger',
      '/kelto/custom/schedule/getTicketDateByScheduleId',
      '/kelto/custom/schedule/getSiteByScheduleId',
    ]);
    expect(backend.requests('/kelto/custom/schedule/getTicketDateByScheduleId')[0].query).toEqual({ scheduleId: ['103'] });
    expect(backend.requests('/kelto/outService/passenger/selectUserPassenger')[0].query).toEqual({ miniAppId: ['wx7e3d91a0c4f25b68'], appType: ['1'] });
    expect(ctr.userPassengers.map((p) => p.passengerName)).toContain('张三');
    expect(toasts).toEqual([]);
    expect(ctr.protocolName).toBe('用户乘车安全告知书及服务协议');
    expect([ctr.startSiteName.value, ctr.endSiteName.value]).toEqual(['市民中心', '高新园区']);
  });

  it.each([
    ['no schedule id', undefined],
    ['an unknown schedule', '999'],
  ])('shows the empty view for %s', async (_, scheduleId) => {
    // The first case stops before any request, as the id is null; the second asks and gets no
    // shift. Both skip the remaining steps, which the absent request for sale days shows.
    const ctr = registry.put(new FillOrderPageCtr(scheduleId === undefined ? {} : { scheduleId }, vi.fn()));
    await eventually(() => expect(ctr.pageState.value).toBe(0));
    expect(backend.requests('/kelto/custom/schedule/getTicketDateByScheduleId')).toEqual([]);
  });

  it('selects every day of a package at load and counts only the days not expired', async () => {
    const ctr = ready(await openOrder('101'), [passenger(101, '张三'), passenger(102, '李四')]);
    // Expired days are selected as well, so the summary cannot go by `selected`; it counts the
    // days that have not expired.
    expect(ctr.shownDays.every((day) => day.selected)).toBe(true);
    expect(ctr.daySummary.text).toBe('乘车天数：4天');
    // 4 open days × 2 passengers = 8 tickets, and 68 in all makes 8.5 a ticket.
    expect([ctr.ticketCount, ctr.amount]).toEqual([8, '68']);
  });

  it('keeps the picks of each direction of a round trip sold by single days', async () => {
    const ctr = ready(await openOrder('102'));
    expect(ctr.shownDays.map((day) => day.ticketType)).toEqual([1, 1, 1]);
    pick(ctr, 1, 2);
    ctr.switchLineType(1);
    expect(ctr.shownDays.map((day) => day.ticketType)).toEqual([2, 2]);
    pick(ctr, 1);
    ctr.switchLineType(0);
    // The picks live on the day objects and a switch just swaps which list is shown, so the two
    // outbound picks are still there.
    expect(ctr.shownDays.filter((day) => day.selected)).toHaveLength(2);
    expect(ctr.daySummary.text).toBe('去程：2天　返程：1天');
    // `isLineUp` is flipped by each switch, so two switches bring it back.
    expect(ctr.isLineUp).toBe(true);
  });

  it('switches the stops with the direction, the names after the strip has turned', async () => {
    const ctr = await openOrder('102');
    ctr.switchLineType(1);
    expect(ctr.siteList.value.map((stop) => stop.siteName)).toEqual(['高新园区', '文创园', '城西客运站']);
    // Still the outbound start: the stops change at once, the start name after 250 ms and the end
    // name 50 ms after that.
    expect(ctr.startSiteName.value).toBe('城西客运站');
    await eventually(() => expect([ctr.startSiteName.value, ctr.endSiteName.value]).toEqual(['高新园区', '城西客运站']));
    expect(ctr.isLineUp).toBe(false);
  });

  it('ignores taps on expired and sold-out days, and on package days', async () => {
    const single = await openOrder('103');
    // Two days ago has expired and three days ahead is sold out in this fixture; both are turned
    // away by `enableAbs`.
    pick(single, -2, 3);
    expect(single.shownDays.some((day) => day.selected)).toBe(false);
    const pkg = await openOrder('101');
    // The day is already selected, so a tap that got through would clear it.
    pick(pkg, 1);
    expect(pkg.shownDays.every((day) => day.selected)).toBe(true);
  });
});

describe('the order summary', () => {
  it.each([
    // Floating point gives 0.30000000000000004 and 73.80000000000001.
    ['0.1 × 3', '102', [1, 2], [1], '0.3'],
    ['24.6 × 3', '103', [1, 2, 4], [], '73.8'],
    ['12.3 × 6', '104', [], [], '73.8'],
  ])('prices %s exactly', async (_, scheduleId, outbound, back, amount) => {
    // With one passenger the tickets equal the ride days: 2 out + 1 back = 3, then 3 picks, and
    // for the package 3 open days in both directions = 6.
    const ctr = ready(await openOrder(scheduleId));
    pick(ctr, ...outbound);
    if (back.length) {
      ctr.switchLineType(1);
      pick(ctr, ...back);
    }
    expect(ctr.amount).toBe(amount);
  });

  it('is "乘车天数：0天" with nothing to pay for a shift sold in an unknown way', async () => {
    const ctr = ready(await openOrder('106'));
    // A purchase type other than 1 and 2 puts its days in neither direction's list.
    expect(ctr.shownDays).toEqual([]);
    expect([ctr.daySummary.text, ctr.ticketCount, ctr.amount]).toEqual(['乘车天数：0天', 0, '0']);
  });

  it('counts no tickets without passengers', async () => {
    const ctr = await openOrder('103');
    pick(ctr, 1);
    expect([ctr.ticketCount, ctr.amount]).toEqual([0, '0']);
  });
});

describe('"购买"', () => {
  // The columns after the title are the passengers, the consent, the picked offsets, the toast and
  // the outcome. The first row fails all three checks and the second fails two, so the rows also
  // fix the order: passenger, day, agreement.
  it.each([
    ['no passenger, before the missing day', () => [], false, [], '请选择乘车人', 'noPassenger'],
    ['no day of a single-ticket shift', () => [passenger(1, '张三')], false, [], '请选择乘车日期', 'noDate'],
    ['the agreement not accepted', () => [passenger(1, '张三')], false, [1], '请阅读并勾选用户乘车安全告知书及服务协议', 'notAgreed'],
  ])('with %s toasts and sends nothing', async (_, passengers, agreed, days, toast, outcome) => {
    const ctr = await openOrder('103');
    ctr.setSelectedPassengers(passengers());
    if (agreed) ctr.onAgree('');
    pick(ctr, ...days);
    toasts.length = 0;
    expect(ctr.buy()).toBe(outcome);
    expect(toasts).toEqual([toast]);
    // `buy()` returns before a request could arrive, so one sent by mistake gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentBodies()).toEqual([]);
  });

  it('does nothing at all for a sold-out shift', async () => {
    const ctr = ready(await openOrder('105'));
    toasts.length = 0;
    // The first check in `buy()`, answered without a toast.
    expect(ctr.buy()).toBe('soldOut');
    expect(toasts).toEqual([]);
  });

  const miniAppId = 'wx7e3d91a0c4f25b68';
  // Fields of the body that do not depend on the shift or the user's choices.
  const constants = { appConfigId: '46', payType: 'app', wechatAppPayCode: 'tawen' };

  // Some offsets are picked out of order, 4 before 1 or 2 before 1, yet the dates are expected in
  // the calendar's order: the body filters the day lists and keeps no record of the order of taps.
  it.each([
    ['a package one way: the days not expired, outbound only', '101', [], [], [saleDay(1), saleDay(2), saleDay(3), saleDay(4)], []],
    ['a package round trip: the same days both ways', '104', [], [], [saleDay(1), saleDay(2), saleDay(3)], [saleDay(1), saleDay(2), saleDay(3)]],
    ['single days of a round trip: each direction its picks', '102', [2, 1], [2], [saleDay(1), saleDay(2)], [saleDay(2)]],
    ['single days one way: the picks, outbound only', '103', [4, 1], [], [saleDay(1), saleDay(4)], []],
  ])('sends the pre-payment of %s', async (_, scheduleId, outbound, back, goDateList, returnDateList) => {
    const ctr = ready(await openOrder(scheduleId), [passenger(101, '张三'), passenger(102, '李四')]);
    // Replaces the empty signature that `ready` gave.
    ctr.onAgree('https://file.example/sign/1.png');
    pick(ctr, ...outbound);
    if (back.length) {
      ctr.switchLineType(1);
      pick(ctr, ...back);
    }
    expect(ctr.buy()).toBe('ordering');
    await eventually(() => expect(sentBodies()).toHaveLength(1));
    const body = sentBodies()[0] as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so that order is checked by itself here.
    expect(Object.keys(body)).toEqual(['goDateList', 'miniAppId', 'passengerIds', 'returnDateList', 'scheduleId', 'appConfigId', 'signature', 'payType', 'wechatAppPayCode']);
    // `passengerIds` carries `id`, not `passengerId`, and the schedule id is the number from the
    // loaded shift rather than the route's string.
    expect(body).toEqual({
      goDateList,
      miniAppId,
      passengerIds: [101, 102],
      returnDateList,
      scheduleId: Number(scheduleId),
      signature: 'https://file.example/sign/1.png',
      ...constants,
    });
  });

  it('sends empty date lists for a shift sold in an unknown way', async () => {
    const ctr = ready(await openOrder('106'));
    // The check for a missing day holds for purchase type 2 alone, so this order goes out without
    // one.
    ctr.buy();
    await eventually(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ goDateList: [], returnDateList: [] });
  });

  it('sends one pre-payment however often it is tapped, and opens the new order', async () => {
    const openOrderDetail = vi.fn(async (_: MyOrderListModel) => undefined);
    const ctr = ready(await openOrder('103', openOrderDetail), [passenger(101, '张三'), passenger(102, '李四')]);
    pick(ctr, 1, 2, 4);
    const refreshes: (string | null)[] = [];
    const off = EventBusUtils.onText((message) => refreshes.push(message.method));
    toasts.length = 0;
    // The flag is raised in `buy()` before the request is awaited, so further taps in the same
    // tick already find it set.
    expect([ctr.buy(), ctr.buy(), ctr.buy()]).toEqual(['ordering', 'busy', 'busy']);
    // Opening waits for the pre-payment, a 150 ms timer and the detail request.
    await eventually(() => expect(openOrderDetail).toHaveBeenCalledTimes(1));
    off();
    expect(sentBodies()).toHaveLength(1);
    expect(refreshes).toEqual(['refreshOrder']);
    expect(toasts).toEqual(['订单提交成功']);
    expect(backend.requests('/kelto/custom/order/getOrderDetail')[0].query).toEqual({ orderId: ['9001'] });
    const order = openOrderDetail.mock.calls[0][0];
    // 3 days × 2 passengers = 6 tickets, at 24.6 each 147.6.
    expect([order.id, order.orderStatus, order.orderAmount, order.ticketNum]).toEqual([9001, 0, 147.6, 6]);
    // The flag is lowered only after a failed pre-payment, so a placed order goes on refusing
    // taps.
    expect(ctr.buy()).toBe('busy');
  });

  it.each([
    ['when the user leaves the new order', false, 1],
    ['at once when the new order does not load', true, 0],
  ])('closes the order filling %s', async (_, detailFails, detailsOpened) => {
    let leaveDetail!: () => void;
    // The pending promise stands for the time the user spends in the detail; `leaveDetail` ends
    // it.
    const openOrderDetail = vi.fn(() => new Promise<undefined>((resolve) => (leaveDetail = () => resolve(undefined))));
    appNavigator.offAll(() => null, { name: '/' });
    void appNavigator.push(() => null, { name: '/fillOrderPage' });
    const ctr = ready(await openOrder('103', openOrderDetail));
    // `closePage` does nothing without a context, and it pops only while the context's route is
    // the current one.
    ctr.bindContext({ route: appNavigator.current });
    pick(ctr, 1);
    // Set after the load and just for the detail request: the order itself is placed, but with no
    // detail to open the page closes straight away.
    if (detailFails) await backend.fault({ path: '/kelto/custom/order/getOrderDetail', status: 500 });
    ctr.buy();
    await eventually(() => expect(backend.requests('/kelto/custom/order/getOrderDetail')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openOrderDetail).toHaveBeenCalledTimes(detailsOpened);
    if (!detailFails) {
      // The mocked opener pushes no route, so the order filling is still on top while the detail
      // counts as open.
      expect(appNavigator.currentRouteName).toBe('/fillOrderPage');
      leaveDetail();
    }
    await eventually(() => expect(appNavigator.currentRouteName).toBe('/'));
  });

  it('takes a new tap once a pre-payment has failed, without a toast of its own', async () => {
    const ctr = ready(await openOrder('103'));
    pick(ctr, 1);
    // An HTTP 200 whose body says `result: false` is still a failure. The text shown is the
    // backend's; the controller adds none.
    await backend.fault({ path: prePaymentPath, status: 200, body: { result: false, resultDesc: '余票不足' } });
    toasts.length = 0;
    ctr.buy();
    await eventually(() => expect(toasts).toEqual(['余票不足']));
    // The failure has lowered `ordering`, so this tap counts as a new one and sends a second body.
    expect(ctr.buy()).toBe('ordering');
    await eventually(() => expect(sentBodies()).toHaveLength(2));
  });
});
