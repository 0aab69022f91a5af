/** The seed of the car rental: vehicle types, rental plans, and the business orders of the order pages. */

import { backendTime } from '../clock_text.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A small picture inlined as SVG, so that pages and the viewer show something without a network. */
export function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="288" viewBox="0 0 500 288">` +
    `<rect width="500" height="288" fill="${colour}"/>` +
    `<text x="250" y="160" font-size="48" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The vehicle types: codes come as numbers or as text, as the backend mixes them. */
export const vehicleTypes: JsonMap[] = [
  { vehicleType: 1, vehicleTypeName: '5座轿车', sort: 1 },
  { vehicleType: '2', vehicleTypeName: '7座商务车', sort: 2 },
  { vehicleType: 3, vehicleTypeName: '19座中巴车', sort: 3 },
  { vehicleType: 4, vehicleTypeName: '33座大巴车', sort: 4 },
];

const typeNames: Record<number, string> = { 1: '5座轿车', 2: '7座商务车', 3: '19座中巴车', 4: '33座大巴车' };

const provider = { providerName: '塔文出行服务公司', corpId: 21 };

const rule = (id: number, planId: number, leaseType: number, prices: Partial<Record<string, number>>): JsonMap => ({
  id,
  leaseHour: prices.leaseHour ?? null,
  leaseMileage: prices.leaseMileage ?? null,
  leasePlanId: planId,
  leaseType,
  overHourPrice: prices.overHourPrice ?? null,
  overMileagePrice: prices.overMileagePrice ?? null,
  startPrice: prices.startPrice ?? null,
});

const tags = (planId: number, names: string[]): JsonMap[] =>
  names.map((tagName, index) => ({ tagName, id: planId * 10 + index, leasePlanId: planId, tagId: index + 1 }));

const files = (planId: number, colours: string[]): JsonMap[] =>
  colours.map((colour, index) => ({
    fileName: `plan_${planId}_${index + 1}.svg`,
    fileUrl: picture(`${planId}-${index + 1}`, colour),
    id: planId * 10 + index,
    leasePlanId: planId,
    preUrl: null,
  }));

/** Lease notes as the backend stores them: some HTML with a picture, a link and what must never run. */
const notes = [
  '<p>1. 车辆含司机、油费、过路费，停车费按实际发生结算。</p>',
  `<p><img alt="车辆内饰" src="${picture('内饰', '#5B8FF9')}" width="320"></p>`,
  '<p>2. 详见<a href="https://www.example.com/lease-rules">《租车须知》</a>。</p>',
  '<script>window.leaseNotesRan = true</script>',
  '<p><img src="x" onerror="window.leaseNotesRan = true" alt="坏图"></p>',
  '<p><a href="javascript:window.leaseNotesRan = true">联系客服</a></p>',
  '<iframe src="https://www.example.com/ad"></iframe>',
].join('');

interface PlanSeed {
  id: number;
  leaseName: string;
  vehicleType: number;
  describe: string;
  tags: string[];
  pictures: string[];
  lowestPrice: number | null;
  depositRate: number | null;
  remainingVehicleNum: number;
  isSignature: number;
  refundRate: number | null;
  orderAutoCancelLimit: number | null;
  rules: JsonMap[];
  illustrate: string | null;
}

function plan(seed: PlanSeed): JsonMap {
  return {
    id: seed.id,
    leaseName: seed.leaseName,
    vehicleType: seed.vehicleType,
    vehicleTypeName: typeNames[seed.vehicleType],
    fileList: files(seed.id, seed.pictures),
    describe: seed.describe,
    tagList: tags(seed.id, seed.tags),
    ...provider,
    depositRate: seed.depositRate,
    lowestPrice: seed.lowestPrice,
    contractId: 88,
    areaCode: '330100',
    beforeHourRefund: 12,
    illustrate: seed.illustrate,
    dispatchType: 1,
    leaseTimeType: 1,
    orderAutoCancelLimit: seed.orderAutoCancelLimit,
    orderConfirmType: 1,
    protocolId: 2,
    refundRate: seed.refundRate,
    releaseType: 1,
    remainingVehicleNum: seed.remainingVehicleNum,
    supportRefund: 1,
    priceRuleList: seed.rules,
    isSignature: seed.isSignature,
  };
}

