import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { seedOrders, ticketDays, type FakeOrder, type Json } from './custom_order_fixtures.ts';
import type { Feature } from './index.ts';
import { field, move, pageOf, renewRideCode, replaceSignature, withOrder } from './order_store.ts';
import { awaitPayment, payParameters } from './wechat_pay.ts';

// The same values as VITE_WECHAT_MINI_APP_ID and VITE_WECHAT_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';
const openAppId = 'wx5b0e4d27c93a1f86';

let orders: FakeOrder[] = seedOrders();
let serial = 0;

/**
 * The custom-bus orders: list, detail, passengers, ticket days and stations,
 * and the actions that move an order from unpaid to paid (through the stand-in
 * host's WeChat), cancelled or refunding.
 */
export const customOrder: Feature = {
  register(router: Router) {
    router.get('/kelto/custom/order/getOrderList', orderList);
    router.get('/kelto/custom/order/getOrderDetail', (request) => withOrder(orders, request.query.get('orderId'), (order) => ok(order.record)));
    router.get('/kelto/custom/order/getOrderPassengerList', (request) =>
      withOrder(orders, request.query.get('orderId'), (order) => ok(order.passengers)),
    );
    router.get('/kelto/custom/order/getPassengerTicketList', passengerTickets);
    router.post('/kelto/custom/order/payByOrder', payByOrder);
    router.post('/kelto/custom/order/closeOrder', (request) =>
      withOrder(orders, field(request.body, 'orderId'), (order) => move(order, 0, 3, '订单状态已变更，无法取消')),
    );
    router.get('/kelto/custom/order/refund', (request) =>
      withOrder(orders, request.query.get('orderId'), (order) =>
        order.record.allowRefund === 1 ? move(order, 1, 4, '该订单不可退款') : fail('该订单不可退款'),
      ),
    );
    router.get('/kelto/custom/order/refreshPassengerQr', (request) => renewRideCode(orders, request.query.get('passengerId'), (id) => `QR-${id}-r${++serial}`));
    router.post('/kelto/custom/order/updateSignature', (request) => replaceSignature(orders, request.body));
  },
  reset() {
    orders = seedOrders();
    serial = 0;
  },
};

/** Puts an order placed by the pre-payment at the head of the list. */
export function addOrder(order: FakeOrder): void {
  orders.unshift(order);
}

function orderList(request: BackendRequest): BackendReply {
  const status = request.query.get('orderStatus');
  const rows = orders.filter((order) => status === null || String(order.record.orderStatus) === status).map((order) => order.record);
  return { json: pageOf(request, rows) };
}

function passengerTickets(request: BackendRequest): BackendReply {
  return withOrder(orders, request.query.get('orderId'), (order) => {
    const index = order.passengers.findIndex((p) => String(p.passengerId) === request.query.get('passengerId'));
    if (index < 0) return fail('乘车人不存在');
    const ticketType = Number(request.query.get('ticketType'));
    return ok(order.rideDates ? boughtDays(order.rideDates, ticketType) : ticketDays(index, ticketType));
  });
}

function payByOrder(request: BackendRequest): BackendReply {
  if (field(request.body, 'appId') !== miniAppId) return { json: fail('小程序不存在') };
  return withOrder(orders, field(request.body, 'orderId'), (order) => {
    if (order.record.orderStatus !== 0) return fail('订单已支付或已关闭');
    const prepayId = `wx${order.record.id}${String(++serial).padStart(6, '0')}`;
    awaitPayment(prepayId, () => markPaid(order));
    return ok(payParameters(prepayId, order.record.id, serial, { appId: openAppId }));
  });
}

/** The days an order placed here bought, each a valid ticket. */
function boughtDays(dates: { go: string[]; back: string[] }, ticketType: number): Json[] {
  return (ticketType === 2 ? dates.back : dates.go).map((departDate) => ({ departDate, ticketStatus: 0, ticketType }));
}

/** The stand-in host's WeChat said the user paid: the order is ticketed. */
function markPaid(order: FakeOrder): void {
  if (order.record.orderStatus !== 0) return;
  Object.assign(order.record, {
    orderStatus: 1,
    allowShowQr: 1,
    orderNo: `DZ2025${order.record.id}`,
    payMethod: 1,
    payTime: '2025-06-06 09:15:00',
    tradeNo: `420000${order.record.id}2025`,
  });
}

