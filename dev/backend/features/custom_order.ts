import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { seedOrders, ticketDays, type FakeOrder, type Json } from './custom_order_fixtures.ts';
import type { Feature } from './index.ts';
import { awaitPayment } from './wechat_pay.ts';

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
    router.get('/kelto/custom/order/getOrderDetail', (request) => withOrder(request.query.get('orderId'), (order) => ok(order.record)));
    router.get('/kelto/custom/order/getOrderPassengerList', (request) =>
      withOrder(request.query.get('orderId'), (order) => ok(order.passengers)),
    );
    router.get('/kelto/custom/order/getPassengerTicketList', passengerTickets);
    router.post('/kelto/custom/order/payByOrder', payByOrder);
    router.post('/kelto/custom/order/closeOrder', (request) =>
      withOrder(field(request.body, 'orderId'), (order) => move(order, 0, 3, '订单状态已变更，无法取消')),
    );
    router.get('/kelto/custom/order/refund', (request) =>
      withOrder(request.query.get('orderId'), (order) =>
        order.record.allowRefund === 1 ? move(order, 1, 4, '该订单不可退款') : fail('该订单不可退款'),
      ),
    );
    router.get('/kelto/custom/order/refreshPassengerQr', refreshPassengerQr);
    router.post('/kelto/custom/order/updateSignature', updateSignature);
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
  const pageNo = Number(request.query.get('pageNo') ?? 1) || 1;
  const pageSize = Number(request.query.get('pageSize') ?? 15) || 15;
  return { json: page(rows, pageNo, pageSize) };
}

function passengerTickets(request: BackendRequest): BackendReply {
  return withOrder(request.query.get('orderId'), (order) => {
    const index = order.passengers.findIndex((p) => String(p.passengerId) === request.query.get('passengerId'));
    if (index < 0) return fail('乘车人不存在');
    const ticketType = Number(request.query.get('ticketType'));
    return ok(order.rideDates ? boughtDays(order.rideDates, ticketType) : ticketDays(index, ticketType));
  });
}

function payByOrder(request: BackendRequest): BackendReply {
  if (field(request.body, 'appId') !== miniAppId) return { json: fail('小程序不存在') };
  return withOrder(field(request.body, 'orderId'), (order) => {
    if (order.record.orderStatus !== 0) return fail('订单已支付或已关闭');
    const prepayId = `wx${order.record.id}${String(++serial).padStart(6, '0')}`;
    awaitPayment(prepayId, () => markPaid(order));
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

function refreshPassengerQr(request: BackendRequest): BackendReply {
  const id = request.query.get('passengerId');
  const passenger = orders.flatMap((order) => order.passengers).find((p) => String(p.passengerId) === id);
  if (!passenger) return { json: fail('乘车人不存在') };
  passenger.passengerQrId = `QR-${passenger.passengerId}-r${++serial}`;
  return { json: ok(null, '重新生成成功') };
}

function updateSignature(request: BackendRequest): BackendReply {
  const id = field(request.body, 'id');
  const signature = field(request.body, 'signature');
  const order = orders.find((o) => {
    const record = o.record.outserviceSignature as { id?: Json } | null;
    return id !== null && String(record?.id) === String(id);
  });
  if (!order) return { json: fail('签名记录不存在') };
  if (typeof signature !== 'string' || signature === '') return { json: fail('请上传签名') };
  const record = order.record.outserviceSignature as { [key: string]: Json };
  // The new signature waits for the provider's check again.
  order.record.outserviceSignature = { ...record, signature, signatureStatus: 0 };
  return { json: ok(null, '重签成功') };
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

function withOrder(id: unknown, answer: (order: FakeOrder) => Record<string, unknown>): BackendReply {
  const order = orders.find((o) => String(o.record.id) === String(id));
  return { json: order ? answer(order) : fail('订单不存在') };
}

function move(order: FakeOrder, from: number, to: number, refusal: string): Record<string, unknown> {
  if (order.record.orderStatus !== from) return fail(refusal);
  order.record.orderStatus = to;
  return ok(null);
}

function field(body: unknown, key: string): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return ((body as Record<string, Json>)[key] ?? null) as Json;
}
