/*
 * Runs the life of reservation orders in memory: reading them, preparing payment, cancelling,
 * refunding, and renewing ride codes and signatures. Handlers find an order through the shared
 * store helpers, which refuse unknown ids, and then read or change that same object, so the next
 * detail or list request shows the change. A single counter numbers both payments and ride codes.
 * Reset replaces the orders and restarts the counter together, which makes the generated codes
 * repeatable.
 */
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';
import { field, move, pageOf, renewRideCode, replaceSignature, withOrder } from './order_store.ts';
import { seedReservationOrders, vehicleRefusals, type ReservationOrder } from './reservation_order_fixtures.ts';
import { payParameters } from './wechat_pay.ts';

// The same value as VITE_WECHAT_MINI_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';

let orders: ReservationOrder[] = seedReservationOrders();
let serial = 0;

/**
 * The reservation-bus orders: list, detail, passengers and their ticket days,
 * the payment parameters, cancel and refund, new ride codes, re-signing, and
 * whether and where the order's vehicle may be shown.
 */
export const reservationOrder: Feature = {
  register(router: Router) {
    const path = (name: string) => `/kelto/reservation/order/${name}`;
    router.get(path('getOrderList'), orderList);
    router.get(path('getOrderDetail'), (request) => withOrder(orders, request.query.get('orderId'), (order) => ok(order.record)));
    router.get(path('getOrderPassengerList'), (request) => withOrder(orders, request.query.get('orderId'), (order) => ok(order.passengers)));
    router.get(path('getPassengerTicketList'), passengerTickets);
    router.post(path('payByOrder'), payByOrder);
    // Cancelling is open just to status 0; an order in any other status keeps it and gets the
    // refusal.
    router.post(path('closeOrder'), (request) => withOrder(orders, field(request.body, 'orderId'), (order) => move(order, 0, 3, '订单状态已变更，无法取消')));
    // A refund needs both the order's own permission and status 1. Both failures give the same
    // text, so a client cannot tell them apart.
    router.get(path('refund'), (request) =>
      withOrder(orders, request.query.get('orderId'), (order) => (order.record.allowRefund === 1 ? move(order, 1, 4, '该订单不可退款') : fail('该订单不可退款'))),
    );
    // The callback runs only once the passenger is found, so a refused request uses up no number.
    // The first renewal after a reset gives passenger 7003 the code "YY-7003-r1".
    router.get(path('refreshPassengerQr'), (request) => renewRideCode(orders, request.query.get('passengerId'), (id) => `YY-${id}-r${++serial}`));
    router.post(path('updateSignature'), (request) => replaceSignature(orders, request.body));
    router.get(path('checkShowVehicleRule'), checkShowVehicleRule);
    router.get(path('getVehicleGps'), vehicleGps);
  },
  reset() {
    // The route handlers read the variable at request time, so they pick up the new array without
    // being registered again.
    orders = seedReservationOrders();
    serial = 0;
  },
};

function orderList(request: BackendRequest): BackendReply {
  if (request.query.get('lineType') !== '3') return { json: ok([]) };
  const status = request.query.get('orderStatus');
  // Without an `orderStatus` parameter the whole list is kept. The filter runs before the paging,
  // so page numbers count matching orders only.
  const rows = orders.filter((order) => status === null || String(order.record.orderStatus) === status).map((order) => order.record);
  return { json: pageOf(request, rows) };
}

/** The passenger's one ticket: the order's day, still valid. */
function passengerTickets(request: BackendRequest): BackendReply {
  return withOrder(orders, request.query.get('orderId'), (order) => {
    const passenger = order.passengers.find((p) => String(p.passengerId) === request.query.get('passengerId'));
    if (!passenger) return fail('乘车人不存在');
    // Keeps the first ten characters, the length of a "yyyy-MM-dd" day; an order without a
    // departure time gives an empty text.
    const departDate = String(order.record.departTime ?? '').slice(0, 10);
    return ok([{ departDate, ticketStatus: 0, ticketType: Number(request.query.get('ticketType')) }]);
  });
}

function payByOrder(request: BackendRequest): BackendReply {
  if (field(request.body, 'appId') !== miniAppId) return { json: fail('小程序不存在') };
  return withOrder(orders, field(request.body, 'orderId'), (order) => {
    // Asking for payment parameters does not move the order on. It stays in status 0, so the
    // request can be repeated and draws a new number each time.
    if (order.record.orderStatus !== 0) return fail('订单已支付或已关闭');
    // Joins the order id and the counter padded to six digits: order 6001 with counter 1 gives
    // "wx6001000001".
    const prepayId = `wx${order.record.id}${String(++serial).padStart(6, '0')}`;
    return ok(payParameters(prepayId, order.record.id, serial, { appId: 'wx5b0e4d27c93a1f86', signType: 'RSA' }));
  });
}

function checkShowVehicleRule(request: BackendRequest): BackendReply {
  const lineType = request.query.get('lineType');
  // Here the line type is a direction, "1" or "2", unlike the list, which takes "3". It is checked
  // before the order is looked up, so a wrong direction is reported even for an unknown order.
  if (lineType !== '1' && lineType !== '2') return { json: fail('线路方向错误') };
  return withOrder(orders, request.query.get('orderId'), (order) => {
    if (order.record.orderStatus !== 1) return fail('订单未出票');
    // Refusals are listed by order id, and a ticketed order without an entry may show its vehicle.
    const refusal = vehicleRefusals[String(order.record.id)];
    return refusal ? fail(refusal) : ok(null);
  });
}

function vehicleGps(request: BackendRequest): BackendReply {
  // The order only has to exist: its status is not looked at, and each known order gets the same
  // fixed position.
  return withOrder(orders, request.query.get('orderId'), () => ok([{ vehicleId: '浙A·D1234', longitude: 120.2265, latitude: 30.2398, direction: 135 }]));
}

