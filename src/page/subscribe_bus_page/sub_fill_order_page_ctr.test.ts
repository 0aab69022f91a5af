// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saleDay } from '../../../dev/backend/features/custom_shift.ts';
import { DateFormatEnum, toFormatStr } from '../../ext/date_extension';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { SubFillOrderPageCtr } from './sub_fill_order_page_ctr';

const { backend, toasts } = useRequestBackend();

afterEach(() => {
  // Closing the controllers also clears their start timers and makes answers still on their way
  // count for nothing.
  registry.deleteAll({ force: true });
  // A test can end while a load is running, and the overlay is shared, so it would still be up in
  // the next test.
  overlays.dismissLoading();
});

// Generous: the whole suite runs in parallel with these requests.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const schedulePath = (name: string) => `/kelto/reservation/schedule/${name}`;
/**
 * The text has no time zone, so it is read as local time. Nine o'clock keeps it well inside the
 * day, and the controller uses only the date part.
 */
const dayOf = (offset: number) => new Date(`${saleDay(offset)}T09:00:00`);
/**
 * The passengerId is deliberately different from the id: passenger(1) has id 1 and passengerId
 * 101.
 */
const passenger = (id: number) => UserPassengerModel.fromJson({ id, passengerId: id + 100, passengerName: `乘客${id}`, passengerPhone: '13800001111' });

/** The form of `scheduleId` once its first load has ended. */
async function openForm(args: unknown = { scheduleId: '301' }) {
  // A random tag keeps forms apart in the registry. Registering starts the controller, whose load
  // begins 300 ms later.
  const ctr = registry.put(new SubFillOrderPageCtr(args), { tag: String(Math.random()) });
  // Any value other than -1 ends the wait, so this also returns for a form that ends in the empty
  // view.
  await eventually(() => expect(ctr.pageState.value).not.toBe(-1));
  return ctr;
}

/** The times of the moments shown. */
const times = (ctr: SubFillOrderPageCtr) => ctr.momentList.map((moment) => moment.momentFirstSiteTime);

describe('loading', () => {
  it('shows today and the 7 days after it, and loads the shift, agreement, passengers, days, moments and stops in turn', async () => {
    // Taken before the form opens, as the lower bound for the first day of the strip.
    const before = Date.now();
    const ctr = await openForm();
    expect(ctr.pageState.value).toBe(1);
    expect(ctr.dateList.map((day) => toFormatStr(day, DateFormatEnum.yyyyMMdd))).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map(saleDay));
    // The days keep the time of day, so the first and last are exactly 7 × 86,400,000 ms apart.
    expect(ctr.dateList[7].getTime() - ctr.dateList[0].getTime()).toBe(7 * 86_400_000);
    expect(ctr.dateList[0].getTime()).toBeGreaterThanOrEqual(before);
    // The order matters: the shift comes first because the later requests use its ids, and the
    // stops come last because they need the chosen moment.
    expect(backend.requests().map((r) => r.path)).toEqual([
      schedulePath('scheduleShiftById'),
      '/kelto/outService/protocol/selectById',
      '/kelto/outService/passenger/selectUserPassenger',
      schedulePath('getTicketDateByScheduleId'),
      schedulePath('fahrplanList'),
      schedulePath('siteClockList'),
    ]);
    expect(backend.requests(schedulePath('fahrplanList'))[0].query).toEqual({ scheduleId: ['301'], departDate: [saleDay(0)] });
    // Compares identity: the chosen moment is the very object in the list, which also carries the
    // isSelected mark checked next.
    expect(ctr.selectMoment.value).toBe(ctr.momentList[0]);
    expect(ctr.momentList.map((moment) => moment.isSelected)).toEqual([true, false, false, false]);
    expect([ctr.startSiteName.value, ctr.endSiteName.value, ctr.siteList.length]).toEqual(['城东客运站', '高铁南站', 3]);
    expect(ctr.ticketDateList).toHaveLength(9);
    expect(ctr.protocolName).toBe('用户乘车安全告知书及服务协议');
    // pageState becomes 1 before the overlay is gone, so its removal has to be awaited separately.
    expect(overlays.isLoading).toBe(true);
    await eventually(() => expect(overlays.isLoading).toBe(false));
  });

  it.each([
    ['no schedule id', {}, 0],
    ['arguments that are no map', 'text', 0],
    ['an unknown schedule', { scheduleId: 999 }, 1],
  ])('shows the empty view for %s and asks for nothing more', async (_, args, sent) => {
    const ctr = await openForm(args);
    expect(ctr.pageState.value).toBe(0);
    // Without a usable id the load stops before sending anything. An unknown id costs the one
    // shift request, and its failure skips the remaining steps.
    expect(backend.requests().filter((r) => r.path.startsWith('/kelto/'))).toHaveLength(sent);
  });

  it('takes a numeric schedule id as its text', async () => {
    // Route arguments may carry the id as a number; the controller stores it as the text "302".
    const ctr = await openForm({ scheduleId: 302 });
    expect(ctr.scheduleId).toBe('302');
    expect(ctr.shiftModel.value.scheduleName).toBe('高铁南站返程');
  });

  it('keeps the loaded parts when a later request fails, and still shows the form', async () => {
    // Only the shift decides between the form and the empty view. A failed ticket-day request
    // leaves that list empty, and the loop goes on to the moments and stops.
    await backend.fault({ path: schedulePath('getTicketDateByScheduleId'), status: 500 });
    const ctr = await openForm();
    expect(ctr.pageState.value).toBe(1);
    expect(ctr.ticketDateList).toHaveLength(0);
    expect(ctr.momentList).toHaveLength(4);
  });
});

