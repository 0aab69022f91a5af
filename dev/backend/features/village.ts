import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { saleDay } from './custom_shift.ts';
import { cities, rowKeys, rulesOf, seedVillageOrders, shifts, type FakeShift, type FakeVillageOrder, type Json } from './village_fixtures.ts';
import type { Feature } from './index.ts';
import { field, pageOf, withOrder } from './order_store.ts';

// The same value as VITE_WECHAT_MINI_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';

let orders: FakeVillageOrder[] = seedVillageOrders(Date.now());
let serial = 0;

/**
 * The coach tickets: the station search, the shifts of a day with their station
 * groups and detail, and the orders with their close and pay-by-order. An unpaid
 * order counts down on the backend's clock; `POST /__backend/village/payDeadline`
 * {"orderId", "seconds"} moves its deadline, for tests of the count-down.
 */
export const village: Feature = {
  register(router: Router) {
    router.get('/kelto/village/siteShift/site/search', siteSearch);
    router.get('/kelto/village/siteShift/list', (request) => ({ json: ok(matching(request.query).map(shiftJson)) }));
    router.get('/kelto/village/siteShift/selectSiteGroup', siteGroup);
    router.get('/kelto/village/siteShift/detail', shiftDetail);
    router.get('/kelto/village/order/mine/list', orderList);
    router.get('/kelto/village/order/detail', (request) => withOrder(orders, request.query.get('id'), (o) => ok(detailJson(o))));
    router.post('/kelto/village/order/closeOrder', closeOrder);
    router.post('/kelto/village/order/payByOrder', payByOrder);
    router.post('/__backend/village/payDeadline', payDeadline);
  },
  reset() {
    orders = seedVillageOrders(Date.now());
    serial = 0;
  },
};

/** Cities whose name, initials or pinyin hold the keyword, or with a station that does; each with its stations. */
function siteSearch(request: BackendRequest): BackendReply {
  const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
  const found: Record<string, { siteName: string }[]> = {};
  if (keyword === '') return { json: ok(found) };
  for (const city of cities) {
    const names = [city.name, city.initials, city.pinyin, ...city.stations];
    if (names.some((name) => name.toLowerCase().includes(keyword))) found[city.name] = city.stations.map((siteName) => ({ siteName }));
  }
  return { json: ok(found) };
}

interface Run {
  shift: FakeShift;
  day: string;
  index: number;
}

/** The shifts of the query's day that fit every place, shift number and time band it holds. */
function matching(query: URLSearchParams, { stations = true } = {}): Run[] {
  const day = query.get('shiftDate') ?? saleDay(0);
  const is = (key: string, value: string) => {
    const wanted = query.get(key);
    return wanted === null || wanted === value;
  };
  const from = query.get('startShiftTime');
  const to = query.get('endShiftTime');
  const shiftNum = query.get('shiftNum')?.trim().toUpperCase();
  return shifts
    .map((shift, index) => ({ shift, day, index }))
    .filter(
      ({ shift }) =>
        is('startSiteCityName', shift.startSiteCityName) &&
        is('endSiteCityName', shift.endSiteCityName) &&
        (!stations || (is('startSiteName', shift.startSiteName) && is('endSiteName', shift.endSiteName))) &&
        (!shiftNum || shift.shiftNum === shiftNum) &&
        (from === null || shift.siteTime >= from) &&
        (to === null || shift.siteTime <= to),
    );
}

/** The stations of the day's shifts for the places searched, whatever station filter is chosen. */
function siteGroup(request: BackendRequest): BackendReply {
  const runs = matching(request.query, { stations: false });
  const distinct = (names: string[]) => [...new Set(names)];
  return {
    json: ok({
      startSiteList: distinct(runs.map((run) => run.shift.startSiteName)),
      endSiteList: distinct(runs.map((run) => run.shift.endSiteName)),
    }),
  };
}

// A shift's id tells its day and its place in the timetable: 2025070103 is the fourth shift of 1 July 2025.
function shiftId(day: string, index: number): number {
  return Number(day.replaceAll('-', '')) * 100 + index;
}

function shiftJson({ shift, day, index }: Run): { [key: string]: Json } {
  const { rules: _rules, tickets, ...fields } = shift;
  const dayOfMonth = Number(day.slice(8, 10));
  return {
    ...fields,
    id: shiftId(day, index),
    departDayPlanId: 600 + index,
    departPlanId: 700 + index,
    startSiteId: 10 + index,
    endSiteId: 20 + index,
    remainingTicketNum: Math.max(0, tickets - (dayOfMonth % 4)),
    stopSaleTime: `${day} ${shift.siteTime}`,
    departDate: `${day} 00:00:00`,
    ...rulesOf(shift),
  };
}

function shiftDetail(request: BackendRequest): BackendReply {
  const id = Number(request.query.get('siteShiftId'));
  const index = id % 100;
  const digits = String(Math.floor(id / 100));
  const shift = shifts[index];
  if (!shift || !/^\d{8}$/.test(digits)) return { json: fail('班次不存在') };
  const day = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
  return { json: ok(shiftJson({ shift, day, index })) };
}

function orderList(request: BackendRequest): BackendReply {
  const status = request.query.get('orderStatus');
  const rows = orders
    .filter((o) => status === null || String(o.record.orderStatus) === status)
    .map((o) => Object.fromEntries(rowKeys.map((key) => [key, o.record[key] ?? null])));
  return { json: pageOf(request, rows) };
}

/** The order as it stands now: an unpaid one with the seconds left to pay. */
function detailJson(order: FakeVillageOrder): { [key: string]: Json } {
  if (order.record.orderStatus !== 0 || order.payDeadline === null) return order.record;
  return { ...order.record, payExpiredSecond: Math.ceil((order.payDeadline - Date.now()) / 1000) };
}

function closeOrder(request: BackendRequest): BackendReply {
  return withOrder(orders, field(request.body, 'orderId'), (order) => {
    if (order.record.orderStatus !== 0) return fail('订单状态已变更，无法取消');
    order.record.orderStatus = 3;
    order.record.ticketList = (order.record.ticketList as { [key: string]: Json }[]).map((t) => ({ ...t, ticketStatus: 2 }));
    order.payDeadline = null;
    return ok(null);
  });
}

function payByOrder(request: BackendRequest): BackendReply {
  if (field(request.body, 'appId') !== miniAppId) return { json: fail('小程序不存在') };
  return withOrder(orders, field(request.body, 'orderId'), (order) => {
    if (order.record.orderStatus !== 0) return fail('订单已支付或已关闭');
    serial++;
    return ok({
      timeStamp: '1750384800',
      package: `prepay_id=wxky${order.record.id}${serial}`,
      paySign: `sign-ky-${serial}`,
      orderId: order.record.id,
      openid: 'oKy-fake-openid',
      appId: miniAppId,
      signType: 'RSA',
      nonceStr: `nonce${serial}`,
    });
  });
}

function payDeadline(request: BackendRequest): BackendReply {
  const order = orders.find((o) => String(o.record.id) === String(field(request.body, 'orderId')));
  const seconds = field(request.body, 'seconds');
  if (!order || order.record.orderStatus !== 0 || typeof seconds !== 'number') return { status: 404, json: { msg: 'no unpaid order' } };
  order.payDeadline = Date.now() + seconds * 1000;
  return { json: { ok: true } };
}
