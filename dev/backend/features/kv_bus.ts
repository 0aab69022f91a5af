/*
 * Answers the shuttle bus requests from arrays held in memory, seeded at load and again on reset.
 * A purchase runs through several calls: prePayment puts an unpaid order at the head of the list,
 * payByOrder hands out a prepay id, and markPaid tickets the order when that payment is reported.
 * Unpaid orders expire without a timer: answerOf closes them when they are read, so paying,
 * closing and listing go through it before they look at the status. Handlers change the stored
 * orders in place, which lets later calls see the result.
 */
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';
import {
  company,
  fromShift,
  scheduleSites,
  seedDemands,
  seedOrders,
  seedShifts,
  shuttleProtocol,
  type JsonMap,
  type KvOrder,
  type KvPassenger,
} from './kv_bus_fixtures.ts';
import { field, pageOf } from './order_store.ts';
import { awaitPayment, payParameters } from './wechat_pay.ts';

// The same values as VITE_WECHAT_MINI_APP_ID and VITE_WECHAT_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';
const openAppId = 'wx5b0e4d27c93a1f86';
/** How long a new order may wait for its payment. */
const payWindowMs = 15 * 60_000;

/**
 * These are let because reset replaces the arrays. Handlers must read the variables at call time;
 * one that kept an array from registration would go on serving the state from before the reset.
 */
let shifts = seedShifts();
let orders = seedOrders(Date.now());
let demands = seedDemands();
/**
 * One counter feeds every new id, each kind on its own base: after a purchase as 9101, an added
 * passenger gets id 5102 and passengerId 3202. The bases lie above the seeded ids, so new ones do
 * not collide with them.
 */
let serial = 0;

/**
 * The shuttle bus: shifts and their purchase, orders that are paid (through the
 * stand-in host's WeChat), closed or run out of time to pay, the ridings of paid
 * orders with their passengers, signatures and ride codes, and the demands.
 */
export const kvBus: Feature = {
  register(router: Router) {
    router.get('/kelto/shuttle/schedule/listScheduleShift', (request) => ({ json: pageOf(request, shifts) }));
    router.get('/kelto/shuttle/schedule/scheduleShiftDetail', (request) => withShift(request.query.get('scheduleId'), (shift) => ok(shift)));
    router.get('/kelto/shuttle/schedule/getSiteByScheduleId', (request) => {
      const sites = scheduleSites[request.query.get('scheduleId') ?? ''];
      return { json: sites ? ok(sites) : fail('班次不存在') };
    });
    router.post('/kelto/shuttle/order/prePayment', prePayment);
    router.get('/kelto/shuttle/order/getOrderList', orderList);
    router.get('/kelto/shuttle/order/getOrderDetail', (request) => withOrder(request.query.get('orderId'), orderDetail));
    router.post('/kelto/shuttle/order/payByOrder', payByOrder);
    router.post('/kelto/shuttle/order/closeOrder', (request) => withOrder(field(request.body, 'orderId'), closeOrder));
    router.post('/kelto/shuttle/order/updateSignature', updateSignature);
    router.post('/kelto/shuttle/order/passenger/insert', insertPassenger);
    router.delete('/kelto/shuttle/order/passenger/delete', deletePassenger);
    router.post('/kelto/shuttle/order/passenger/copy', copyPassengers);
    router.get('/kelto/shuttle/order/getOrderHistoryList', orderHistory);
    router.get('/kelto/shuttle/riding/getRidingList', ridingList);
    router.get('/kelto/shuttle/riding/getRidingDetail', (request) =>
      withOrder(request.query.get('orderId'), (order) => (order.record.orderStatus === 1 ? ok(ridingOf(order)) : fail('订单未出票'))),
    );
    router.get('/kelto/shuttle/riding/getRidingPassengerList', ridingPassengers);
    router.get('/kelto/shuttle/riding/getUserPassengerList', (request) =>
      withOrder(request.query.get('orderId'), (order) => ok(order.passengers.map(userPassengerOf))),
    );
    router.get('/kelto/shuttle/riding/checkPassengerShowQr', checkPassengerShowQr);
    router.post('/kelto/shuttle/riding/savePassengerSign', savePassengerSign);
    router.get('/kelto/shuttle/riding/refreshPassengerQr', refreshPassengerQr);
    router.post('/kelto/shuttle/demand/insert', insertDemand);
    router.get('/kelto/shuttle/demand/listShuttleDemandByPage', (request) => ({ json: pageOf(request, demands) }));
  },
  reset() {
    shifts = seedShifts();
    // Seeding with the current time restarts the 15 minutes of order 9001. Payment callbacks from
    // before still point at the old order objects, so they cannot alter the fresh ones.
    orders = seedOrders(Date.now());
    demands = seedDemands();
    serial = 0;
  },
};

