// @vitest-environment node
import { countRefreshOrders } from '../../test_support/refresh_order_count';
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { MyReservationOrderDetailPageCtr } from './my_reservation_order_detail_page_ctr';

/**
 * The tests compare complete toast lists and exact request counts, so both have to start empty for
 * each test.
 */
const { backend, toasts } = useRequestBackend();
const refreshOrders = countRefreshOrders();

// Controllers and the loading overlay live in shared modules, so whatever one test leaves behind
// would be met by the next.
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

// Generous: the whole suite runs in parallel with these requests.
const eventually = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout });
const orderPath = (name: string) => `/kelto/reservation/order/${name}`;
/** An order as the list hands it over: no signature record. */
const listRow = (id: number) => JSON.stringify({ id, scheduleId: 301, momentId: 301101 });
/**
 * Keeps just the last path segment of each request, in order of arrival, which is enough to
 * compare a loading sequence.
 */
const paths = () => backend.requests().map((r) => r.path.split('/').pop());

/** The detail of the order given as route argument, with its re-signing overlay, once its start-up has ended. */
async function openDetail(argument: unknown) {
  // No page is rendered here, so the helper does by hand what the page would: it builds the
  // controller, supplies the dialog controller and registers both under a tag of their own.
  const ctr = new MyReservationOrderDetailPageCtr(argument);
  // Has to be set before the start-up ends, since the signature check skips a missing dialog
  // controller.
  ctr.dialogCtr = new AppDialogViewController();
  // onInit, which begins the start-up loads, is not called in this helper; it is run by
  // registering the controller.
  registry.put(ctr, { tag: String(Math.random()) });
  ctr.onReady();
  // The limit has to cover the start-up's 300 ms pause and the 2500 ms delay one test adds. The
  // signature check follows pageState 1 without an await in between, so the prompt is already
  // decided when this returns.
  await eventually(() => expect(ctr.pageState.value).toBe(1), 8000);
  return ctr;
}

describe('start-up', () => {
  it('loads the passengers with the first one’s tickets, the stations and then the order, behind the overlay', async () => {
    const ctr = await openDetail(JSON.stringify({ id: 6002, scheduleId: 301, momentId: 301101 }));
    // The order is fixed because each load awaits the previous one. Ticket days appear twice:
    // after the passengers, and again at the end of the order reload.
    expect(paths()).toEqual(['getOrderPassengerList', 'getPassengerTicketList', 'siteClockList', 'getOrderDetail', 'getPassengerTicketList']);
    // Ticket type 1 is the direction index 0 plus one.
    expect(backend.requests(orderPath('getPassengerTicketList'))[0].query).toEqual({ orderId: ['6002'], passengerId: ['7003'], ticketType: ['1'] });
    // These ids come from the route argument, because the stations are requested before the order
    // detail has answered.
    expect(backend.requests('/kelto/reservation/schedule/siteClockList')[0].query).toEqual({ scheduleId: ['301'], momentId: ['301101'] });
    // The argument had no shift number, so this value shows that the detail answer replaced the
    // initial order.
    expect(ctr.orderModel.value.shiftNumber).toBe('YY301');
    expect([ctr.passengerList.length, ctr.siteList.length, ctr.ticketDateList.length]).toEqual([3, 3, 1]);
    expect(overlays.isLoading).toBe(false);
  });

  it.each([
    ['no argument', undefined],
    ['text that is no JSON', '{id:'],
    ['an order of the wrong types', JSON.stringify({ id: 'x', orderStatus: 'paid' })],
  ])('opens with an empty order for %s', async (_, argument) => {
    // Reaching pageState 1 is part of the check: the start-up must run to its end even without a
    // usable order.
    const ctr = await openDetail(argument);
    expect(ctr.orderModel.value.id).toBeNull();
    expect(backend.requests(orderPath('getOrderDetail'))[0].query).toEqual({ orderId: [''] });
  });
});

describe('the re-signing prompt', () => {
  it.each([
    ['a quick detail answer', 0],
    ['a detail answer slower than two seconds', 2500],
  ])('opens once after %s of an order whose signature the check rejected', async (_, delayMs) => {
    // The fault must be in place before the controller opens, as the delayed request belongs to
    // the start-up.
    if (delayMs) await backend.fault({ path: orderPath('getOrderDetail'), delayMs });
    // The list hands the order over without its signature record: only the detail answer has it.
    const ctr = await openDetail(listRow(6002));
    expect(ctr.dialogCtr?.isShow).toBe(true);
    // Compares identity: the overlay receives the very signature object held by the order.
    expect(ctr.dialogCtr?.payload).toBe(ctr.orderModel.value.outserviceSignature);
    ctr.dialogCtr!.isShow = false;
    // The reloaded order still carries the rejected signature, yet only the start-up runs the
    // check, so a dismissed prompt stays dismissed.
    await ctr.requestData();
    expect(ctr.dialogCtr?.isShow).toBe(false);
  }, 15_000);

  it('stays closed for a signature that passed', async () => {
    const ctr = await openDetail(listRow(6003));
    // Makes sure the detail did bring a signature; otherwise a missing one would also leave the
    // prompt closed.
    expect(ctr.orderModel.value.outserviceSignature?.signatureStatus).toBe(1);
    expect(ctr.dialogCtr?.isShow).toBe(false);
  });
});

