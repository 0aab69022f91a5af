import { backendTime } from '../clock_text.ts';
import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { addOrder } from './custom_order.ts';
import { scheduleSites, type FakeOrder } from './custom_order_fixtures.ts';
import { labels, schedules, type DayFixture, type ScheduleFixture } from './custom_shift_fixtures.ts';
import { savedPassenger } from './out_service_passenger.ts';
import type { Feature } from './index.ts';

// The same values as the module's settings and constants.
const miniAppId = 'wx7e3d91a0c4f25b68';
const payCode = 'tawen';

const firstOrderId = 9001;
let nextOrderId = firstOrderId;

/**
 * The custom-bus schedule service: the shift searches, a shift's days and stops,
 * and the pre-payment, which places an unpaid order among the custom-bus orders.
 */
export const customShift: Feature = {
  register(router: Router) {
    router.get('/kelto/custom/schedule/listScheduleShiftByLabel', byLabel);
    router.get('/kelto/custom/schedule/listScheduleShiftByKeyword', byKeyword);
    router.get('/kelto/custom/schedule/listScheduleShiftBySite', bySite);
    router.get('/kelto/custom/schedule/scheduleShiftById', shiftById);
    router.get('/kelto/custom/schedule/getTicketDateByScheduleId', ticketDates);
    router.get('/kelto/custom/schedule/getSiteByScheduleId', sites);
    router.post('/kelto/custom/order/prePayment', prePayment);
  },
  reset() {
    nextOrderId = firstOrderId;
  },
};