// ---- shifts and the purchase ----

function prePayment(request: BackendRequest): BackendReply {
  const body = request.body;
  if (field(body, 'miniAppId') !== miniAppId) return { json: fail('小程序不存在') };
  if (field(body, 'payType') !== 'app' || field(body, 'wechatAppPayCode') !== 'tawen' || field(body, 'appConfigId') !== '46') {
    return { json: fail('支付方式不支持') };
  }
  return withShift(field(body, 'scheduleId'), (shift) => {
    const signature = field(body, 'signature');
    if (shift.isSignature === 1 && (typeof signature !== 'string' || signature === '')) return fail('请签署乘车协议');
    const id = 9100 + ++serial;
    // Shift values are loosely typed JSON, so timeDetail is narrowed before the split. Shift 802
    // with 2025-07-07,2025-07-08 gives two riding dates of status 1; an empty text gives none,
    // since filter(Boolean) drops the blank piece.
    const timeDetail = typeof shift.timeDetail === 'string' ? shift.timeDetail : '';
    orders.unshift({
      record: {
        id,
        orderStatus: 0,
        scheduleId: Number(shift.id),
        ...fromShift(shift),
        orderNo: null,
        payMethod: null,
        payTime: null,
        tradeNo: null,
        createTime: '2025-06-21 10:00:00',
        orderAmount: shift.totalPrice ?? null,
        timeWithStatus: timeDetail.split(',').filter(Boolean).map((timeDate) => ({ timeDate, status: 1 })),
        outserviceSignature: null,
        passengerAddMethod: null,
        passengerNum: 0,
      },
      payDeadline: Date.now() + payWindowMs,
      passengers: [],
    });
    return ok({ orderId: id });
  });
}

function withShift(id: unknown, answer: (shift: JsonMap) => Record<string, unknown>): BackendReply {
  // Ids come as text from a query and as number or text from a body, so both sides are compared as
  // strings. A null id is ruled out first and ends in the failure.
  const shift = shifts.find((s) => id !== null && String(s.id) === String(id));
  return { json: shift ? answer(shift) : fail('班次不存在') };
}

// ---- orders ----

/** The order as the backend sends it: the time left to pay read off the clock, and an order out of time closed. */
function answerOf(order: KvOrder): JsonMap {
  const record = order.record;
  if (record.orderStatus === 0 && order.payDeadline !== null) {
    // Rounds up so that an open order never shows 0: 3,200 ms left gives 4, 1 ms gives 1, and only
    // a reached deadline gives 0.
    const left = Math.max(0, Math.ceil((order.payDeadline - Date.now()) / 1000));
    // Closing writes to the stored record, not just to the answer, so code that reads orderStatus
    // directly before any answerOf call can still see 0.
    if (left === 0) record.orderStatus = 3;
    return { ...record, payExpiredSecond: record.orderStatus === 0 ? left : null, passengerNum: order.passengers.length };
  }
  return { ...record, payExpiredSecond: null, passengerNum: order.passengers.length };
}

function orderDetail(order: KvOrder): Record<string, unknown> {
  // The deadline has to be set before answerOf, or the first answer would lack the time left.
  // Since it is set only while null, a second view does not restart the 4 seconds of order 9002.
  if (order.payWindowOnView !== undefined && order.payDeadline === null && order.record.orderStatus === 0) {
    order.payDeadline = Date.now() + order.payWindowOnView;
  }
  return ok(answerOf(order));
}

