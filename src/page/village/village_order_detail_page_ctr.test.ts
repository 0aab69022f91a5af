// @vitest-environment node
import { countRefreshOrders } from '../../test_support/refresh_order_count';
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayCountDown } from '../../base/pay_count_down';
import { localDate } from '../../ext/date_extension';
import type { LifecycleState } from '../../platform/host_transport';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { SimpleOrderListModel } from './model/simple_order_list_model';
import { VillageOrderDetailPageCtr } from './village_order_detail_page_ctr';

const detail = '/kelto/village/order/detail';
const close = '/kelto/village/order/closeOrder';
const { backend, toasts } = useRequestBackend();
const refreshOrders = countRefreshOrders();

let clock: number;
let lifecycleListeners: ((state: LifecycleState) => void)[];
const lifecycle = {
  onChange(listener: (state: LifecycleState) => void) {
    lifecycleListeners.push(listener);
    return () => void (lifecycleListeners = lifecycleListeners.filter((l) => l !== listener));
  },
};

beforeEach(() => {
  clock = Date.now();
  lifecycleListeners = [];
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** An answer of the detail request for a seeded order, with its fields replaced. */
const answer = (fields: Record<string, unknown>) => ({ path: detail, status: 200, body: { result: true, data: { id: 3001, ticketList: [], ...fields } } });
const ticket = (id: number) => ({ id, passengerName: `乘客${id}`, ticketStatus: 0 });

/** Opens the detail of order `id` as the list would, and waits for its first answer. */
async function open(id = 3001, orderStatus: number | null = 0): Promise<VillageOrderDetailPageCtr> {
  const ctr = registry.put(
    new VillageOrderDetailPageCtr(new SimpleOrderListModel({ id, orderStatus }), new PayCountDown(() => clock, lifecycle), () => localDate(2025, 7, 1, 9)),
  );
  await vi.waitFor(() => expect(ctr.orderDetail.value.id).toBe(id));
  return ctr;
}

const closes = () => backend.requests(close).length;

describe('VillageOrderDetailPageCtr loading', () => {
  it('shows the row’s status until the detail arrives, then the order and its tickets', async () => {
    const ctr = new VillageOrderDetailPageCtr(new SimpleOrderListModel({ id: 3002, orderStatus: 1 }));
    expect([ctr.orderDetail.value.orderStatusShow, ctr.orderDetail.value.id]).toEqual(['出票成功', null]);
    registry.put(ctr);
    await vi.waitFor(() => expect(ctr.tickets).toHaveLength(3));
    expect([ctr.orderDetail.value.shiftNum, ctr.tickets.map((t) => t.passengerName)]).toEqual(['K105', ['王芳', '赵磊', '陈静']]);
  });

  it('keeps the page as it was for an answer without tickets', async () => {
    const ctr = await open(3002, 1);
    await backend.fault({ path: detail, status: 200, body: { result: true, data: { id: 3002, orderStatus: 3 } } });
    await ctr._getDetail();
    expect([ctr.orderDetail.value.orderStatus, ctr.tickets.length]).toEqual([1, 3]);
  });

  it.each([
    ['fewer tickets', [ticket(1)], 0],
    ['as many tickets', [ticket(1), ticket(2), ticket(3)], 2],
  ])('on a reload with %s shows tab %#', async (_, ticketList, index) => {
    const ctr = await open(3002, 1);
    ctr.ticketIndex.set(2);
    await backend.fault(answer({ id: 3002, orderStatus: 1, ticketList }));
    await ctr._getDetail();
    expect(ctr.ticketIndex.value).toBe(index);
  });
});

// The count-down reads the test's clock; its real one-second ticks only decide when it looks.
describe('VillageOrderDetailPageCtr count-down', () => {
  it('shows the time left at once, reads it off the clock at each tick and on "resumed"', async () => {
    await backend.fault(answer({ orderStatus: 0, payExpiredSecond: 900 }));
    const ctr = await open();
    expect(ctr.countDownText).toBe('15分00秒');
    // A WebView in the background let a minute pass without ticks.
    clock += 61_000;
    lifecycleListeners.forEach((listener) => listener('resumed'));
    expect(ctr.countDownText).toBe('13分59秒');
    clock += 1_000;
    await vi.waitFor(() => expect(ctr.countDownText).toBe('13分58秒'), { timeout: 2500 });
  });

  it('closes the order once at zero, reloads it and tells the lists', async () => {
    await backend.fault(answer({ orderStatus: 0, payExpiredSecond: 3 }));
    const ctr = await open();
    clock += 3_000;
    await vi.waitFor(() => expect(ctr.countDownText).toBe('00分00秒'), { timeout: 2500 });
    await vi.waitFor(() => expect(ctr.orderDetail.value.orderStatus).toBe(3));
    // Further ticks of a stopped count-down close nothing more.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect([closes(), refreshOrders.count, backend.requests(detail).length]).toEqual([1, 1, 2]);
  });

  it.each([
    ['a missing time', null, 0],
    ['no time left', 0, 1],
    ['time long gone', -40, 1],
  ])('with %s (%s) closes the order %s times without asking', async (_, payExpiredSecond, times) => {
    await backend.fault({ ...answer({ orderStatus: 0, payExpiredSecond }), times: 2 });
    const ctr = await open();
    // A reload that still reports the order unpaid without time closes nothing more.
    await vi.waitFor(() => expect(backend.requests(detail)).toHaveLength(1 + times));
    await ctr._getDetail();
    expect(closes()).toBe(times);
    expect(ctr.countDownText).toBe('0秒');
  });

  it('stops counting when the page goes', async () => {
    await backend.fault(answer({ orderStatus: 0, payExpiredSecond: 2 }));
    await open();
    registry.deleteAll({ force: true });
    clock += 5_000;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(closes()).toBe(0);
  });
});

describe('VillageOrderDetailPageCtr actions', () => {
  it('closes and asks for the payment once per tap', async () => {
    const ctr = await open();
    await Promise.all([ctr._closeOrder(), ctr._closeOrder()]);
    await Promise.all([ctr._payByOrder(), ctr._payByOrder()]);
    expect([closes(), backend.requests('/kelto/village/order/payByOrder').length]).toEqual([1, 1]);
    expect(backend.requests('/kelto/village/order/payByOrder')[0].body).toEqual({ orderId: 3001, appId: 'wx7e3d91a0c4f25b68' });
  });

  it('says that paying is not there yet, and starts nothing', async () => {
    const ctr = await open();
    await ctr._payByOrder();
    expect(toasts).toEqual(['这里需要发起支付，但是代码还没写']);
    expect(ctr.orderDetail.value.orderStatus).toBe(0);
  });

  it.each([
    [3002, '这里微信支付需要调用authCode，但是代码还没写'],
    [3003, '暂不支持退票'],
  ])('closes the refund notice of order %s with "%s"', async (id, toast) => {
    const ctr = await open(id, 1);
    ctr.dialogController = new AppDialogViewController();
    ctr.dialogController.setShow();
    ctr.confirmRefundNotice();
    expect([ctr.dialogController.isShow, toasts]).toEqual([false, [toast]]);
  });

  it('searches the order’s stations today for a change, and answers a chosen shift with a notice and no overlay', async () => {
    const ctr = await open(3002, 1);
    expect(ctr.changeQuery().toJson()).toMatchObject({
      queryType: 0,
      startSiteName: '长沙汽车西站',
      endSiteName: '株洲汽车站',
      shiftDate: '2025-07-01',
      startSiteCityName: null,
      pageNo: 1,
      pageSize: 15,
    });
    ctr.afterChange(undefined);
    expect(toasts).toEqual([]);
    ctr.afterChange('2025070102');
    expect(toasts).toEqual(['这里微信支付需要调用authCode，但是代码还没写']);
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false));
    expect(backend.requests(detail)).toHaveLength(1);
  });

  it('hands the purchase notice the order’s rules as a shift', async () => {
    const ctr = await open(3002, 1);
    const shift = ctr.policyShift();
    expect([shift.isRefund, shift.nminChanging, shift.nminRefund, shift.lessTwoHourRefundMoney, shift.shiftNum, shift.siteFares]).toEqual([1, 30, 60, 5.5, 'K105', null]);
  });
});
