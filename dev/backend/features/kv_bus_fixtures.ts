/** The seed of the shuttle bus: its running shifts with their stations, the user's orders with their passengers, and one demand. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A passenger of one order, with the state of their signature under the riding agreement. */
export interface KvPassenger {
  /** The order-passenger entry. */
  id: number;
  passengerId: number | null;
  passengerName: string;
  passengerPhone: string;
  identityId: string | null;
  passengerQrId: string;
  signatureId: number | null;
  /** "0" awaiting the check, "1" checked, "2" rejected, "3" exempt; null: never signed. */
  signatureStatus: string | null;
}

export interface KvOrder {
  /** The record as the backend sends it, but for "payExpiredSecond", which is read off `payDeadline`. */
  record: JsonMap & { id: number; orderStatus: number; scheduleId: number };
  /** When an unpaid order's time to pay runs out (epoch ms); the backend then closes it. */
  payDeadline: number | null;
  /** A time to pay that starts when the order's detail is first read, so a test sees all of it. */
  payWindowOnView?: number;
  passengers: KvPassenger[];
}

export const company = { facilitatorName: '塔文公交集团', corpId: 11 };

const commuter = {
  scheduleType: '1',
  lineName: '软件园通勤班车',
  lineId: 401,
  tripStartSiteName: '星湖花园',
  tripEndSiteName: '软件园东门',
  returnStartSiteName: '软件园东门',
  returnEndSiteName: '星湖花园',
  dispatchTime: '07:30,18:00',
  showDispatchTime: 1,
};

const school = {
  scheduleType: '2',
  lineName: '塔文一中校车',
  lineId: 402,
  tripStartSiteName: '大学城北站',
  tripEndSiteName: '塔文一中',
  returnStartSiteName: null,
  returnEndSiteName: null,
  dispatchTime: '06:50',
  showDispatchTime: 1,
};

/** The agreement of the shuttle's purchase and of its ride codes (the agreement service's id "3"). */
export const shuttleProtocol = { id: 3, protocolName: '用户乘车服务协议及安全文明乘车告知书' };

/** The running shifts, in the order the list sends them. */
export function seedShifts(): JsonMap[] {
  return [
    {
      id: 801,
      shiftNumber: 'YT801',
      ...commuter,
      ...company,
      totalPrice: 260,
      timeDetail: '2025-07-01,2025-07-02,2025-07-03,2025-07-04',
      openStringDay: 4,
      protocolIds: '3',
      protocolNames: '悦途班车服务协议',
      isSignature: 0,
      purchaseDesc: '购票后可在“我的订单”中关联乘车人，乘车人凭乘车码乘车。',
      ticketingStopHour: 2,
      passengerNumMax: 3,
    },
    {
      id: 802,
      shiftNumber: 'YT802',
      ...school,
      ...company,
      totalPrice: 12.5,
      timeDetail: '2025-07-07,2025-07-08',
      openStringDay: 2,
      protocolIds: '3',
      protocolNames: null,
      // The buyer signs the agreement by hand.
      isSignature: 1,
      purchaseDesc: null,
      ticketingStopHour: null,
      passengerNumMax: 1,
    },
  ];
}

const site = (id: number, siteName: string, startTime: string) => ({ id, scheduleId: Math.floor(id / 10), siteId: id, siteName, startTime });

/** The stations of each schedule. */
export const scheduleSites: Record<string, Json> = {
  '801': {
    upCustomScheduleSiteClocks: [site(8011, '星湖花园', '07:30'), site(8012, '科技路口', '07:45'), site(8013, '软件园东门', '08:05')],
    downCustomScheduleSiteClocks: [site(8014, '软件园东门', '18:00'), site(8015, '科技路口', '18:20'), site(8016, '星湖花园', '18:35')],
    upDown: '1',
  },
  '802': {
    upCustomScheduleSiteClocks: [site(8021, '大学城北站', '06:50'), site(8022, '塔文一中', '07:20')],
    downCustomScheduleSiteClocks: null,
    upDown: '1',
  },
};

/** What an order takes over from its shift. */
export function fromShift(shift: JsonMap): JsonMap {
  const keys = [
    'shiftNumber', 'scheduleType', 'lineName', 'lineId', 'tripStartSiteName', 'tripEndSiteName', 'returnStartSiteName',
    'returnEndSiteName', 'dispatchTime', 'showDispatchTime', 'facilitatorName', 'corpId', 'timeDetail', 'passengerNumMax',
  ];
  return Object.fromEntries(keys.map((key) => [key, shift[key] ?? null]));
}

/** Riding dates of July 2025, with the statuses given. */
const dates = (first: number, statuses: number[]) =>
  statuses.map((status, i) => ({ timeDate: `2025-07-${String(first + i).padStart(2, '0')}`, status }));