function orderList(request: BackendRequest): BackendReply {
  const status = request.query.get('orderStatus');
  // answerOf runs before the filter, so an order whose time has just run out is listed under 3 and
  // no longer under 0.
  const rows = orders.map(answerOf).filter((order) => status === null || String(order.orderStatus) === status);
  return { json: pageOf(request, rows) };
}

function payByOrder(request: BackendRequest): BackendReply {
  const body = request.body;
  if (field(body, 'appId') !== miniAppId) return { json: fail('小程序不存在') };
  if (field(body, 'payType') !== 'app' || field(body, 'wechatAppPayCode') !== 'tawen') return { json: fail('支付方式不支持') };
  return withOrder(field(body, 'orderId'), (order) => {
    if (answerOf(order).orderStatus !== 0) return fail('订单已支付或已关闭');
    // Order 9101 with serial 2 gives wx9101000002. Each call makes a new id, so one order can have
    // several payments waiting.
    const prepayId = `wx${order.record.id}${String(++serial).padStart(6, '0')}`;
    awaitPayment(prepayId, () => markPaid(order));
    return ok(payParameters(prepayId, order.record.id, serial, { appId: openAppId, timeStamp: '1750470000' }));
  });
}

/** The stand-in host's WeChat said the user paid: the order is ticketed, its passengers for the user to add. */
function markPaid(order: KvOrder): void {
  // Several prepay ids may lead here for the same order; the first one tickets it, and the rest,
  // or one for a closed order, change nothing.
  if (order.record.orderStatus !== 0) return;
  const ridingDates = (order.record.timeWithStatus as JsonMap[]).map((date) => ({ ...date, status: 1 }));
  Object.assign(order.record, {
    orderStatus: 1,
    ...{ orderNo: `YT2025${order.record.id}`, payMethod: 1, payTime: '2025-06-21 10:05:00', tradeNo: `420000${order.record.id}2025` },
    timeWithStatus: ridingDates,
    passengerAddMethod: 3,
  });
  order.payDeadline = null;
}

function closeOrder(order: KvOrder): Record<string, unknown> {
  if (answerOf(order).orderStatus !== 0) return fail('订单状态已变更，无法取消');
  order.record.orderStatus = 3;
  order.payDeadline = null;
  return ok(null);
}

/** A new signature for an order's record or for a passenger's rejected one; it waits for the check again. */
function updateSignature(request: BackendRequest): BackendReply {
  const id = String(field(request.body, 'id'));
  const signature = field(request.body, 'signature');
  if (typeof signature !== 'string' || signature === '') return { json: fail('请上传签名') };
  // The id may belong to an order's own signature, like 7101, or to a passenger's, like 7302, and
  // the first match ends the search. The order's record keeps the new signature with a numeric
  // status, while KvPassenger has no field for it and takes only the text status.
  for (const order of orders) {
    const record = order.record.outserviceSignature as JsonMap | null;
    if (record && String(record.id) === id) {
      order.record.outserviceSignature = { ...record, signature, signatureStatus: 0 };
      return { json: ok(null, '重签成功') };
    }
    const passenger = order.passengers.find((p) => String(p.signatureId) === id);
    if (passenger) {
      passenger.signatureStatus = '0';
      return { json: ok(null, '重签成功') };
    }
  }
  return { json: fail('签名记录不存在') };
}

function orderHistory(request: BackendRequest): BackendReply {
  const exclude = request.query.get('excludeOrderId');
  const keyword = request.query.get('keyword') ?? '';
  // Only orders with passengers remain, the ones copyPassengers can take something from. Without
  // excludeOrderId nothing is excluded, and an empty keyword matches every order.
  const rows = orders
    .filter((order) => String(order.record.id) !== exclude && order.passengers.length > 0)
    .filter((order) => `${order.record.lineName ?? ''}${order.record.shiftNumber ?? ''}`.includes(keyword))
    .map(answerOf);
  return { json: pageOf(request, rows) };
}

// ---- the passengers of an order ----

