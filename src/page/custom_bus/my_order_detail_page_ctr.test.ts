// @vitest-environment node
import { countRefreshOrders } from '../../test_support/refresh_order_count';
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { MyOrderListModel } from './model/my_order_list_model';
import type { OrderTicketDateModel } from './model/order_ticket_date_model';
import { MyOrderDetailPageCtr } from './my_order_detail_page_ctr';

const order = '/kelto/custom/order/';
const { backend, toasts } = useRequestBackend();
const refreshOrders = countRefreshOrders();

beforeEach(() => {
  backend.host.answer('wechat.isInstalled', { result: true });
  backend.host.answer('wechat.pay', { result: true });
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** Opens the detail of a seeded order as the list would, and waits for its loads. */
async function open(id: number, scheduleId = 500 + (id % 100)): Promise<MyOrderDetailPageCtr> {
  const ctr = registry.put(new MyOrderDetailPageCtr(new MyOrderListModel({ id, scheduleId })), { tag: String(id) });
  await vi.waitFor(() => expect(ctr.detailState.value).toBe(1), { timeout: 3000 });
  return ctr;
}

/** The custom-bus requests since the last reset, as "name ?query" lines. */
function sent(): string[] {
  return backend
    .requests()
    .filter((r) => r.path.startsWith('/kelto/custom/'))
    .map((r) => `${r.path.split('/').pop()} ${new URLSearchParams(Object.entries(r.query).map(([k, [v]]) => [k, v])).toString()}`);
}

const days = (ctr: MyOrderDetailPageCtr) => ctr.ticketDateList.map((day) => (day as OrderTicketDateModel).departDate);
const lifecycle = (state: string) => backend.host.receive({ type: 'lifecycle', state });

async function resume() {
  lifecycle('paused');
  lifecycle('resumed');
  await new Promise((resolve) => setTimeout(resolve, 400));
}

describe('MyOrderDetailPageCtr loading', () => {
  it('loads passengers, the first ticket days, the stations, then the order, behind one overlay', async () => {
    const ctr = await open(1001);
    expect(sent()).toEqual([
      'getOrderPassengerList orderId=1001',
      'getPassengerTicketList orderId=1001&passengerId=2001&ticketType=1',
      'getSiteByScheduleId scheduleId=501',
      'getOrderDetail orderId=1001',
      'getPassengerTicketList orderId=1001&passengerId=2001&ticketType=1',
    ]);
    expect(overlays.isLoading).toBe(false);
    expect(ctr.order.value.shiftNumber).toBe('DZ1001');
    expect(ctr.passengerList.map((p) => p.passengerName)).toEqual(['张晓明', '李婷']);
    expect(ctr.siteList.map((s) => s.siteName)).toEqual(['星湖花园', '科技路口', '软件园东门']);
    expect(days(ctr)[0]).toBe('2025-07-01');
    expect(ctr.calendarKey.value).not.toBeNull();
  });

  it('opens on the return leg when the stations say "upDown" "2"', async () => {
    const ctr = await open(1003);
    expect(ctr.directionIndex.value).toBe(1);
    expect(ctr.siteList[0].startTime).toBe('18:00');
    expect(sent().filter((line) => line.startsWith('getPassengerTicketList'))).toEqual([
      'getPassengerTicketList orderId=1003&passengerId=2006&ticketType=1',
      'getPassengerTicketList orderId=1003&passengerId=2006&ticketType=2',
    ]);
    expect(days(ctr)[0]).toBe('2025-07-04');
  });

  it('asks for no ticket days for an order without passengers', async () => {
    await backend.fault({ path: `${order}getOrderPassengerList`, status: 200, body: { result: true, data: null } });
    const ctr = await open(1001);
    expect(sent().some((line) => line.startsWith('getPassengerTicketList'))).toBe(false);
    expect(ctr.ticketDateList).toHaveLength(0);
  });

  it.each([
    ['the order', 'getOrderDetail', { id: 1001, orderStatus: '1' }],
    ['the passengers', 'getOrderPassengerList', [{ passengerId: 2001, passengerName: 7 }]],
    ['the stations', 'getSiteByScheduleId', { upCustomScheduleSiteClocks: {} }],
  ])('keeps the page going when %s do not read, and closes the overlay', async (_, name, data) => {
    const base = name === 'getSiteByScheduleId' ? '/kelto/custom/schedule/' : order;
    await backend.fault({ path: base + name, status: 200, body: { result: true, data } });
    const ctr = await open(1001);
    expect(ctr.order.value.id).toBe(1001);
    expect(overlays.isLoading).toBe(false);
  });

  it('keeps the order it was opened with when the reload fails', async () => {
    await backend.fault({ path: `${order}getOrderDetail`, status: 500 });
    const ctr = await open(1002);
    expect(ctr.order.value.shiftNumber).toBeNull();
    expect(ctr.order.value.id).toBe(1002);
  });
});

describe('MyOrderDetailPageCtr switches', () => {
  it('loads the chosen passenger and direction, and shows the return stations', async () => {
    const ctr = await open(1001);
    ctr.selectPassenger(1);
    await vi.waitFor(() => expect(days(ctr)[0]).toBe('2025-07-08'));
    ctr.selectDirection(1);
    expect(ctr.siteList.map((s) => s.siteName)).toEqual(['软件园东门', '科技路口', '星湖花园']);
    await vi.waitFor(() => expect(days(ctr)[0]).toBe('2025-07-11'));
    expect(sent().slice(-2)).toEqual([
      'getPassengerTicketList orderId=1001&passengerId=2002&ticketType=1',
      'getPassengerTicketList orderId=1001&passengerId=2002&ticketType=2',
    ]);
  });

  it.each([
    ['a passenger', 1002, 'selectPassenger', [1, 2], '2025-07-15'],
    ['a direction', 1001, 'selectDirection', [1, 0], '2025-07-01'],
  ] as const)('never shows the days of %s the user has already left', async (_, id, select, [left, kept], firstDay) => {
    const ctr = await open(id);
    await backend.fault({ path: `${order}getPassengerTicketList`, delayMs: 300 });
    // Only the first switch's answer is slow: it comes after the answer of the chip kept.
    ctr[select](left);
    ctr[select](kept);
    await vi.waitFor(() => expect(days(ctr)[0]).toBe(firstDay));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(days(ctr)[0]).toBe(firstDay);
  });

  it('shows no ticket days of the old passenger when the new one fails', async () => {
    const ctr = await open(1002);
    await backend.fault({ path: `${order}getPassengerTicketList`, status: 500 });
    ctr.selectPassenger(1);
    await vi.waitFor(() => expect(sent().at(-1)).toContain('passengerId=2004'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ctr.ticketDateList).toHaveLength(0);
  });
});

describe('MyOrderDetailPageCtr payment', () => {
  it('hands WeChat the payment parameters, reloads once on the return and tells the lists', async () => {
    const ctr = await open(1001);
    await ctr.payByOrder();
    expect(backend.requests(`${order}payByOrder`)[0].body).toEqual({ orderId: 1001, appId: 'wx7e3d91a0c4f25b68' });
    const [pay] = backend.host.calls('wechat.pay');
    expect(pay.arguments).toEqual({
      appId: 'wx5b0e4d27c93a1f86',
      partnerId: '1900000109',
      prepayId: 'wx1001000001',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce1',
      timeStamp: 1749180000,
      sign: 'sign-wx1001000001',
    });
    expect(ctr.isPaying).toBe(true);
    const before = backend.requests(`${order}getOrderDetail`).length;

    await resume();
    expect(backend.requests(`${order}getOrderDetail`)).toHaveLength(before + 1);
    expect(refreshOrders.count).toBe(1);
    // Still unpaid: the user left WeChat without paying, and the next return is quiet.
    expect(ctr.isPaying).toBe(false);
    await resume();
    expect(backend.requests(`${order}getOrderDetail`)).toHaveLength(before + 1);
    expect(refreshOrders.count).toBe(1);
  });

  it('shows the order ticketed after a payment, and reloads on every later return', async () => {
    const ctr = await open(1001);
    await ctr.payByOrder();
    await fetch(backend.url('/__backend/wechat/paid'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(backend.host.calls('wechat.pay')[0].arguments),
    });
    await resume();
    expect(ctr.order.value.orderStatusShow.first).toBe('出票成功');
    await resume();
    expect(refreshOrders.count).toBe(2);
  });

  it.each([
    ['a stamp with letters', { timeStamp: '17a9', signType: 'RSA' }, { timeStamp: 0, signType: 'RSA' }],
    ['no stamp and no sign type', {}, { timeStamp: 0 }],
  ])('fills the request from %s', async (_, data, expected) => {
    const ctr = await open(1001);
    await backend.fault({ path: `${order}payByOrder`, status: 200, body: { result: true, data } });
    await ctr.payByOrder();
    const args = backend.host.calls('wechat.pay')[0].arguments;
    expect(args).toEqual({ appId: '', partnerId: '', prepayId: '', packageValue: '', nonceStr: '', sign: '', ...expected });
  });

  it('starts no payment without WeChat, and a return then reloads nothing', async () => {
    backend.host.answer('wechat.isInstalled', { result: false });
    const ctr = await open(1001);
    await ctr.payByOrder();
    expect(toasts).toEqual(['未安装微信，请先安装微信']);
    expect(backend.host.calls('wechat.pay')).toHaveLength(0);
    const before = backend.requests(`${order}getOrderDetail`).length;
    await resume();
    expect(backend.requests(`${order}getOrderDetail`)).toHaveLength(before);
    expect(ctr.isPaying).toBe(false);
  });

  it('starts no payment when the parameters are not an object', async () => {
    const ctr = await open(1001);
    await backend.fault({ path: `${order}payByOrder`, status: 200, body: { result: true, data: 'wx1' } });
    await ctr.payByOrder();
    expect(backend.host.calls('wechat.pay')).toHaveLength(0);
    expect(ctr.isPaying).toBe(false);
  });
});

describe('MyOrderDetailPageCtr actions', () => {
  it.each([
    ['cancel', 1001, (ctr: MyOrderDetailPageCtr) => ctr._closeOrder(), 'closeOrder', '已取消'],
    ['refund', 1002, (ctr: MyOrderDetailPageCtr) => ctr._refundOrder(ctr.order.value.id), 'refund', '退款中'],
  ])('%s changes the order, reloads it and tells the lists once', async (_, id, act, name, status) => {
    const ctr = await open(id);
    await act(ctr);
    expect(backend.requests(order + name)).toHaveLength(1);
    expect(ctr.order.value.orderStatusShow.first).toBe(status);
    expect(overlays.isLoading).toBe(false);
    expect(refreshOrders.count).toBe(1);
  });

  it('leaves the order and the lists alone when the backend refuses a cancel', async () => {
    const ctr = await open(1002);
    const before = backend.requests(`${order}getOrderDetail`).length;
    await ctr._closeOrder();
    expect(toasts).toEqual(['订单状态已变更，无法取消']);
    expect(backend.requests(`${order}getOrderDetail`)).toHaveLength(before);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(refreshOrders.count).toBe(0);
  });

  it.each([
    ['pay', 1001, 'payByOrder', (ctr: MyOrderDetailPageCtr) => ctr.payByOrder()],
    ['cancel', 1001, 'closeOrder', (ctr: MyOrderDetailPageCtr) => ctr._closeOrder()],
    ['refund', 1002, 'refund', (ctr: MyOrderDetailPageCtr) => ctr._refundOrder(1002)],
    ['new ride code', 1002, 'refreshPassengerQr', (ctr: MyOrderDetailPageCtr) => ctr.refreshQrCode()],
    ['re-sign', 1002, 'updateSignature', (ctr: MyOrderDetailPageCtr) => ctr.updateSignature('https://file.example/new.png')],
  ])('sends %s once for a double tap', async (_, id, name, act) => {
    const ctr = await open(id);
    await Promise.all([act(ctr), act(ctr)]);
    expect(backend.requests(order + name)).toHaveLength(1);
  });

  it("renews the shown passenger's ride code and shows the new one", async () => {
    const ctr = await open(1002);
    ctr.selectPassenger(1);
    await ctr.refreshQrCode();
    expect(backend.requests(`${order}refreshPassengerQr`)[0].query).toEqual({ passengerId: ['2004'] });
    expect(ctr.passengerList[1].passengerQrId).toBe('QR-2004-r1');
    expect(toasts).toEqual(['重新生成完成']);
    expect(overlays.isLoading).toBe(false);
  });

  it('sends the new signature for the record, closes the overlay, and tells the lists a second later', async () => {
    const ctr = await open(1002);
    ctr.dialogController = new AppDialogViewController();
    ctr.dialogController.setShow(ctr.order.value.outserviceSignature);
    const signing = ctr.updateSignature('https://file.example/new.png');
    await vi.waitFor(() => expect(toasts).toEqual(['重签完成']));
    expect(ctr.dialogController.isShow).toBe(false);
    expect(ctr.dialogController.payload).toBeNull();
    expect(refreshOrders.count).toBe(0);
    await signing;
    expect(refreshOrders.count).toBe(1);
    expect(backend.requests(`${order}updateSignature`)[0].body).toEqual({ id: 7001, signature: 'https://file.example/new.png' });
  });

  it('tells the lists nothing of a re-sign when the page closes within the second', async () => {
    const ctr = await open(1002);
    ctr.dialogController = new AppDialogViewController();
    void ctr.updateSignature('https://file.example/new.png');
    await vi.waitFor(() => expect(toasts).toEqual(['重签完成']));
    registry.deleteAll({ force: true });
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(refreshOrders.count).toBe(0);
  });

  it('sends "id" null for an order without a signature record, and keeps the overlay open on failure', async () => {
    const ctr = await open(1001);
    ctr.dialogController = new AppDialogViewController();
    ctr.dialogController.setShow('payload');
    await ctr.updateSignature('https://file.example/new.png');
    expect(backend.requests(`${order}updateSignature`)[0].body).toEqual({ id: null, signature: 'https://file.example/new.png' });
    expect(ctr.dialogController.isShow).toBe(true);
  });

  it('hands the host the line, the direction and the vehicle addresses', async () => {
    const ctr = await open(1003);
    await ctr._mapToLocation('301', ctr.directionIndex.value === 0, '1003');
    await ctr._toFeedBack('11', '塔文公交集团');
    expect(backend.host.calls('kvAppToLocation')[0].arguments).toEqual({
      lineId: '301',
      isLineUp: false,
      orderId: '1003',
      url: backend.url('/kelto/custom/order/getVehicleGps'),
      checkRuleUrl: backend.url('/kelto/custom/order/checkShowVehicleRule'),
    });
    expect(backend.host.calls('kvAppToFeedBack')[0].arguments).toEqual({ from: 0, corpId: '11', corpName: '塔文公交集团' });
  });

  it('does nothing on a return after the page has closed', async () => {
    const ctr = await open(1001);
    await ctr.payByOrder();
    registry.deleteAll({ force: true });
    const before = backend.requests(`${order}getOrderDetail`).length;
    await resume();
    expect(backend.requests(`${order}getOrderDetail`)).toHaveLength(before);
  });
});
