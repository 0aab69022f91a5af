/** The seed of the car rental: vehicle types, rental plans, and the business orders of the order pages. */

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
