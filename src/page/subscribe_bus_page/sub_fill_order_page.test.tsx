/*
 * Renders the order form inside the real navigator, with the request classes stubbed, and checks
 * what a user sees and can tap. openForm sets up the configuration and the stubs, pushes the page
 * over a base route and waits until the summary bar shows. It also catches the controller the page
 * creates, so tests can change its state or compare against it. The navigator, registry and
 * configuration are shared between tests and are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import { BookBusScheduleModel } from '../custom_bus/model/book_bus_schedule_model';
import { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import { SubScheduleSiteItemModel } from '../../model/schedule_site_model';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { SubFillOrderPage } from './sub_fill_order_page';
import { SubFillOrderPageCtr } from './sub_fill_order_page_ctr';
import { SubscribeScheduleRequest } from './subscribe_request';

afterEach(() => {
  // The page must leave the navigator before the registry is emptied, so no mounted form is left
  // holding a deleted controller. Wrapped in act because it changes rendered React state.
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
  // The configuration lives in a singleton, so the provider set by openForm would otherwise reach
  // the next test.
  AppConfigManage.getInstance().config = null;
});

const moment = (momentId: number, time: string) =>
  BookBusScheduleModel.fromJson({ momentId, momentFirstSiteTime: time, minPeopleNumber: 4, ticketRemaining: { totalTicketNum: 10, remainingTicketNum: 8 } });

/** The form of a shift answered by the given records, with the moments of each load in turn. */
async function openForm(shift: Record<string, unknown>, ...momentAnswers: BookBusScheduleModel[][]) {
  // The corpId 11 matches the one in the stubbed shift; the provider's name is looked up through
  // that number.
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ providerList: [{ corpId: 11, providerName: '塔文公交', serverType: '6' }] });
  // The caller's fields are spread last, so a test can override the default scheduleId and corpId.
  vi.spyOn(SubscribeScheduleRequest, 'scheduleShiftById').mockResolvedValue(new Result(true, null, SubBusShiftModel.fromJson({ scheduleId: 301, corpId: 11, ...shift })));
  // With a null protocol name the controller falls back to its default name.
  vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(new Result(true, null, new SecurityProtocolModel(null, '')));
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(SubscribeScheduleRequest, 'getTicketDateByScheduleId').mockResolvedValue(new Result(true, null, []));
  const moments = vi.spyOn(SubscribeScheduleRequest, 'fahrplanList');
  // One answer is queued per load: the first serves the opening of the form, the second the next
  // day the test taps.
  for (const answer of momentAnswers) moments.mockResolvedValueOnce(new Result(true, null, answer));
  vi.spyOn(SubscribeScheduleRequest, 'siteClockList').mockResolvedValue(
    new Result(true, null, [SubScheduleSiteItemModel.fromJson({ siteName: '城东客运站', startTime: '07:10' }), SubScheduleSiteItemModel.fromJson({ siteName: '高铁南站' })]),
  );
  // The navigator is rendered first and given a base route, so the form is pushed on top of a page
  // as in the app.
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAll(() => <p>班次</p>, { name: '/' }));
  let ctr: SubFillOrderPageCtr | null = null;
  // The original method is kept before the spy replaces it; the replacement calls it, or the form
  // would never start loading.
  const onInit = SubFillOrderPageCtr.prototype.onInit;
  // The page creates its controller itself, so onInit is the point where the instance can be
  // caught. A regular function is needed here, as an arrow function would not receive the
  // controller as "this".
  vi.spyOn(SubFillOrderPageCtr.prototype, 'onInit').mockImplementation(function (this: SubFillOrderPageCtr) {
    ctr = this;
    onInit.call(this);
  });
  act(() => void appNavigator.push(() => <SubFillOrderPage />, { name: '/SubFillOrderPage', arguments: { scheduleId: '301' } }));
  // Right after the push just the title is there: loading starts after a 300 ms timer, and until
  // it ends pageState is -1 and the body stays blank.
  expect(screen.getByRole('heading').textContent).toBe('填写订单');
  expect(screen.queryByText('乘车人信息')).toBeNull();
  // The summary bar belongs to the loaded form, so finding it means that pageState has become 1.
  await screen.findByTestId('sub-order-summary', {}, { timeout: 5000 });
  return { ctr: ctr!, moments };
}