function insertPassenger(request: BackendRequest): BackendReply {
  const body = request.body;
  const name = field(body, 'passengerName');
  const phone = field(body, 'passengerPhone');
  if (field(body, 'miniAppId') !== miniAppId || field(body, 'appType') !== 1) return { json: fail('小程序不存在') };
  if (typeof name !== 'string' || name === '') return { json: fail('请输入乘车人姓名') };
  if (typeof phone !== 'string' || !/^[1-9]\d{10}$/.test(phone)) return { json: fail('手机号格式不正确') };
  return withOrder(field(body, 'orderId'), (order) => {
    if (order.passengers.length >= Number(order.record.passengerNumMax ?? 0)) return fail('乘车人数已达上限');
    const identityId = field(body, 'identityId');
    const passengerId = 3200 + ++serial;
    order.passengers.push({
      id: 5100 + serial,
      passengerId,
      passengerName: name,
      passengerPhone: phone,
      identityId: typeof identityId === 'string' ? identityId : null,
      passengerQrId: `KVQR-${passengerId}-1`,
      signatureId: null,
      signatureStatus: null,
    });
    return ok(null, '添加成功');
  });
}

function deletePassenger(request: BackendRequest): BackendReply {
  const id = request.query.get('id');
  // The id is that of the order-passenger entry, not the passengerId. The latter stays the same
  // when passengers are copied and would not single out one order.
  const order = orders.find((o) => o.passengers.some((p) => String(p.id) === id));
  if (!order) return { json: fail('乘车人不存在') };
  order.passengers = order.passengers.filter((p) => String(p.id) !== id);
  return { json: ok(null, '删除成功') };
}

/** The passengers of the earlier order replace those of this one, each unsigned again. */
function copyPassengers(request: BackendRequest): BackendReply {
  const target = orders.find((o) => String(o.record.id) === String(field(request.body, 'targetOrderId')));
  if (!target) return { json: fail('被复制的订单不存在') };
  return withOrder(field(request.body, 'orderId'), (order) => {
    const max = Number(order.record.passengerNumMax ?? 0);
    // Spreading makes separate objects, so signing in one order leaves the other alone. The limit
    // is the receiving order's: 9006 has two passengers and 9003 takes 3, so both come over.
    // passengerId and ride code carry over, while id is new so that a delete hits one entry.
    order.passengers = target.passengers.slice(0, max).map((p) => ({ ...p, id: 5100 + ++serial, signatureId: null, signatureStatus: null }));
    return ok(null, '复制成功');
  });
}

// ---- ridings ----

/** A paid order as the rider sees it. */
function ridingOf(order: KvOrder): JsonMap {
  // Does not check the status itself; both callers pass only orders with status 1.
  const r = order.record;
  return {
    scheduleId: r.scheduleId,
    orderId: r.id,
    orderNo: r.orderNo,
    scheduleType: r.scheduleType,
    timeDetail: r.timeDetail ?? null,
    timeWithStatus: r.timeWithStatus,
    ridingStatus: '1',
    shiftNumber: r.shiftNumber,
    lineName: r.lineName,
    lineId: r.lineId,
    dispatchTime: r.dispatchTime,
    facilitatorName: r.facilitatorName,
    showDispatchTime: r.showDispatchTime,
    tripStartSiteName: r.tripStartSiteName,
    tripEndSiteName: r.tripEndSiteName,
    returnStartSiteName: r.returnStartSiteName,
    returnEndSiteName: r.returnEndSiteName,
    corpId: company.corpId,
    ownerCorpId: 21,
    allowShowQr: 1,
  };
}

function ridingList(request: BackendRequest): BackendReply {
  const keyword = request.query.get('keyword') ?? '';
  // Reads the stored status without answerOf, which is enough here: running out of time only turns
  // 0 into 3 and never touches 1.
  const rows = orders
    .filter((order) => order.record.orderStatus === 1)
    .map(ridingOf)
    .filter((riding) => `${riding.lineName ?? ''}${riding.shiftNumber ?? ''}`.includes(keyword));
  return { json: pageOf(request, rows) };
}

