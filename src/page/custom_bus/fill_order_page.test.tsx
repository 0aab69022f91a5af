/*
 * Tests the order filling as the user sees it: the real page and its controller run inside the
 * navigator view, while the request functions are spied on to answer with fixed records.
 * `openPage` sets those answers, pushes the page, waits for the load to end and hands back the
 * controller, which a test then drives by clicks or by its methods. Answers that should differ
 * after the load are replaced once `openPage` has returned. The navigator and the controller
 * registry are shared state, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { CustomOrderRequest } from './custom_order_request';
import { CustomShiftRequest } from './custom_shift_request';
import { FillOrderPage } from './fill_order_page';
import { FillOrderPageCtr } from './fill_order_page_ctr';
import { BusShiftModel } from './model/bus_shift_model';
import { ScheduleSiteModel } from '../../model/schedule_site_model';
import { TicketDateModel } from './model/ticket_date_model';

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

// March 2030: days 14 to 18 appear once in the month grid.
const day = (date: number, json: Record<string, unknown> = {}) =>
  TicketDateModel.fromJson({ date: `2030-03-${date}`, isHasTicket: 1, expired: 0, ticketType: 1, ...json });

/** The order filling of a shift answered by the given records. */
async function openPage(shift: Record<string, unknown>, days: TicketDateModel[] = []) {
  // The test's record is spread last and so overrides the defaults; the price of 24.6 is what the
  // total further down is worked out from.
  vi.spyOn(CustomShiftRequest, 'scheduleShiftById').mockResolvedValue(
    new Result(true, null, BusShiftModel.fromJson({ scheduleId: 7, isHasTicket: 1, shiftNumber: 'TQ203', ticketPrice: 24.6, ...shift })),
  );
  vi.spyOn(CustomShiftRequest, 'selectProtocolById').mockResolvedValue(new Result(true, null, new SecurityProtocolModel('江滨通勤协议', '')));
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(CustomShiftRequest, 'getTicketDateByScheduleId').mockResolvedValue(new Result(true, null, days));
  // The last stop has a null name, for which the controller puts 未知 in the end name.
  vi.spyOn(CustomOrderRequest, 'getSiteByScheduleId').mockResolvedValue(
    new Result(true, null, ScheduleSiteModel.fromJson({ upCustomScheduleSiteClocks: [{ siteName: '市民中心' }, { siteName: null }] })),
  );
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAll(() => <p>搜索</p>, { name: '/' }));
  let ctr: FillOrderPageCtr | null = null;
  // Taken before the spy is set: the wrapper has to call this one, as a call through the prototype
  // would come back to the spy.
  const onInit = FillOrderPageCtr.prototype.onInit;
  // The page creates its controller itself, so the wrapper notes `this` on the way. The real
  // `onInit` still has to run, since it starts the timer that loads the shift.
  vi.spyOn(FillOrderPageCtr.prototype, 'onInit').mockImplementation(function (this: FillOrderPageCtr) {
    ctr = this;
    onInit.call(this);
  });
  // Without a `scheduleId` in the arguments the controller would end in page state 0 and the
  // summary would not appear.
  act(() => void appNavigator.push(() => <FillOrderPage />, { name: '/fillOrderPage', arguments: { scheduleId: '7' } }));
  // The load begins 300 ms after `onInit` and makes its requests in turn. The summary is drawn
  // only in page state 1, so finding it means the days and stops are in.
  await screen.findByTestId('order-summary', {}, { timeout: 5000 });
  return ctr!;
}

/**
 * Matches the start of the text because a caption may follow the number, as in 14有票. That needs
 * two-digit dates: 1 would match 10 as well.
 */
const cell = (date: number) => screen.getAllByRole('gridcell').find((c) => c.textContent?.startsWith(String(date)))!;
/**
 * The fill sits on the parent of the day number's span, not on the cell.
 */
const mark = (date: number) => (cell(date).querySelector('span')!.parentElement as HTMLElement).style.background;

