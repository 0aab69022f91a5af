import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import type { JsonObject } from '../../utils/json_readers';
import { renderModuleScreen } from '../../test_support/module_screen';
import { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { MyReservationOrderDetailPage } from './my_reservation_order_detail_page';
import { SubscribeOrderRequest } from './subscribe_order_request';
import { SubscribeScheduleRequest } from './subscribe_request';

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
  overlays.dismissDialog('commonDialog');
});

const ticketed: JsonObject = {
  id: 6002,
  orderStatus: 1,
  allowRefund: 1,
  allowShowQr: 1,
  shiftNumber: 'YY301',
  lineId: 401,
  scheduleType: '2',
  tripStartSiteName: '城东客运站',
  tripEndSiteName: '高铁南站',
  fahrplanVO: { minPeopleNumber: 10, status: '1', ticketRemaining: { totalTicketNum: 40, remainingTicketNum: 35 } },
  ticketNum: null,
  orderAmount: 37.5,
};

const people = ['王磊', '赵敏'].map((passengerName, i) =>
  UserPassengerModel.fromJson({ passengerId: 7003 + i, passengerName, passengerPhone: `1390013900${i}`, passengerQrId: i === 0 ? 'YY-7003-1' : null }),
);

/** The detail of `order` as the named route opens it, with the requests answered by these records. */
async function openDetail(order: JsonObject, passengers = people) {
  vi.spyOn(SubscribeOrderRequest, 'getOrderPassengerList').mockResolvedValue(new Result(true, null, passengers));
  const tickets = vi.spyOn(SubscribeOrderRequest, 'getPassengerTicketList').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(SubscribeScheduleRequest, 'siteClockList').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(SubscribeOrderRequest, 'getOrderDetail').mockResolvedValue(new Result(true, null, MyOrderListModel.fromJson(order)));
  renderModuleScreen();
  act(() => void appNavigator.offAll(() => <p>订单</p>, { name: '/' }));
  act(() => void appNavigator.push(() => <MyReservationOrderDetailPage />, { name: '/myReservationOrderDetailPage', arguments: JSON.stringify({ id: order.id }) }));
  await screen.findByText('乘车人信息', {}, { timeout: 5000 });
  return { tickets };
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('MyReservationOrderDetailPage', () => {
  const none = { pay: false, refund: false, progress: false, vehicle: false, record: false };
  it.each<[string, JsonObject, typeof none]>([
    ['unpaid', { orderStatus: 0 }, { ...none, pay: true }],
    ['ticketed and refundable', {}, { pay: false, refund: true, progress: true, vehicle: true, record: true }],
    ['ticketed, not refundable', { allowRefund: 0 }, { pay: false, refund: false, progress: true, vehicle: true, record: true }],
    ['refunded', { orderStatus: 2 }, none],
    ['cancelled', { orderStatus: 3 }, none],
    ['being refunded', { orderStatus: 4 }, none],
    ['whose refund failed', { orderStatus: 5 }, none],
  ])('shows what an order %s allows', async (_, change, expected) => {
    await openDetail({ ...ticketed, ...change });
    expect({
      pay: shown('去支付') && shown('取消订单'),
      refund: shown('申请退款'),
      progress: screen.queryByTestId('booking-progress') !== null,
      vehicle: shown('车辆位置'),
      record: shown('订单信息'),
    }).toEqual(expected);
  });

  it('shows the booking of a ticketed order, its 起 and 终, and a count of 0 for a missing one', async () => {
    await openDetail(ticketed);
    expect(screen.getByTestId('booking-progress').textContent).toBe('已预约5人，还差5人成功50.00%');
    expect(screen.getByText('起')).toBeTruthy();
    expect(screen.getByText('终')).toBeTruthy();
    expect(screen.getByText('共').parentElement?.textContent).toBe('共0张车票合计：￥37.5');
  });

  it.each([
    ['without a departure moment', { fahrplanVO: null }, '0.00%'],
    ['booked beyond its minimum', { fahrplanVO: { minPeopleNumber: 2, ticketRemaining: { totalTicketNum: 10, remainingTicketNum: 1 } } }, '已预约9人，还差0人成功100.00%'],
  ])('shows a ticketed order %s', async (_, change, text) => {
    await openDetail({ ...ticketed, ...change });
    expect(screen.getByTestId('booking-progress').textContent).toBe(text);
  });

  it('shows 去 and 返 with both legs for a return trip', async () => {
    await openDetail({ ...ticketed, scheduleType: '1', returnStartSiteName: '高铁南站', returnEndSiteName: '城东客运站' });
    expect(screen.getByText('去')).toBeTruthy();
    expect(screen.getByText('返')).toBeTruthy();
  });

  it('switches the code and details with the passenger tab, and asks nothing for the selected tab', async () => {
    const { tickets } = await openDetail(ticketed);
    const calls = tickets.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '乘客一' }));
    expect(tickets.mock.calls.length).toBe(calls);
    expect(screen.getByText('13900139000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '乘客二' }));
    await screen.findByText('赵敏');
    expect(tickets.mock.calls.length).toBe(calls + 1);
    // No code for this passenger: the empty box in its place.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows only the title of the passenger card for an order without passengers', async () => {
    await openDetail(ticketed, []);
    expect(shown('乘车码')).toBe(false);
    expect(shown('姓名')).toBe(false);
  });

  it('asks before a refund, and refunds only on "确定"', async () => {
    await openDetail(ticketed);
    const refund = vi.spyOn(SubscribeOrderRequest, 'refund').mockResolvedValue(new Result(false, '该订单不可退款'));
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    const dialog = await screen.findByText('您确定申请退款吗？');
    expect(refund).not.toHaveBeenCalled();
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(refund).toHaveBeenCalledWith(6002));
  });
});