const summary = () => screen.getByTestId('sub-order-summary').textContent;

describe('SubFillOrderPage', () => {
  it('shows the shift, its timetable and stops, and totals the chosen passengers exactly', async () => {
    const { ctr } = await openForm(
      { scheduleName: '城东快线早班', lineName: '城东快线', minPeopleNumber: 10, ticketingStopMin: 30, ticketPrice: 12.5, purchaseDesc: '请提前到站' },
      [moment(1, '07:10'), moment(2, '08:40')],
    );
    expect(screen.getByText('城东快线早班')).toBeTruthy();
    expect(screen.getByText('塔文公交')).toBeTruthy();
    expect(screen.getByText('预约人数达10人预约成功，发车开始前30分钟确定预约结果')).toBeTruthy();
    // The controller chooses the first moment of a loaded day by itself, so one radio is checked
    // before any tap.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await screen.findByText('城东客运站');
    expect(screen.getByText('购票说明')).toBeTruthy();
    expect(screen.getByRole('button', { name: '购买' })).toBeTruthy();
    // With no passengers the amount is "0", which the bar shows as "- -" instead of a price.
    expect(summary()).toBe('共计：0张票¥- -');
    act(() => ctr.setSelectedPassengers([1, 2, 3].map((id) => UserPassengerModel.fromJson({ passengerId: id, passengerName: `乘客${id}` }))));
    // Three passengers at 12.5 come to 37.5, and the bar follows the change of the list without a
    // new load.
    expect(summary()).toBe('共计：3张票¥37.5');
  });

  it('reads "无票" over a day without moments, and shows neither the notes nor stop times', async () => {
    // An empty moment list leaves the chosen moment without an id, so the stops come from the
    // shift's own siteClockList and not from the stubbed stop request.
    await openForm({ scheduleName: '景区直通车', purchaseDesc: '', siteClockList: [{ siteName: '湖滨公园' }] }, []);
    expect(screen.getByText('当前日期暂无发车时刻')).toBeTruthy();
    expect(screen.getByRole('button', { name: '无票' })).toBeTruthy();
    expect(screen.queryByText('购票说明')).toBeNull();
    const strip = await screen.findByTestId('station-strip');
    expect(strip.textContent).toContain('湖');
    // "- -" stands for a missing time. It must not appear, because the strip hides its time row
    // when no moment is chosen.
    expect(strip.textContent).not.toContain('- -');
  });

  it('loads the moments of a strip day the user taps, and not again for the day already chosen', async () => {
    const { ctr, moments } = await openForm({ scheduleName: '城东快线早班' }, [moment(1, '07:10')], [moment(3, '09:30')]);
    // The chosen day is the pressed button, so this filter leaves weekday buttons that are not
    // chosen yet; tapping one causes a load.
    const days = screen.getAllByRole('button', { pressed: false }).filter((button) => button.textContent?.startsWith('星期'));
    fireEvent.click(days[1]);
    await screen.findByText('09:30', {}, { timeout: 5000 });
    expect(moments).toHaveBeenCalledTimes(2);
    // The second argument of the request is the date. The controller must have stored the tapped
    // day before it asked for the moments.
    expect(moments.mock.calls[1][1]).toBe(ctr.departDate);
    // The pressed button is now the day just tapped, so a tap on it must not load again.
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(moments).toHaveBeenCalledTimes(2);
  });

  it('opens the passenger block’s picker from "选择乘车人", and the agreement from the whole agreement row', async () => {
    const { ctr } = await openForm({ scheduleName: '城东快线早班' }, [moment(1, '07:10')]);
    // The row calls the method on the controller at tap time, so a spy placed after rendering
    // still takes effect.
    const openAgreement = vi.spyOn(ctr, 'toAppSecurityProtocolPage').mockResolvedValue();
    // The tap lands on the icon and has to bubble up to the row that carries the handler.
    fireEvent.click(screen.getByRole('img', { name: '未同意' }));
    expect(openAgreement).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('选择乘车人'));
    // No passengers are held, so the controller asks for them first and opens the dialog only
    // after that answer, hence the wait.
    await waitFor(() => expect(ctr.dialogCtr?.isShow).toBe(true));
  });
});