/** Fifteen-plus plans of one type, so that "全部" pages. */
const minibuses: PlanSeed[] = Array.from({ length: 16 }, (_, index) => ({
  id: 3101 + index,
  leaseName: `中巴包车线路${index + 1}号`,
  vehicleType: 3,
  describe: '19座中巴，适合团队出游、会议接送',
  tags: ['司机代驾'],
  pictures: ['#9270CA'],
  lowestPrice: 900 + index * 10,
  depositRate: 0.2,
  remainingVehicleNum: 5,
  isSignature: 0,
  refundRate: 0.1,
  orderAutoCancelLimit: 12,
  rules: [rule(4101 + index, 3101 + index, 1, { startPrice: 1200, leaseHour: 8, leaseMileage: 120, overHourPrice: 80, overMileagePrice: 6 })],
  illustrate: '<p>中巴车按日计费。</p>',
}));

/** The plans, in the backend's list order. */
export const plans: JsonMap[] = [
  {
    id: 3001,
    leaseName: '商务接待七座包车',
    vehicleType: 2,
    describe: '七座商务车，含司机，适合商务接待与机场接送',
    tags: ['司机代驾', '含油费', '可开发票'],
    pictures: ['#0063FF', '#0DC570', '#FC5F08'],
    lowestPrice: 480,
    depositRate: 0.3,
    remainingVehicleNum: 3,
    isSignature: 0,
    refundRate: 0.05,
    orderAutoCancelLimit: 24,
    rules: [
      rule(4001, 3001, 1, { startPrice: 800, leaseHour: 8, leaseMileage: 100, overHourPrice: 60, overMileagePrice: 5 }),
      rule(4002, 3001, 2, { startPrice: 480, leaseHour: 4, leaseMileage: 50, overHourPrice: 60, overMileagePrice: 5 }),
      rule(4003, 3001, 3, { startPrice: 99.9, leaseMileage: 30, overMileagePrice: 4.5 }),
    ],
    illustrate: notes,
  },
  {
    id: 3002,
    leaseName: '33座旅游大巴',
    vehicleType: 4,
    describe: '33座旅游大巴，需签署包车协议',
    tags: ['团队出游'],
    pictures: ['#F6BD16'],
    lowestPrice: 1500.5,
    depositRate: 0.07,
    remainingVehicleNum: 2,
    isSignature: 1,
    refundRate: 0.07,
    orderAutoCancelLimit: 48,
    rules: [rule(4011, 3002, 1, { startPrice: 2000, leaseHour: 10, leaseMileage: 200, overHourPrice: 120, overMileagePrice: 8 })],
    illustrate: null,
  },
  {
    id: 3003,
    leaseName: '五座轿车市内用车',
    vehicleType: 1,
    describe: '暂无空闲车辆',
    tags: [],
    pictures: [],
    lowestPrice: null,
    depositRate: null,
    remainingVehicleNum: 0,
    isSignature: 0,
    refundRate: null,
    orderAutoCancelLimit: null,
    rules: [rule(4021, 3003, 7, { startPrice: 300 })],
    illustrate: '',
  },
  ...minibuses,
].map((seed) => plan(seed as PlanSeed));

/** A plan's list row: its own keys for the pictures and tags. */
export function planRow(detail: JsonMap): JsonMap {
  return {
    id: detail.id,
    leaseName: detail.leaseName,
    vehicleType: detail.vehicleType,
    planFileList: detail.fileList,
    describe: detail.describe,
    leasePlanTagList: detail.tagList,
    providerName: detail.providerName,
    corpId: detail.corpId,
    lowestPrice: detail.lowestPrice,
  };
}

/** A business order as the backend keeps it: its record, and when an unpaid one stops waiting. */
export interface FakeBusinessOrder {
  record: JsonMap & { id: number; businessOrderStatus: number; payOrderList: JsonMap[] };
  /** Epoch milliseconds after which an unpaid order has no time left; null when it is not waiting. */
  payDeadline: number | null;
}

const contact = { contactName: '陈先生', contactPhone: '13900139000' };

const places = {
  startAddress: '塔文市江滨大道 1 号',
  startLongitude: 120.2101,
  startLatitude: 30.2455,
  endAddress: '塔文国际机场 T2 航站楼',
  endLongitude: 120.4342,
  endLatitude: 30.2295,
};