function ridingPassengers(request: BackendRequest): BackendReply {
  return withOrderReply(request.query.get('orderId'), (order) => {
    const keyword = request.query.get('keyword') ?? '';
    const rows = order.passengers
      .filter((p) => `${p.passengerName}${p.passengerPhone}`.includes(keyword))
      .map((p) => ({
        id: p.id,
        identityId: p.identityId,
        identityType: 1,
        passengerId: p.passengerId,
        passengerName: p.passengerName,
        passengerPhone: p.passengerPhone,
        passengerQrId: p.passengerQrId,
        orderId: order.record.id,
      }));
    return { json: pageOf(request, rows) };
  });
}

function userPassengerOf(p: KvPassenger): JsonMap {
  return { passengerId: p.passengerId, passengerName: p.passengerName, passengerPhone: p.passengerPhone, passengerQrId: p.passengerQrId, identityType: 1 };
}

/** One check a requested passenger, in the order asked. */
function checkPassengerShowQr(request: BackendRequest): BackendReply {
  return withOrderReply(request.query.get('orderId'), (order) => {
    const ids = (request.query.get('passengerIds') ?? '').split(',').filter(Boolean);
    // An unknown passenger gets nulls instead of failing the call, so the answers line up with the
    // ids asked. Asking 3101,3102 of the seeded order 9003 gives the statuses 1 and null.
    const checks = ids.map((id) => {
      const p = order.passengers.find((candidate) => String(candidate.passengerId) === id);
      return { signatureId: p?.signatureId ?? null, pass: false, signatureStatus: p?.signatureStatus ?? null, protocol: shuttleProtocol };
    });
    return { json: ok(checks) };
  });
}

function savePassengerSign(request: BackendRequest): BackendReply {
  const body = request.body;
  const signature = field(body, 'signature');
  if (typeof signature !== 'string' || signature === '') return { json: fail('请上传签名') };
  return withOrder(field(body, 'orderId'), (order) => {
    if (field(body, 'orderNo') !== order.record.orderNo) return fail('订单编号不符');
    const p = order.passengers.find((candidate) => String(candidate.passengerId) === String(field(body, 'passengerId')));
    if (!p) return fail('乘车人不存在');
    // Every signing hands out a new signatureId, by which updateSignature can find this passenger
    // again. The signature itself is only checked for being present; the passenger keeps just the
    // id and the status.
    p.signatureId = 7400 + ++serial;
    p.signatureStatus = '0';
    return ok(null, '签署成功');
  });
}

function refreshPassengerQr(request: BackendRequest): BackendReply {
  const id = request.query.get('passengerId');
  // Only a passengerId is read, so the passengers of all orders are searched. flatMap keeps
  // references to the stored passengers, so the new code shows up in later reads.
  const p = orders.flatMap((order) => order.passengers).find((candidate) => String(candidate.passengerId) === id);
  if (!p) return { json: fail('乘车人不存在') };
  p.passengerQrId = `KVQR-${p.passengerId}-r${++serial}`;
  return { json: ok(null, '重新生成成功') };
}

// ---- demands ----

function insertDemand(request: BackendRequest): BackendReply {
  const body = request.body;
  const required = ['corpId', 'belongUnit', 'officeLocationName', 'ridingCount', 'contactName', 'contactPhone'];
  // The object test has to come before the check for id: the in operator throws on text or null.
  if (typeof body !== 'object' || body === null || required.some((key) => field(body, key) === null)) return { json: fail('请填写完整的需求') };
  if ('id' in body) return { json: fail('新需求不能带id') };
  // The newest demand goes first, with id 6201 for serial 1. comments is set on its own so the key
  // is present even when the body left it out.
  demands.unshift({ ...(body as JsonMap), id: 6200 + ++serial, comments: field(body, 'comments') });
  return { json: ok(null, '提交成功') };
}

// ---- helpers ----

function withOrder(id: unknown, answer: (order: KvOrder) => Record<string, unknown>): BackendReply {
  return withOrderReply(id, (order) => ({ json: answer(order) }));
}

function withOrderReply(id: unknown, answer: (order: KvOrder) => BackendReply): BackendReply {
  // Ids match as strings, as in withShift, so 9003 and '9003' find the same order. The callback
  // gets the stored order itself, so its changes last.
  const order = orders.find((o) => id !== null && String(o.record.id) === String(id));
  return order ? answer(order) : { json: fail('订单不存在') };
}
