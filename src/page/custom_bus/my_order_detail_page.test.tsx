import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import type { JsonObject } from '../../utils/json_readers';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { CustomOrderRequest } from './custom_order_request';
import { MyOrderListModel } from './model/my_order_list_model';
import { OrderTicketDateModel } from './model/order_ticket_date_model';
import { ScheduleSiteModel } from '../../model/schedule_site_model';
import { renderModuleScreen } from '../../test_support/module_screen';
import { toMyOrderDetailPage } from './my_order_detail_page';

const roundTrip: JsonObject = {
  id: 1001,
  scheduleId: 501,
  lineId: 301,
  orderStatus: 0,
  shiftNumber: 'DZ1001',
  scheduleType: '1',
  tripStartSiteName: '星湖花园',
  tripEndSiteName: '软件园东门',
  returnStartSiteName: '软件园东门',
  returnEndSiteName: '星湖花园',
  showDispatchTime: 1,
  dispatchTime: '07:30,18:00',
  ticketNum: 4,
  orderAmount: 36.5,
  allowShowQr: 1,
};

const passengers = ['张晓明', '李婷', '王磊'].map((passengerName, i) =>
  UserPassengerModel.fromJson({ passengerId: 2001 + i, passengerName, passengerPhone: `1380013800${i}`, passengerQrId: `QR-${i}` }),
);

/** Mocks the order requests: the detail answers `order`. */
function backendWith(order: JsonObject, people = passengers) {
  const record = MyOrderListModel.fromJson(order);
  vi.spyOn(CustomOrderRequest, 'getOrderPassengerList').mockResolvedValue(new Result(true, null, people));
  vi.spyOn(CustomOrderRequest, 'getPassengerTicketList').mockResolvedValue(
    new Result(true, null, [OrderTicketDateModel.fromJson({ departDate: '2025-07-03', ticketStatus: 0 })]),
  );
  vi.spyOn(CustomOrderRequest, 'getSiteByScheduleId').mockResolvedValue(new Result(true, null, new ScheduleSiteModel()));
  vi.spyOn(CustomOrderRequest, 'getOrderDetail').mockResolvedValue(new Result(true, null, record));
  return record;
}

function openDetail(order: JsonObject) {
  const record = backendWith(order);
  renderModuleScreen();
  act(() => {
    appNavigator.offAll(() => <p>订单列表</p>, { name: '/' });
    void toMyOrderDetailPage(record);
  });
}

const loaded = () => screen.findByText('乘车人信息', {}, { timeout: 2000 });
const has = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  act(() => {
    overlays.dismissDialog();
    void appNavigator.offAll(() => null, { name: '/' });
  });
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

describe('MyOrderDetailPage', () => {
  it('shows nothing under the bar until the order has been reloaded', async () => {
    openDetail(roundTrip);
    expect(has('乘车人信息')).toBe(false);
    expect(has('去支付')).toBe(false);
    await loaded();
  });

  it.each([
    ['an unpaid return ticket', roundTrip, ['往返程', '去程 07:30', '返程 18:00', '取消订单', '去支付'], ['订单信息', '车辆位置', '申请退款']],
    [
      'a ticketed single ticket',
      { ...roundTrip, orderStatus: 1, scheduleType: '2', dispatchTime: '08:10', allowRefund: 0, payMethod: 1 },
      ['单程', '起', '终', '发车时间 08:10', '车辆位置', '订单信息', '微信支付'],
      ['申请退款', '去支付', '去程', '返程'],
    ],
    ['a refundable ticketed order', { ...roundTrip, orderStatus: 1, allowRefund: 1 }, ['申请退款', '其他支付'], ['去支付']],
    ['a return ticket with one time', { ...roundTrip, dispatchTime: '07:30' }, ['去程 07:30', '返程 07:30'], []],
    ['a cancelled order', { ...roundTrip, orderStatus: 3 }, ['已取消', '订单已取消，您可以重新预定'], ['去支付', '订单信息', '申请退款']],
  ])('shows %s with its own bars and blocks', async (_, order, shown, hidden) => {
    openDetail(order);
    await loaded();
    for (const text of shown) expect(has(text), text).toBe(true);
    for (const text of hidden) expect(has(text), text).toBe(false);
  });

  it('numbers the passengers and shows the ride code only where the order allows it', async () => {
    openDetail({ ...roundTrip, allowShowQr: 0 });
    await loaded();
    expect(['乘客一', '乘客二', '乘客三'].map(has)).toEqual([true, true, true]);
    expect(has('乘车码')).toBe(false);
    fireEvent.click(screen.getByText('乘客二'));
    await waitFor(() => expect(CustomOrderRequest.getPassengerTicketList).toHaveBeenLastCalledWith(
      { orderId: 1001, passengerId: 2002, ticketType: 1 },
      { showLoading: true },
    ));
    expect(has('李婷')).toBe(true);
  });

  it('asks "温馨提示" before cancelling, and cancels once on "确定"', async () => {
    const close = vi.spyOn(CustomOrderRequest, 'closeOrder').mockResolvedValue(new Result(false, '订单状态已变更'));
    openDetail(roundTrip);
    await loaded();
    fireEvent.click(screen.getByText('取消订单'));
    expect(has('温馨提示') && has('您确定取消订单吗？')).toBe(true);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('asks twice before it makes a new ride code', async () => {
    const renew = vi.spyOn(CustomOrderRequest, 'refreshPassengerQr').mockResolvedValue(new Result(false, null));
    openDetail(roundTrip);
    await loaded();
    fireEvent.click(screen.getByText('重新生成'));
    fireEvent.click(screen.getByText('下一步'));
    expect(has('确认操作')).toBe(true);
    expect(renew).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(renew).toHaveBeenCalledWith(2001);
  });

  it.each([
    [2, true],
    [1, false],
  ])('with signature status %i opens the re-signing dialog two seconds after it shows: %s', async (signatureStatus, opens) => {
    vi.useFakeTimers();
    const signature = { id: 7001, signature: 'https://file.example/old.png', signatureStatus };
    openDetail({ ...roundTrip, outserviceSignature: signature });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(has('签名查验不通过')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(has('签名查验不通过')).toBe(opens);
    if (opens) expect(has('重新开始签名')).toBe(true);
  });

  it('keeps the re-signing dialog when the pad comes back without a signature', async () => {
    vi.useFakeTimers();
    const update = vi.spyOn(CustomOrderRequest, 'updateSignature');
    openDetail({ ...roundTrip, outserviceSignature: { id: 7001, signatureStatus: 2 } });
    await act(() => vi.advanceTimersByTimeAsync(2500));
    fireEvent.click(screen.getByText('重新开始签名'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(has('用户签名')).toBe(true);
    act(() => void appNavigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(update).not.toHaveBeenCalled();
    expect(has('签名查验不通过')).toBe(true);
  });
});