describe('passengers', () => {
  it('renews the shown passenger’s code and keeps the tab, without reloading ticket days', async () => {
    const ctr = await openDetail(listRow(6002));
    ctr.selectPassenger(1);
    // selectPassenger does not return its ticket request, so the test waits for it to arrive
    // before counting.
    await eventually(() => expect(backend.requests(orderPath('getPassengerTicketList')).at(-1)?.query.passengerId).toEqual(['7004']));
    const tickets = backend.requests(orderPath('getPassengerTicketList')).length;
    await ctr.refreshQrCode();
    expect(backend.requests(orderPath('refreshPassengerQr'))[0].query).toEqual({ passengerId: ['7004'] });
    // Three passengers are replaced by three, so neither condition for resetting the index to 0
    // applies.
    expect(ctr.passengerIndex.value).toBe(1);
    expect(ctr.passengerList[1].passengerQrId).toBe('YY-7004-r1');
    expect(backend.requests(orderPath('getPassengerTicketList'))).toHaveLength(tickets);
    expect(toasts).toEqual(['重新生成完成']);
  });

  it('goes back to the first passenger when a reload brings fewer passengers', async () => {
    const ctr = await openDetail(listRow(6002));
    ctr.selectPassenger(2);
    // One passenger instead of three leaves index 2 without an entry, which sends the selection
    // back to 0.
    await backend.fault({ path: orderPath('getOrderPassengerList'), status: 200, body: { result: true, data: [{ passengerId: 7003, passengerName: '王磊' }] } });
    await ctr.getOrderPassengerList({ refreshTicket: false });
    expect([ctr.passengerIndex.value, ctr.passengerList.length]).toEqual([0, 1]);
  });
});

describe('actions', () => {
  it.each([
    ['refund', 6002, (ctr: MyReservationOrderDetailPageCtr) => ctr._refundOrder(ctr.orderModel.value.id), 'refund', 4],
    ['close', 6001, (ctr: MyReservationOrderDetailPageCtr) => ctr._closeOrder(), 'closeOrder', 3],
  ])('sends one %s for two taps, then shows the changed order and tells the lists', async (_, id, act, path, status) => {
    const ctr = await openDetail(listRow(id));
    // Both calls start before either has finished, which is how a double tap reaches the
    // controller.
    await Promise.all([act(ctr), act(ctr)]);
    expect(backend.requests(orderPath(path))).toHaveLength(1);
    expect(ctr.orderModel.value.orderStatus).toBe(status);
    await eventually(() => expect(refreshOrders.count).toBe(1));
  });

  it('changes nothing and tells nobody when the refund is refused', async () => {
    const ctr = await openDetail(listRow(6003));
    await ctr._refundOrder(6003);
    expect(ctr.orderModel.value.orderStatus).toBe(1);
    // An event that should not happen cannot be waited for, so a stray notification gets 50 ms to
    // show up before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(refreshOrders.count).toBe(0);
    expect(toasts).toEqual(['该订单不可退款']);
  });

  it('sends one re-signing for two taps, closes the overlay at once and tells the lists a second later', async () => {
    const ctr = await openDetail(listRow(6002));
    expect(ctr.dialogCtr?.isShow).toBe(true);
    // Left unawaited so that the closed overlay can be observed while the notification is still
    // pending.
    const signing = Promise.all([ctr.updateSignature('https://file.example/new.png'), ctr.updateSignature('https://file.example/new.png')]);
    await eventually(() => expect(ctr.dialogCtr?.isShow).toBe(false));
    expect(refreshOrders.count).toBe(0);
    await signing;
    expect(refreshOrders.count).toBe(1);
    // The id sent is that of the signature record, 8002, not that of order 6002.
    expect(backend.requests(orderPath('updateSignature')).map((r) => r.body)).toEqual([{ id: 8002, signature: 'https://file.example/new.png' }]);
    expect(toasts).toEqual(['重签完成']);
  });

  it('keeps the overlay open when the re-signing fails', async () => {
    const ctr = await openDetail(listRow(6002));
    // Set after the start-up, so that the prompt is already open when the request fails.
    await backend.fault({ path: orderPath('updateSignature'), status: 500 });
    await ctr.updateSignature('https://file.example/new.png');
    expect(ctr.dialogCtr?.isShow).toBe(true);
    expect(refreshOrders.count).toBe(0);
  });

  it('only notes that payment is still to come after asking for its parameters', async () => {
    const ctr = await openDetail(listRow(6001));
    await ctr.payByOrder();
    expect(backend.requests(orderPath('payByOrder')).map((r) => r.body)).toEqual([{ orderId: 6001, appId: 'wx7e3d91a0c4f25b68' }]);
    expect(toasts).toEqual(['这里发起支付。但是代码还没写']);
    expect(ctr.orderModel.value.orderStatus).toBe(0);
    expect(backend.host.calls().filter((call) => String(call.method).startsWith('wechat'))).toEqual([]);
  });

  // Tabs count from zero and numerals from one, so index 9 gives ten and index 98 gives
  // ninety-nine.
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [19, '二十'],
    [20, '二十一'],
    [98, '九十九'],
  ])('labels passenger tab %i "乘客%s"', (index, numeral) => {
    // The controller is never registered, so no loads start and a null argument is enough.
    expect(new MyReservationOrderDetailPageCtr(null).toChineseNum(index)).toBe(numeral);
  });
});
