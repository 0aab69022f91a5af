import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import {
  payOrder,
  planRow,
  plans,
  seedBusinessOrders,
  submittedOrder,
  vehicleTypes,
  type FakeBusinessOrder,
  type JsonMap,
} from './car_rental_fixtures.ts';
import type { Feature } from './index.ts';
import { field, pageOf, withOrder } from './order_store.ts';
import { awaitPayment, payParameters } from './wechat_pay.ts';

// The same values as the module's settings and constants, and the configuration the stand-in host hands over.
const miniAppId = 'wx7e3d91a0c4f25b68';
const openAppId = 'wx5b0e4d27c93a1f86';
const payCode = 'tawen';
const miniAppConfigId = '46';
/** How long a new order waits for its deposit. */
const payWaitSeconds = 15 * 60;

const firstOrderId = 5101;
let orders: FakeBusinessOrder[] = seedBusinessOrders();
let nextOrderId = firstOrderId;
let serial = 0;

/**
 * The car rental under "/kelto/lease/": the rental plans, and the business orders
 * that a submission places and that payments, cancels and refunds move on.
 */
export const carRental: Feature = {
  register(router: Router) {
    router.get('/kelto/lease/plan/getRentalVehicleType', vehicleTypeList);
    router.get('/kelto/lease/plan/list', planList);
    router.get('/kelto/lease/plan/detail', planDetail);
    router.post('/kelto/lease/businessOrder/submitOrder', submitOrder);
    router.get('/kelto/lease/businessOrder/list', orderList);
    router.get('/kelto/lease/businessOrder/detail', (request) => withOrder(orders, request.query.get('businessOrderId'), (order) => ok(shown(order))));
    router.post('/kelto/lease/businessOrder/prePayment', prePayment);
    router.post('/kelto/lease/businessOrder/cancel', (request) => withOrder(orders, field(request.body, 'businessOrderId'), cancel));
    router.post('/kelto/lease/businessOrder/refund', refund);
    router.post('/kelto/lease/businessOrder/updateSignature', updateSignature);
  },
  reset() {
    orders = seedBusinessOrders();
    nextOrderId = firstOrderId;
    serial = 0;
  },
};

function vehicleTypeList(request: BackendRequest): BackendReply {
  if (request.query.get('miniAppConfigId') !== miniAppConfigId) return { json: fail('小程序配置不存在') };
  const rows = vehicleTypes.map((type) => ({
    ...type,
    totalCount: plans.filter((plan) => String(plan.vehicleType) === String(type.vehicleType)).length,
  }));
  return { json: ok(rows) };
}

/** Plans of the type and keyword asked for, a page at a time; no type lists them all. */
function planList(request: BackendRequest): BackendReply {
  const type = request.query.get('vehicleType');
  const keyword = request.query.get('keyword') ?? '';
  const rows = plans
    .filter((plan) => type === null || String(plan.vehicleType) === type)
    .filter((plan) => keyword === '' || String(plan.leaseName).includes(keyword) || String(plan.describe).includes(keyword))
    .map(planRow);
  return { json: pageOf(request, rows) };
}

function planDetail(request: BackendRequest): BackendReply {
  const plan = plans.find((p) => String(p.id) === request.query.get('id'));
  return { json: plan ? ok(plan) : fail('租赁计划不存在') };
}

/** Places an unpaid order with its deposit of start price × vehicles × deposit rate. */
function submitOrder(request: BackendRequest): BackendReply {
  const body = (request.body ?? {}) as JsonMap;
  const plan = plans.find((p) => p.id === body.leasePlanId);
  const rule = ((plan?.priceRuleList ?? []) as JsonMap[]).find((r) => r.id === body.priceRuleId);
  const refusal = submissionRefusal(body, plan, rule);
  if (refusal) return { json: fail(refusal) };
  const id = nextOrderId++;
  const vehicleNum = body.vehicleNum as number;
  const deposit = new Decimal(String(rule!.startPrice)).times(vehicleNum).times(String(plan!.depositRate));
  const record: JsonMap = {
    leasePlanId: plan!.id,
    leaseName: plan!.leaseName,
    leaseType: rule!.leaseType,
    vehicleTypeName: plan!.vehicleTypeName,
    vehicleType: plan!.vehicleType,
    vehicleNum,
    passengerNum: body.passengerNum ?? null,
    remark: body.remark ?? null,
    refundRate: plan!.refundRate,
    orderAutoCancelLimit: plan!.orderAutoCancelLimit,
    beforeHourRefund: plan!.beforeHourRefund,
  };
  for (const key of ['contactName', 'contactPhone', 'startAddress', 'startLongitude', 'startLatitude', 'endAddress', 'endLongitude', 'endLatitude', 'departureTime', 'returnTime']) {
    record[key] = body[key] ?? null;
  }
  const depositOrder = payOrder(6100 + id - firstOrderId + 1, id, 1, 0, deposit.toNumber());
  orders.unshift(submittedOrder(id, record, depositOrder, Date.now(), payWaitSeconds));
  return { json: ok(id) };
}