/** A pay order of `orderId`: `orderType` 1 deposit, 2 mid-term deposit, 3 final payment. */
export function payOrder(id: number, orderId: number, orderType: number, orderStatus: number, orderAmount: number): JsonMap {
  const paid = orderStatus !== 0 && orderStatus !== 2 && orderStatus !== 6;
  return {
    creator: 1,
    creatorName: '陈先生',
    createTime: '2025-06-06 09:12:30',
    id,
    corpId: 21,
    leasePlanId: 3001,
    businessOrderId: orderId,
    payOrderNo: `ZL${id}`,
    thirdPartyOrderNo: paid ? `4200${id}` : null,
    orderStatus,
    orderAmount,
    payTime: paid ? '2025-06-06 09:20:00' : null,
    orderType,
    describe: null,
  };
}

const tripPicture = (id: number, tripId: number, label: string): JsonMap => ({
  id,
  tripRecordId: tripId,
  fileName: `${label}.svg`,
  fileUrl: picture(label, '#5D7092'),
  type: 1,
});

function trip(id: number, orderId: number, plate: string, driver: string, phone: string | null, done: 'waiting' | 'started' | 'ended'): JsonMap {
  const started = done !== 'waiting';
  const ended = done === 'ended';
  return {
    id,
    corpId: 21,
    businessOrderId: orderId,
    vehicleId: id + 100,
    vehicleCode: `V${id}`,
    platenumber: plate,
    empId: id + 200,
    workNo: `W${id}`,
    empName: driver,
    empPhone: phone,
    startTime: started ? '2025-06-08 08:00:00' : null,
    endTime: ended ? '2025-06-08 18:30:00' : null,
    startAddress: started ? places.startAddress : null,
    startLongitude: started ? places.startLongitude : null,
    startLatitude: started ? places.startLatitude : null,
    endLongitude: ended ? places.endLongitude : null,
    endLatitude: ended ? places.endLatitude : null,
    endAddress: ended ? places.endAddress : null,
    startMileage: started ? '12030.5' : null,
    endMileage: ended ? '12180.5' : null,
    useDuration: ended ? 10.5 : null,
    driveMileage: ended ? '150' : null,
    tripStatus: ended ? 2 : started ? 1 : 0,
    tripRecordFileList: ended ? [tripPicture(id * 10 + 1, id, '出发'), tripPicture(id * 10 + 2, id, '到达'), tripPicture(id * 10 + 3, id, '里程')] : [],
  };
}

function fee(id: number, orderId: number, feeType: number, amount: number | null, describe: string, pictures: number): JsonMap {
  return {
    creator: 1,
    creatorName: '调度员',
    createTime: '2025-06-08 19:00:00',
    modifier: null,
    modifierName: null,
    updateTime: null,
    id,
    businessOrderId: orderId,
    vehicleId: 7101,
    vehicleCode: 'V7001',
    platenumber: '浙A·D7001',
    amount,
    feeType,
    describe,
    feeItemFileList: Array.from({ length: pictures }, (_, index) => ({
      id: id * 10 + index,
      feeItemId: id,
      fileName: `fee_${id}_${index}.svg`,
      fileUrl: picture(`票据${index + 1}`, '#E86452'),
    })),
  };
}

interface OrderSeed {
  id: number;
  status: number;
  createTime: string;
  payOrders: JsonMap[];
  allowRefund?: boolean | null;
  trips?: JsonMap[];
  fees?: JsonMap[];
  signatureStatus?: number;
  waitSeconds?: number;
  remark?: string | null;
}

function businessOrder(seed: OrderSeed, now: number): FakeBusinessOrder {
  return {
    record: {
      id: seed.id,
      payExpiredSecond: null,
      corpId: 21,
      leasePlanId: 3001,
      businessOrderNo: `YW2025060${seed.id}`,
      businessOrderStatus: seed.status,
      ...contact,
      leaseName: '商务接待七座包车',
      leaseType: 1,
      vehicleTypeName: '7座商务车',
      vehicleType: 2,
      vehicleNum: 2,
      passengerNum: 6,
      ...places,
      departureTime: '2025-06-08 08:00:00',
      returnTime: '2025-06-08 18:00:00',
      remark: seed.remark === undefined ? '请提前十分钟到达，车上备好饮用水。' : seed.remark,
      providerName: '塔文出行服务公司',
      ownerCorpId: 21,
      idleVehicleNum: 1,
      createTime: seed.createTime,
      payOrderList: seed.payOrders,
      feeItemList: seed.fees ?? [],
      tripRecordList: seed.trips ?? [],
      allowRefund: seed.allowRefund ?? false,
      refundRate: 0.07,
      orderAutoCancelLimit: 24,
      beforeHourRefund: 12,
      outserviceSignature:
        seed.signatureStatus === undefined
          ? null
          : { id: 8000 + seed.id, orderId: seed.id, orderNo: null, signature: 'https://file.tawenxing.example/upload/sign/old.png', signatureStatus: seed.signatureStatus, type: 7 },
    },
    payDeadline: seed.waitSeconds === undefined ? null : now + seed.waitSeconds * 1000,
  };
}

