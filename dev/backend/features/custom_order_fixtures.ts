/** The seed of the custom-bus orders: one order of each kind the order pages show. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FakePassenger {
  passengerId: number;
  passengerName: string;
  passengerPhone: string;
  passengerQrId: string;
}

export interface FakeOrder {
  /** The record as the backend sends it. */
  record: { [key: string]: Json } & { id: number; orderStatus: number };
  passengers: FakePassenger[];
  /** The days bought by an order placed through the pre-payment; the seed's days are made up. */
  rideDates?: { go: string[]; back: string[] };
}

const company = { facilitatorName: '塔文公交集团', corpId: 11 };

const roundTrip = {
  scheduleType: '1',
  lineName: '软件园通勤专线',
  lineId: 301,
  tripStartSiteName: '星湖花园',
  tripEndSiteName: '软件园东门',
  returnStartSiteName: '软件园东门',
  returnEndSiteName: '星湖花园',
  dispatchTime: '07:30,18:00',
};

const oneWay = {
  scheduleType: '2',
  lineName: '大学城校园巴士',
  lineId: 302,
  tripStartSiteName: '大学城北站',
  tripEndSiteName: '图书馆',
  returnStartSiteName: null,
  returnEndSiteName: null,
  dispatchTime: '08:10',
};

const paid = (id: number, payTime: string) => ({
  orderNo: `DZ2025${id}`,
  payMethod: 1,
  payTime,
  tradeNo: `420000${id}2025`,
});

const unpaid = { orderNo: null, payMethod: null, payTime: null, tradeNo: null };

const passenger = (passengerId: number, passengerName: string, passengerPhone: string): FakePassenger => ({
  passengerId,
  passengerName,
  passengerPhone,
  passengerQrId: `QR-${passengerId}-1`,
});

/** A fresh copy of the seed, newest order first. */
export function seedOrders(): FakeOrder[] {
  return [
    {
      record: {
        id: 1001,
        orderStatus: 0,
        shiftNumber: 'DZ1001',
        ...roundTrip,
        ...company,
        ...unpaid,
        createTime: '2025-06-06 09:12:30',
        showDispatchTime: 1,
        ticketNum: 4,
        orderAmount: 36.5,
        scheduleId: 501,
        allowShowQr: 0,
        allowRefund: 1,
        outserviceSignature: null,
      },
      passengers: [passenger(2001, '张晓明', '13800138001'), passenger(2002, '李婷', '13800138002')],
    },
    {
      record: {
        id: 1002,
        orderStatus: 1,
        shiftNumber: 'DZ2002',
        ...oneWay,
        ...company,
        ...paid(1002, '2025-06-05 10:02:11'),
        createTime: '2025-06-05 10:01:45',
        showDispatchTime: 1,
        ticketNum: 3,
        orderAmount: 12.5,
        scheduleId: 502,
        allowShowQr: 1,
        allowRefund: 1,
        // The provider's check rejected the customer's signature.
        outserviceSignature: {
          id: 7001,
          orderId: 1002,
          orderNo: 'DZ20251002',
          signature: 'https://file.tawenxing.example/upload/sign/old_7001.png',
          signatureStatus: 2,
          type: 1,
        },
      },
      passengers: [passenger(2003, '王磊', '13900139003'), passenger(2004, '赵敏', '13900139004'), passenger(2005, '孙悦', '13900139005')],
    },
    {
      record: {
        id: 1003,
        orderStatus: 1,
        shiftNumber: 'DZ3003',
        ...roundTrip,
        ...company,
        ...paid(1003, '2025-06-04 18:20:00'),
        createTime: '2025-06-04 18:19:02',
        showDispatchTime: 0,
        ticketNum: 2,
        orderAmount: 20,
        // Its stations begin with the return leg.
        scheduleId: 503,
        allowShowQr: 1,
        allowRefund: 0,
        outserviceSignature: { id: 7003, orderId: 1003, orderNo: 'DZ20251003', signature: null, signatureStatus: 1, type: 1 },
      },
      passengers: [passenger(2006, '周杰', '13700137006')],
    },
    {
      record: {
        id: 1004,
        orderStatus: 3,
        shiftNumber: 'DZ4004',
        ...oneWay,
        ...company,
        ...unpaid,
        createTime: '2025-06-03 08:00:00',
        showDispatchTime: 1,
        ticketNum: 1,
        orderAmount: 6,
        scheduleId: 502,
        allowShowQr: 0,
        allowRefund: 0,
        outserviceSignature: null,
      },
      passengers: [passenger(2007, '吴芳', '13600136007')],
    },
    {
      record: {
        id: 1005,
        orderStatus: 4,
        shiftNumber: 'DZ5005',
        ...oneWay,
        ...company,
        ...paid(1005, '2025-06-02 12:30:40'),
        createTime: '2025-06-02 12:30:01',
        showDispatchTime: 1,
        ticketNum: 1,
        orderAmount: 6,
        scheduleId: 502,
        allowShowQr: 0,
        allowRefund: 0,
        outserviceSignature: null,
      },
      passengers: [passenger(2008, '郑浩', '13500135008')],
    },
  ];
}

const site = (id: number, scheduleId: number, siteName: string, startTime: string) => ({
  id,
  scheduleId,
  siteId: id % 100,
  siteName,
  startTime,
});

const commuterUp = (scheduleId: number) => [
  site(1, scheduleId, '星湖花园', '07:30'),
  site(2, scheduleId, '科技路口', '07:45'),
  site(3, scheduleId, '软件园东门', '08:05'),
];

const commuterDown = (scheduleId: number) => [
  site(4, scheduleId, '软件园东门', '18:00'),
  site(5, scheduleId, '科技路口', '18:20'),
  site(6, scheduleId, '星湖花园', '18:35'),
];

/** The stations of each schedule, as the schedule service sends them. */
export const scheduleSites: Record<string, Json> = {
  '501': { upCustomScheduleSiteClocks: commuterUp(501), downCustomScheduleSiteClocks: commuterDown(501), upDown: 1 },
  '502': {
    upCustomScheduleSiteClocks: [site(7, 502, '大学城北站', '08:10'), site(8, 502, '图书馆', '08:25')],
    downCustomScheduleSiteClocks: null,
    upDown: '1',
  },
  '503': { upCustomScheduleSiteClocks: commuterUp(503), downCustomScheduleSiteClocks: commuterDown(503), upDown: '2' },
};

/**
 * The ticket days of one passenger in July 2025: five days a direction, the
 * return days three days after the outbound ones, each passenger a week later.
 * Statuses: 0 valid, 1 ridden, 3 changeable.
 */
export function ticketDays(passengerIndex: number, ticketType: number): Json[] {
  const first = 1 + passengerIndex * 7 + (ticketType === 2 ? 3 : 0);
  return [1, 1, 0, 0, 3].map((ticketStatus, i) => ({
    departDate: `2025-07-${String(first + i).padStart(2, '0')}`,
    ticketStatus,
    ticketType,
  }));
}