describe('days and moments', () => {
  it('shows the shift’s own stops and ends for a day without moments, where buying answers that there is none', async () => {
    const ctr = await openForm({ scheduleId: '302' });
    // Two days ahead this schedule has no departures, so the moment list is emptied and the chosen
    // moment becomes a blank model.
    ctr.onDayTap(dayOf(2));
    await eventually(() => expect(ctr.momentList).toHaveLength(0));
    // The stops are set in the step after the moments, so they need a wait of their own.
    await eventually(() => expect(ctr.siteList).toHaveLength(2));
    expect(ctr.selectMoment.value.momentId).toBeNull();
    expect([ctr.startSiteName.value, ctr.endSiteName.value]).toEqual(['高铁南站', '城东客运站']);
    // A passenger is chosen so that the missing moment is the reason for the refusal; buy() checks
    // the moments before anything else.
    ctr.setSelectedPassengers([passenger(1)]);
    expect(ctr.buy()).toBe('noMoment');
    expect(toasts).toEqual(['暂无可选班次']);
  });

  it('drops the answers of a day the user has left for another', async () => {
    const ctr = await openForm();
    // Holds back the answer for the first tapped day by 600 ms, so that it arrives after the
    // answer for the second.
    await backend.fault({ path: schedulePath('fahrplanList'), delayMs: 600 });
    ctr.onDayTap(dayOf(1));
    // The next day is tapped only once this request is out. Otherwise the older load would stop at
    // an earlier step and there would be no late answer to drop.
    await eventually(() => expect(backend.requests(schedulePath('fahrplanList'))).toHaveLength(2));
    ctr.onDayTap(dayOf(4));
    await eventually(() => expect(backend.requests(schedulePath('fahrplanList'))).toHaveLength(3));
    await eventually(() => expect(times(ctr)).toEqual(['07:10']));
    // The day-1 answer (a moment at 07:20) arrives late and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // Every load raises a counter, and an answer is used only while its number is the newest, so
    // the 07:20 moment is discarded.
    expect(times(ctr)).toEqual(['07:10']);
    expect(ctr.departDate).toBe(saleDay(4));
    expect(ctr.selectMoment.value).toBe(ctr.momentList[0]);
    // An outdated load leaves the overlay alone; the newest one closes it when it ends.
    expect(overlays.isLoading).toBe(false);
  });

  it('shows the stops of the moment chosen last when an earlier choice answers late', async () => {
    const ctr = await openForm();
    // The first moment is skipped because the form has already chosen it.
    const [, second, third] = ctr.momentList;
    await backend.fault({ path: schedulePath('siteClockList'), delayMs: 500 });
    // The two taps follow each other without a wait. Each raises the stop-request counter, so only
    // the answer to the second tap still matches it.
    ctr.onMomentTap(second);
    ctr.onMomentTap(third);
    await eventually(() => expect(ctr.siteList[0]?.startTime).toBe('10:00'));
    // Waits longer than the 500 ms delay, so the late answer has arrived by the time the stops are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(ctr.siteList.map((stop) => stop.startTime)).toEqual(['10:00', '10:12', '10:35']);
  });

  it('starts the strip over at a calendar day and loads that day', async () => {
    const ctr = await openForm();
    // Set to 3 first, so that the reset to 0 can be seen.
    ctr.dateIndex.set(3);
    ctr.onMoreDateTap(dayOf(20));
    expect(ctr.dateIndex.value).toBe(0);
    expect(ctr.dateList.map((day) => toFormatStr(day, DateFormatEnum.yyyyMMdd))).toEqual([20, 21, 22, 23, 24, 25, 26, 27].map(saleDay));
    // The shift, agreement, passengers and ticket days are requested again before the moments, so
    // this request does not follow the tap at once.
    await eventually(() => expect(backend.requests(schedulePath('fahrplanList')).at(-1)?.query.departDate).toEqual([saleDay(20)]));
  });
});

describe('total and buying', () => {
  it.each([
    [0, 12.5, '0'],
    [3, 12.5, '37.5'],
    [3, 0.1, '0.3'],
    [5, 19.99, '99.95'],
    [2, null, '0'],
  ])('%i passengers at %s yuan come to %s', async (count, ticketPrice, amount) => {
    // Built without the registry, so onInit does not run and nothing is requested; the price and
    // passengers are set by hand.
    const ctr = new SubFillOrderPageCtr({});
    ctr.shiftModel.set(new SubBusShiftModel({ ticketPrice }));
    ctr.setSelectedPassengers(Array.from({ length: count }, (_, i) => passenger(i)));
    // Multiplying as decimals matters here: 3 × 0.1 in floating point gives 0.30000000000000004,
    // while the form must show "0.3". A null price counts as 0.
    expect(ctr.amount).toBe(amount);
  });

  it.each([
    ['no passenger', [], false, 'noPassenger', '请选择乘车人'],
    ['an agreement not yet agreed', [passenger(1)], false, 'notAgreed', '请阅读并勾选用户乘车安全告知书及服务协议'],
    ['everything chosen and agreed', [passenger(1), passenger(2)], true, 'agreed', '这里需要去获取支付authCode,但是代码还没写'],
  ])('buying with %s only toasts', async (_, passengers, agreed, outcome, toast) => {
    // The loaded form has moments, so buy() gets past its first check. The passenger check
    // precedes the agreement check, which is why the first case, lacking both, reports the
    // passenger.
    const ctr = await openForm();
    ctr.setSelectedPassengers(passengers);
    if (agreed) ctr.onAgree('https://file.example/sign.png');
    // Counted after loading and just before buying, so a request sent by buy() would be noticed.
    const sent = backend.requests().length;
    expect(ctr.buy()).toBe(outcome);
    expect(toasts).toEqual([toast]);
    expect(backend.requests()).toHaveLength(sent);
  });
});