const doneTrips = (orderId: number) => [
  trip(orderId * 10 + 1, orderId, '浙A·D7001', '王建国', '13700137001', 'ended'),
  trip(orderId * 10 + 2, orderId, '浙A·D7002', '李', null, 'ended'),
];

const doneFees = (orderId: number) => [
  fee(orderId * 10 + 1, orderId, 1, 1600, '两辆车日租', 0),
  fee(orderId * 10 + 2, orderId, 2, 120.1, '超时两小时', 3),
  fee(orderId * 10 + 3, orderId, 9, 50.2, '老客户优惠', 0),
  fee(orderId * 10 + 4, orderId, 2, 0.2, '超时零头', 1),
  fee(orderId * 10 + 5, orderId, 4, 35, '高速过路费', 2),
];

/** A fresh copy of the seed, newest first: one order in each status, pay orders in every status. */
export function seedBusinessOrders(now = Date.now()): FakeBusinessOrder[] {
  const seeds: OrderSeed[] = [
    { id: 5001, status: 1, createTime: '2025-06-06 10:00:00', payOrders: [payOrder(6001, 5001, 1, 0, 480)], waitSeconds: 899 },
    { id: 5002, status: 2, createTime: '2025-06-06 09:50:00', payOrders: [payOrder(6002, 5002, 1, 1, 480)], allowRefund: true },
    {
      id: 5003,
      status: 3,
      createTime: '2025-06-06 09:40:00',
      payOrders: [payOrder(6003, 5003, 1, 1, 480)],
      allowRefund: true,
      signatureStatus: 2,
      trips: [trip(50031, 5003, '浙A·D7001', '王建国', '13700137001', 'waiting')],
    },
    {
      id: 5004,
      status: 4,
      createTime: '2025-06-06 09:30:00',
      payOrders: [payOrder(6004, 5004, 1, 1, 480), payOrder(6014, 5004, 2, 2, 200.5)],
      trips: [trip(50041, 5004, '浙A·D7001', '王建国', '13700137001', 'started'), trip(50042, 5004, '浙A·D7002', '李', null, 'started')],
    },
    {
      id: 5005,
      status: 5,
      createTime: '2025-06-06 09:20:00',
      payOrders: [payOrder(6005, 5005, 1, 1, 480), payOrder(6015, 5005, 3, 0, 1225.1)],
      trips: doneTrips(5005),
      fees: doneFees(5005),
    },
    {
      id: 5006,
      status: 6,
      createTime: '2025-06-06 09:10:00',
      payOrders: [payOrder(6006, 5006, 1, 1, 480), payOrder(6016, 5006, 3, 1, 1225.1)],
      trips: doneTrips(5006),
      fees: doneFees(5006),
      remark: null,
    },
    { id: 5007, status: 7, createTime: '2025-06-06 09:00:00', payOrders: [payOrder(6007, 5007, 1, 6, 480)] },
    { id: 5008, status: 8, createTime: '2025-06-06 08:50:00', payOrders: [payOrder(6008, 5008, 1, 3, 480)] },
    { id: 5009, status: 9, createTime: '2025-06-06 08:40:00', payOrders: [payOrder(6009, 5009, 1, 4, 480)] },
    { id: 5010, status: 10, createTime: '2025-06-06 08:30:00', payOrders: [payOrder(6010, 5010, 1, 5, 480)] },
  ];
  return seeds.map((seed) => businessOrder(seed, now));
}

/**
 * The record of a newly submitted order, unpaid, with its deposit to pay within
 * `waitSeconds`: created now, and numbered after today as the seed's orders are after theirs.
 */
export function submittedOrder(id: number, fields: JsonMap, deposit: JsonMap, now: number, waitSeconds: number): FakeBusinessOrder {
  const createTime = backendTime(now);
  const base = businessOrder({ id, status: 1, createTime, payOrders: [deposit], waitSeconds, remark: null }, now);
  const businessOrderNo = `YW${createTime.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`;
  return {
    ...base,
    record: { ...base.record, ...fields, id, businessOrderNo, businessOrderStatus: 1, payOrderList: [deposit], tripRecordList: [], feeItemList: [] },
  };
}