describe('FillOrderPage', () => {
  it('toggles single days that can be sold, and leaves expired and sold-out days alone', async () => {
    await openPage({ purchaseType: 2, scheduleType: '2' }, [day(14), day(15, { expired: 1 }), day(16, { isHasTicket: 0 })]);
    // An expired day with tickets still reads 有票; what bars it is the check on the tap, not its
    // caption.
    expect([cell(14), cell(15), cell(16)].map((c) => c.textContent)).toEqual(['14有票', '15有票', '16售罄']);
    for (const date of [14, 15, 16]) fireEvent.click(cell(date));
    // A picked day loses its caption, so just the number is left.
    expect(cell(14).textContent).toBe('14');
    expect(mark(14)).toBe('#0063FF');
    expect([mark(15), mark(16)]).toEqual(['transparent', 'transparent']);
    expect(screen.getByTestId('order-summary').textContent).toContain('乘车天数：1天');
    fireEvent.click(cell(14));
    expect(mark(14)).toBe('transparent');
  });

  it('fills every package day, grey once expired, and ignores taps', async () => {
    await openPage({ purchaseType: 1, scheduleType: '2' }, [day(14), day(15, { expired: 1 })]);
    // The controller selects package days at load, the expired one too; the expiry changes just
    // the colour.
    expect([mark(14), mark(15)]).toEqual(['#0063FF', '#999999']);
    fireEvent.click(cell(14));
    expect(mark(14)).toBe('#0063FF');
  });

  it('shows the direction strip only for a round trip, outbound first', async () => {
    await openPage({ purchaseType: 2, scheduleType: '1' });
    expect(screen.getByRole('button', { name: '去程' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a one-way shift without a direction strip, names the unnamed last stop, and leaves out empty notes', async () => {
    await openPage({ purchaseType: 2, scheduleType: '2' });
    expect(screen.queryByRole('button', { name: '去程' })).toBeNull();
    expect(screen.getByText('市民中心')).toBeTruthy();
    expect(screen.getAllByText('未知').length).toBeGreaterThan(0);
    expect(screen.queryByText('购票说明')).toBeNull();
  });

  it('shows "售罄" for a sold-out shift and does nothing on its tap', async () => {
    const ctr = await openPage({ isHasTicket: 0, purchaseType: 2, scheduleType: '2' });
    // Spied on the instance the page holds; the page's own sold-out check has to stop the tap
    // before this method.
    const buy = vi.spyOn(ctr, 'buy');
    fireEvent.click(screen.getByRole('button', { name: '售罄' }));
    expect(buy).not.toHaveBeenCalled();
  });

  it('shows the total of the passengers, "- -" without them, and drops a removed passenger', async () => {
    const ctr = await openPage({ purchaseType: 2, scheduleType: '2', purchaseDesc: '车票当日有效' }, [day(14), day(17), day(18)]);
    expect(screen.getByText('车票当日有效')).toBeTruthy();
    for (const date of [14, 17, 18]) fireEvent.click(cell(date));
    // Three days times no passengers is 0 tickets, and the page draws an amount of 0 as dashes.
    expect(screen.getByTestId('order-amount').textContent).toBe('- -');
    const passengers = [1, 2].map((id) => UserPassengerModel.fromJson({ id, passengerName: `乘客${id}`, passengerPhone: '13800001111' }));
    act(() => ctr.setSelectedPassengers(passengers));
    // 3 days × 2 passengers = 6 tickets, at 24.6 each 147.6.
    expect(screen.getByTestId('order-amount').textContent).toBe('147.6');
    expect(screen.getByText('乘客1')).toBeTruthy();
    expect(screen.getAllByText('138****1111')).toHaveLength(2);
    // With one of the two passengers gone, 3 days × 1 passenger leaves 3 tickets.
    fireEvent.click(screen.getAllByRole('button', { name: '移除乘车人' })[0]);
    expect(screen.queryByText('乘客1')).toBeNull();
    expect(screen.getByTestId('order-summary').textContent).toContain('共计：3张票');
  });

  it('loads the passengers again before the pop-up when it holds none, and takes the picked ones', async () => {
    const ctr = await openPage({ purchaseType: 2, scheduleType: '2' });
    const saved = UserPassengerModel.fromJson({ id: 101, passengerId: 5101, passengerName: '张三', passengerPhone: '13800138001' });
    // Set after the load, which was answered with an empty list, so the controller holds no
    // passengers when the pop-up is asked for. The answer is raw JSON because the controller
    // parses it.
    vi.mocked(UserPassengerRequest.selectUserPassenger).mockResolvedValue(new Result(true, null, [saved.toJson()]));
    fireEvent.click(screen.getByText('选择乘车人'));
    fireEvent.click(await screen.findByText('13800138001'));
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    await screen.findByText('138****8001');
    expect(ctr.selectedPassengers.map((p) => p.id)).toEqual([101]);
    // The controller asks twice, at load and on the tap with an empty list; the third request
    // comes with the pop-up itself.
    expect(UserPassengerRequest.selectUserPassenger).toHaveBeenCalledTimes(3);
  });

  it('opens the agreement once from its row, and comes back without a tick when not agreed', async () => {
    await openPage({ purchaseType: 2, scheduleType: '2', protocolIds: '1' });
    vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(new Result(true, null, new SecurityProtocolModel('江滨通勤协议', '<p>条款</p>')));
    expect(screen.getByText('《江滨通勤协议》')).toBeTruthy();
    fireEvent.click(screen.getByText('我已知悉并同意'));
    // The second tap falls while the agreement is still opening and must not push another.
    fireEvent.click(screen.getByText('我已知悉并同意'));
    await screen.findByText('条款', {}, { timeout: 5000 });
    // Root, order filling and one agreement; a second agreement would make it 4.
    expect(appNavigator.stack).toHaveLength(3);
    // Going back gives no consent, so the agreed flag stays false.
    act(() => void appNavigator.pop());
    expect(screen.getByRole('img', { name: '未同意' })).toBeTruthy();
  });
});
