import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { seedOrders, ticketDays, type FakeOrder, type Json } from './custom_order_fixtures.ts';
import type { Feature } from './index.ts';
import { field, move, renewRideCode, replaceSignature, withOrder } from './order_store.ts';

// The same values as VITE_WECHAT_MINI_APP_ID and VITE_WECHAT_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';
const openAppId = 'wx5b0e4d27c93a1f86';

let orders: FakeOrder[] = seedOrders();
/** Prepay ids handed out, with the order each pays. */
const prepaid = new Map<string, number>();
let serial = 0;

/**
 * The custom-bus orders: list, detail, passengers, ticket days and stations,
 * and the actions that move an order from unpaid to paid, cancelled or refunding.
 * `POST /__backend/wechat/paid` is the stand-in host's successful WeChat payment.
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
    router.get('/kelto/custom/order/refreshPassengerQr', (request) =>
      renewRideCode(orders, request.query.get('passengerId'), (id) => `QR-${id}-r${++serial}`),
    );
    router.post('/kelto/custom/order/updateSignature', (request) => replaceSignature(orders, request.body));
    router.post('/__backend/wechat/paid', wechatPaid);
  },
  reset() {
    orders = seedOrders();
    prepaid.clear();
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
  const pageNo = Number(request.query.get('pageNo') ?? 1) || 1;
  const pageSize = Number(request.query.get('pageSize') ?? 15) || 15;
  return { json: page(rows, pageNo, pageSize) };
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
    prepaid.set(prepayId, order.record.id);
    return ok({
      timeStamp: '1749180000',
      package: 'Sign=WXPay',
      paySign: `sign-${prepayId}`,
      orderId: order.record.id,
      openid: null,
      appId: openAppId,
      nonceStr: `nonce${serial}`,
      prepayId,
      partnerId: '1900000109',
    });
  });
}

/** The days an order placed here bought, each a valid ticket. */
function boughtDays(dates: { go: string[]; back: string[] }, ticketType: number): Json[] {
  return (ticketType === 2 ? dates.back : dates.go).map((departDate) => ({ departDate, ticketStatus: 0, ticketType }));
}

/** The stand-in host's WeChat said the user paid: the order is ticketed. */
function wechatPaid(request: BackendRequest): BackendReply {
  const orderId = prepaid.get(String(field(request.body, 'prepayId')));
  const order = orders.find((o) => o.record.id === orderId);
  if (!order) return { status: 404, json: { msg: 'no such payment' } };
  prepaid.delete(String(field(request.body, 'prepayId')));
  if (order.record.orderStatus === 0) {
    Object.assign(order.record, {
      orderStatus: 1,
      allowShowQr: 1,
      orderNo: `DZ2025${order.record.id}`,
      payMethod: 1,
      payTime: '2025-06-06 09:15:00',
      tradeNo: `420000${order.record.id}2025`,
    });
  }
  return { json: { ok: true } };
}

