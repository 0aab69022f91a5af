/*
 * Mounts the order list page in the app's navigator, with the order list request replaced by a spy
 * that answers two fixed rows, and checks what the user sees and what a tap sends. The page is put
 * up before a test body runs, but its first load answers asynchronously, so the tests wait for the
 * cards or the first call before they act. The navigator and the registry are shared by the tests
 * and are emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { CustomOrderRequest } from './custom_order_request';
import { MyOrderListModel } from './model/my_order_list_model';
import { MyOrderListPage } from './my_order_list_page';

/**
 * The first row fills the fields a card prints; the second leaves out status, shift number and
 * amount to reach the fallbacks.
 */
const rows = [
  MyOrderListModel.fromJson({ id: 1, orderStatus: 1, shiftNumber: 'DZ2002', lineName: '大学城校园巴士', scheduleType: '2', ticketNum: 3, orderAmount: 12.5 }),
  MyOrderListModel.fromJson({ id: 2, lineName: '软件园通勤专线', facilitatorName: '塔文公交集团' }),
];

let getOrderList: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
  getOrderList = vi.spyOn(CustomOrderRequest, 'getOrderList').mockResolvedValue(new Result(true, null, rows));
  render(<NavigatorView navigator={appNavigator} />);
  // The list becomes the root route, and act flushes the mount before the test body starts.
  act(() => void appNavigator.offAll(() => <MyOrderListPage />, { name: '/' }));
});
afterEach(() => {
  // The page is unmounted first, so it is not still on screen when its controller is deleted.
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

/**
 * A function, so each call reads the current DOM; getAllByTestId throws while there are no cards,
 * which waitFor takes as a reason to retry.
 */
const cards = () => screen.getAllByTestId('order-card');

describe('MyOrderListPage', () => {
  it('shows one card per order, with its status in its colour and the amount without trailing zeros', async () => {
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [ticketed, unknown] = cards();
    expect(ticketed.textContent).toContain('DZ2002');
    expect(ticketed.textContent).toContain('共3张车票合计：￥12.5');
    expect(within(ticketed).getByText('出票成功').style.color).toBe('#0063FF');
    expect(within(unknown).getByText('未知').style.color).toBe('#666666');
    // A card without a shift number keeps an empty title line, and shows the provider plainly.
    expect(unknown.querySelector('.cb-title')?.textContent).toBe('');
    expect(unknown.textContent).toContain('塔文公交集团');
    expect(unknown.textContent).not.toContain('服务商：');
  });

  it('loads page 1 of a filter when its tab is chosen, and nothing for the tab already shown', async () => {
    await waitFor(() => expect(getOrderList).toHaveBeenCalledTimes(1));
    expect(getOrderList).toHaveBeenLastCalledWith({ orderStatus: null, pageNo: 1, pageSize: 15 });
    // Both taps come after the first load's single call. Had the tab already shown sent a request
    // too, the count would be 3, not 2.
    fireEvent.click(screen.getByText('全部订单'));
    fireEvent.click(screen.getByText('待支付'));
    await waitFor(() => expect(getOrderList).toHaveBeenCalledTimes(2));
    expect(getOrderList).toHaveBeenLastCalledWith({ orderStatus: 0, pageNo: 1, pageSize: 15 });
  });

  it('opens the detail of the tapped order', async () => {
    vi.spyOn(CustomOrderRequest, 'getOrderPassengerList').mockResolvedValue(new Result(true, null, []));
    // The detail page asks for passengers, stations and then the order. An empty passenger list
    // means no ticket days are requested, and a failed station answer just ends that step.
    vi.spyOn(CustomOrderRequest, 'getSiteByScheduleId').mockResolvedValue(new Result(false, null));
    const detail = vi.spyOn(CustomOrderRequest, 'getOrderDetail').mockResolvedValue(new Result(false, null));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]);
    // The detail controller pauses 300 ms and then runs three loads before its state leaves -1, so
    // the wait is longer than the default second. The failed order load still sets that state.
    await screen.findByText('乘车人信息', {}, { timeout: 2000 });
    expect(detail).toHaveBeenCalledWith(1, { showLoading: false });
  });
});