function submissionRefusal(body: JsonMap, plan: JsonMap | undefined, rule: JsonMap | undefined): string | null {
  if (body.appConfigId !== miniAppConfigId) return '小程序配置不存在';
  if (body.payType !== 'app' || body.wechatAppPayCode !== payCode) return '支付方式不支持';
  if (!plan || !rule) return '租赁计划不存在';
  for (const key of ['startAddress', 'endAddress', 'departureTime', 'returnTime', 'contactName', 'contactPhone']) {
    if (typeof body[key] !== 'string' || body[key] === '') return `缺少${key}`;
  }
  const vehicles = body.vehicleNum;
  if (typeof vehicles !== 'number' || vehicles < 1 || vehicles > (plan.remainingVehicleNum as number)) return '车辆数不正确';
  if (plan.isSignature === 1 && (typeof body.signature !== 'string' || body.signature === '')) return '请先签署协议';
  return null;
}

function orderList(request: BackendRequest): BackendReply {
  const status = request.query.get('businessOrderStatus');
  const rows = orders
    .filter((order) => status === null || String(order.record.businessOrderStatus) === status)
    .map(({ record }) => ({
      id: record.id,
      businessOrderNo: record.businessOrderNo,
      leaseName: record.leaseName,
      vehicleTypeName: record.vehicleTypeName,
      leaseType: record.leaseType,
      vehicleNum: record.vehicleNum,
      businessOrderStatus: record.businessOrderStatus,
      createTime: record.createTime,
      providerName: record.providerName,
      corpId: record.corpId,
    }));
  return { json: pageOf(request, rows) };
}

/** The record as sent: an unpaid order's seconds left are read off its deadline. */
function shown(order: FakeBusinessOrder): JsonMap {
  const left = order.payDeadline === null ? null : Math.max(0, Math.floor((order.payDeadline - Date.now()) / 1000));
  return { ...order.record, payExpiredSecond: order.record.businessOrderStatus === 1 ? left : null };
}

/** WeChat parameters for a pay order still to be paid; paying it moves the order on. */
function prePayment(request: BackendRequest): BackendReply {
  const body = (request.body ?? {}) as JsonMap;
  if (body.appId !== miniAppId) return { json: fail('小程序不存在') };
  if (body.payType !== 'app' || body.wechatAppPayCode !== payCode) return { json: fail('支付方式不支持') };
  return withOrder(orders, body.businessOrderId, (order) => {
    const pay = order.record.payOrderList.find((p) => String(p.id) === String(body.payOrderId));
    if (!pay || (pay.orderStatus !== 0 && pay.orderStatus !== 2)) return fail('支付订单已支付或已关闭');
    if (order.record.businessOrderStatus === 1 && shown(order).payExpiredSecond === 0) return fail('订单已超时');
    const prepayId = `wx${pay.id}${String(++serial).padStart(6, '0')}`;
    awaitPayment(prepayId, () => paid(order, pay));
    return ok(payParameters(prepayId, order.record.id, serial, { appId: openAppId, signType: null }));
  });
}

/** The user paid: the deposit of a new order hands it to the provider, the final payment ends it. */
function paid(order: FakeBusinessOrder, pay: JsonMap): void {
  if (pay.orderStatus !== 0 && pay.orderStatus !== 2) return;
  Object.assign(pay, { orderStatus: 1, payTime: '2025-06-06 11:05:00', thirdPartyOrderNo: `4200${pay.id}` });
  const record = order.record;
  if (record.businessOrderStatus === 1 && pay.orderType === 1) {
    Object.assign(record, { businessOrderStatus: 2, allowRefund: true });
    order.payDeadline = null;
  }
  if (record.businessOrderStatus === 5 && pay.orderType === 3) record.businessOrderStatus = 6;
}

function cancel(order: FakeBusinessOrder): Record<string, unknown> {
  if (order.record.businessOrderStatus !== 1) return fail('订单状态已变更，无法取消');
  order.record.businessOrderStatus = 7;
  order.payDeadline = null;
  for (const pay of order.record.payOrderList) if (pay.orderStatus === 0 || pay.orderStatus === 2) pay.orderStatus = 6;
  return ok(null);
}

function refund(request: BackendRequest): BackendReply {
  const body = (request.body ?? {}) as JsonMap;
  return withOrder(orders, body.businessOrderId, (order) => {
    const record = order.record;
    if (![2, 3].includes(record.businessOrderStatus) || record.allowRefund !== true) return fail('该订单不可退款');
    const deposit = record.payOrderList.find((p) => p.orderType === 1);
    if (!deposit || String(deposit.id) !== String(body.payOrderId)) return fail('押金支付订单不存在');
    record.businessOrderStatus = 8;
    record.allowRefund = false;
    deposit.orderStatus = 3;
    return ok(null);
  });
}

function updateSignature(request: BackendRequest): BackendReply {
  const id = field(request.body, 'id');
  const signature = field(request.body, 'signature');
  const order = orders.find((o) => id !== null && String((o.record.outserviceSignature as JsonMap | null)?.id) === String(id));
  if (!order) return { json: fail('签名记录不存在') };
  if (typeof signature !== 'string' || signature === '') return { json: fail('请上传签名') };
  // The new signature waits for the provider's check again.
  order.record.outserviceSignature = { ...(order.record.outserviceSignature as JsonMap), signature, signatureStatus: 0 };
  return { json: ok(null, '重签成功') };
}