/** Today in the backend's own time zone (UTC+8), `offset` days on, as "yyyy-MM-dd". */
export function saleDay(offset: number): string {
  return new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

function dayJson(day: DayFixture) {
  return {
    date: saleDay(day.offset),
    isHasTicket: day.soldOut ? 0 : 1,
    expired: day.offset < 0 ? 1 : 0,
    ticketType: day.ticketType ?? 1,
  };
}

/** Shifts of the configured operators and line types; empty filters keep everything. */
function inScope(request: BackendRequest): ScheduleFixture[] {
  const corpIds = listParam(request, 'corpIds');
  const lineTypes = listParam(request, 'lineType');
  return schedules.filter(
    ({ shift }) =>
      (corpIds.length === 0 || corpIds.includes(String(shift.corpId))) && (lineTypes.length === 0 || lineTypes.includes(shift.lineType)),
  );
}

function listParam(request: BackendRequest, key: string): string[] {
  return (request.query.get(key) ?? '').split(',').filter((item) => item !== '');
}

function paged(request: BackendRequest, found: ScheduleFixture[]): BackendReply {
  const pageNo = Math.max(1, Number(request.query.get('pageNo')) || 1);
  const pageSize = Math.max(1, Number(request.query.get('pageSize')) || 15);
  return { json: page(found.map((s) => s.shift), pageNo, pageSize) };
}

function byLabel(request: BackendRequest): BackendReply {
  const found = inScope(request);
  const lineTypes = listParam(request, 'lineType');
  const answer = labels
    .filter((label) => lineTypes.length === 0 || lineTypes.includes(label.lineType))
    .map(({ lineType: _, lineLabel, ...label }) => ({
      ...label,
      shiftList: found.filter((s) => s.shift.lineLabel === lineLabel).map((s) => s.shift),
    }));
  return { json: ok(answer) };
}

function byKeyword(request: BackendRequest): BackendReply {
  const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
  const found = inScope(request).filter(
    ({ shift }) => shift.lineName.toLowerCase().includes(keyword) || shift.shiftNumber.toLowerCase().includes(keyword),
  );
  return paged(request, found);
}

/** A shift whose stops hold the start text at one stop and the end text at a later one. */
function bySite(request: BackendRequest): BackendReply {
  const start = (request.query.get('startSiteName') ?? '').trim();
  const end = (request.query.get('endSiteName') ?? '').trim();
  const found = inScope(request).filter(({ up }) => {
    const from = up.findIndex((stop) => stop.siteName.includes(start));
    return from >= 0 && up.slice(start === '' ? 0 : from + 1).some((stop) => stop.siteName.includes(end));
  });
  return paged(request, found);
}

function scheduleOf(request: BackendRequest): ScheduleFixture | undefined {
  const id = request.query.get('scheduleId');
  return schedules.find((s) => String(s.shift.scheduleId) === id);
}

function shiftById(request: BackendRequest): BackendReply {
  const schedule = scheduleOf(request);
  return { json: schedule ? ok(schedule.shift) : fail('班次不存在') };
}

function ticketDates(request: BackendRequest): BackendReply {
  const schedule = scheduleOf(request);
  return { json: schedule ? ok(schedule.days.map(dayJson)) : fail('班次不存在') };
}

/** The stops of a shift here, or of a schedule that only the seeded orders know. */
function sites(request: BackendRequest): BackendReply {
  const schedule = scheduleOf(request);
  if (!schedule) {
    const seeded = scheduleSites[request.query.get('scheduleId') ?? ''];
    return { json: seeded ? ok(seeded) : fail('班次不存在') };
  }
  const stops = (list: ScheduleFixture['up']) =>
    list.map((stop, index) => ({ id: schedule.shift.scheduleId * 100 + index, scheduleId: schedule.shift.scheduleId, siteId: 500 + index, ...stop }));
  return { json: ok({ upCustomScheduleSiteClocks: stops(schedule.up), downCustomScheduleSiteClocks: stops(schedule.down), upDown: 1 }) };
}

interface PrePaymentBody {
  goDateList?: unknown;
  miniAppId?: unknown;
  passengerIds?: unknown;
  returnDateList?: unknown;
  scheduleId?: unknown;
  appConfigId?: unknown;
  signature?: unknown;
  payType?: unknown;
  wechatAppPayCode?: unknown;
}

function prePayment(request: BackendRequest): BackendReply {
  const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as PrePaymentBody;
  const schedule = schedules.find((s) => s.shift.scheduleId === body.scheduleId);
  if (!schedule) return { json: fail('班次不存在') };
  if (body.miniAppId !== miniAppId || body.appConfigId !== '46') return { json: fail('应用配置错误') };
  if (body.payType !== 'app' || body.wechatAppPayCode !== payCode) return { json: fail('支付方式错误') };
  const passengerIds = Array.isArray(body.passengerIds) ? body.passengerIds : [];
  if (passengerIds.length === 0) return { json: fail('请选择乘车人') };
  const passengers = passengerIds.map(savedPassenger);
  if (passengers.some((p) => p === undefined)) return { json: fail('乘车人不存在') };
  const go = textList(body.goDateList);
  const back = textList(body.returnDateList);
  if (!go || !back) return { json: fail('乘车日期错误') };
  const { shift } = schedule;
  if (shift.isHasTicket !== 1) return { json: fail('班次已售罄') };
  const roundTrip = shift.scheduleType === '1';
  if (go.length + back.length === 0 || (!roundTrip && back.length > 0)) return { json: fail('请选择乘车日期') };
  // A round trip sold by single days has its own days per direction; every other shift one set of days.
  const saleTypes = roundTrip && shift.purchaseType === 2 ? [1, 2] : [1, 1];
  const unsold = [...go.map((date) => [date, saleTypes[0]] as const), ...back.map((date) => [date, saleTypes[1]] as const)].find(
    ([date, ticketType]) => !schedule.days.some((day) => dayJson(day).date === date && (day.ticketType ?? 1) === ticketType && !day.soldOut && day.offset >= 0),
  );
  if (unsold) return { json: fail(`${unsold[0]} 无票可售`) };
  if (shift.isSignature === 1 && (typeof body.signature !== 'string' || body.signature === '')) return { json: fail('请先签名') };
  const ticketNum = (go.length + back.length) * passengerIds.length;
  const id = nextOrderId++;
  addOrder({
    record: orderRecord(id, schedule, ticketNum, typeof body.signature === 'string' ? body.signature : ''),
    passengers: passengers.map((p) => ({ passengerId: p!.passengerId, passengerName: p!.passengerName, passengerPhone: p!.passengerPhone, passengerQrId: p!.passengerQrId })),
    rideDates: { go, back },
  });
  return { json: ok(payParameters(id)) };
}

/** The new order as the order service sends it: unpaid, priced exactly to the fen. */
function orderRecord(id: number, schedule: ScheduleFixture, ticketNum: number, signature: string): FakeOrder['record'] {
  const { shift } = schedule;
  return {
    id,
    orderStatus: 0,
    shiftNumber: shift.shiftNumber,
    scheduleType: shift.scheduleType,
    lineName: shift.lineName,
    lineId: shift.lineId,
    tripStartSiteName: shift.tripStartSiteName,
    tripEndSiteName: shift.tripEndSiteName,
    returnStartSiteName: shift.returnStartSiteName,
    returnEndSiteName: shift.returnEndSiteName,
    dispatchTime: shift.dispatchTime,
    facilitatorName: providerNames[shift.corpId] ?? null,
    corpId: shift.corpId,
    orderNo: null,
    payMethod: null,
    payTime: null,
    tradeNo: null,
    createTime: backendTime(Date.now()),
    showDispatchTime: shift.showDispatchTime,
    ticketNum,
    orderAmount: (Math.round(shift.ticketPrice * 100) * ticketNum) / 100,
    scheduleId: shift.scheduleId,
    allowShowQr: 0,
    allowRefund: 1,
    outserviceSignature: signature === '' ? null : { id: id + 70000, orderId: id, orderNo: null, signature, signatureStatus: 0, type: 1 },
  };
}

/** The operators of the stand-in host's configuration. */
const providerNames: Record<number, string> = { 11: '塔文公交', 13: '塔文定制' };

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

/** What WeChat's unified order would give for the order. */
function payParameters(orderId: number) {
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
    paySign: `fake-sign-${orderId}`,
    orderId,
    openid: null,
    appId: 'wx5b0e4d27c93a1f86',
    signType: 'RSA',
    nonceStr: `nonce${orderId}`,
    prepayId: `wx-prepay-${orderId}`,
    partnerId: '1900000109',
  };
}