const unpaid = { orderNo: null, payMethod: null, payTime: null, tradeNo: null, outserviceSignature: null, passengerAddMethod: null, passengerNum: 0 };

const paid = (id: number, payTime: string) => ({ orderNo: `YT2025${id}`, payMethod: 1, payTime, tradeNo: `420000${id}2025` });

let passengerSerial = 0;

const passenger = (passengerId: number | null, passengerName: string, passengerPhone: string, signature: [number | null, string | null]): KvPassenger => ({
  id: 5000 + ++passengerSerial,
  passengerId,
  passengerName,
  passengerPhone,
  identityId: null,
  passengerQrId: `KVQR-${passengerId}-1`,
  signatureId: signature[0],
  signatureStatus: signature[1],
});

/** A fresh copy of the seed, newest order first; `now` starts the payment times. */
export function seedOrders(now: number): KvOrder[] {
  passengerSerial = 0;
  const [commute, school] = seedShifts();
  return [
    {
      record: { id: 9001, orderStatus: 0, scheduleId: 801, ...fromShift(commute), ...company, ...unpaid, createTime: '2025-06-20 09:12:30', orderAmount: 260, timeWithStatus: dates(1, [1, 1, 1, 1]) },
      payDeadline: now + 15 * 60_000,
      passengers: [],
    },
    {
      // Its time to pay runs out four seconds after its detail is first shown.
      record: { id: 9002, orderStatus: 0, scheduleId: 802, ...fromShift(school), ...company, ...unpaid, createTime: '2025-06-20 09:10:02', orderAmount: 12.5, timeWithStatus: dates(7, [1, 1]) },
      payDeadline: null,
      payWindowOnView: 4_000,
      passengers: [],
    },
    {
      record: {
        id: 9003,
        orderStatus: 1,
        scheduleId: 801,
        ...fromShift(commute),
        ...company,
        ...paid(9003, '2025-06-18 10:02:11'),
        createTime: '2025-06-18 10:01:45',
        orderAmount: 260,
        timeWithStatus: dates(1, [2, 1, 3, 4]),
        outserviceSignature: null,
        passengerAddMethod: 3,
        passengerNumMax: 3,
      },
      payDeadline: null,
      passengers: [passenger(3101, '张晓明', '13800138001', [7301, '1']), passenger(3102, '李婷', '13800138002', [null, null])],
    },
    {
      record: {
        id: 9004,
        orderStatus: 1,
        scheduleId: 802,
        ...fromShift(school),
        ...company,
        ...paid(9004, '2025-06-17 18:20:00'),
        createTime: '2025-06-17 18:19:02',
        orderAmount: 12.5,
        timeWithStatus: dates(7, [1, 1]),
        // The provider's check rejected the buyer's signature.
        outserviceSignature: {
          id: 7101,
          orderId: 9004,
          orderNo: 'YT20259004',
          signature: 'https://file.tawenxing.example/upload/sign/old_7101.png',
          signatureStatus: 2,
          type: 1,
        },
        passengerAddMethod: 2,
        passengerNumMax: 1,
      },
      payDeadline: null,
      passengers: [passenger(3103, '王芳', '13900139003', [7302, '2'])],
    },
    {
      record: { id: 9005, orderStatus: 3, scheduleId: 801, ...fromShift(commute), ...company, ...unpaid, createTime: '2025-06-10 08:00:00', orderAmount: 260, timeWithStatus: dates(1, [4, 4, 4, 4]) },
      payDeadline: null,
      passengers: [],
    },
    {
      record: {
        id: 9006,
        orderStatus: 1,
        scheduleId: 802,
        ...fromShift(school),
        ...company,
        ...paid(9006, '2025-05-30 12:30:40'),
        createTime: '2025-05-30 12:30:01',
        orderAmount: 12.5,
        timeWithStatus: dates(7, [4, 4]),
        outserviceSignature: null,
        passengerAddMethod: 3,
        passengerNumMax: 3,
      },
      payDeadline: null,
      passengers: [passenger(3104, '陈明', '13700137004', [7303, '1']), passenger(3105, '赵雷', '13700137005', [7304, '1'])],
    },
  ];
}

/** The user's demands: one filed before, without a provider. */
export function seedDemands(): JsonMap[] {
  return [
    {
      id: 6101,
      facilitatorName: null,
      corpId: null,
      belongUnit: '塔文实验小学',
      officeLocationLat: 30.25,
      officeLocationLng: 120.21,
      officeLocationName: '塔文市文一路 8 号',
      ridingCount: null,
      contactName: '刘老师',
      contactPhone: '13600136001',
      comments: null,
    },
  ];
}
