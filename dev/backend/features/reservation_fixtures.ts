/** The reservation-bus schedules, moments and orders of the fake backend: one of each case the pages show. */

import type { FakePassenger, Json } from './custom_order_fixtures.ts';

export type JsonRecord = { [key: string]: Json };

interface Stop {
  siteName: string | null;
  /** Minutes after the moment's departure. */
  after: number;
}

export interface ReservationSchedule {
  shift: JsonRecord & { scheduleId: number; corpId: number; lineLabel: number };
  /** Sale days as offsets from today, with whether seats are left. */
  days: ReadonlyArray<{ offset: number; hasTicket: boolean }>;
  /** The stops every moment of the schedule calls at. */
  stops: readonly Stop[];
}

/** A departure moment of a day, before it is written as the backend writes it. */
interface MomentFixture {
  id: number;
  time: string;
  minPeopleNumber: number | null;
  status: string;
  seats: { remaining: number | null; total: number | null } | null;
}

const cover =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="264" height="200"><defs><linearGradient id="g" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#3FA9F5"/><stop offset="1" stop-color="#0A5BD8"/></linearGradient></defs>' +
      '<rect width="264" height="200" fill="url(#g)"/><path d="M40 140h184v20H40zM60 70h144l16 60H44z" fill="#fff" opacity=".8"/></svg>',
  );

/** The labels of line type "3", each gathering the shifts of its label code. */
export const reservationLabels = [
  { labelId: 'R1', labelName: '城区通勤', labelCover: cover, noDataPageDesc: '城区通勤暂无班次', lineLabel: 31 },
  { labelId: 'R2', labelName: '景区直通车预约专线', labelCover: null, noDataPageDesc: null, lineLabel: 32 },
  // Opened soon: no shift list at all, and a blank notice.
  { labelId: 'R3', labelName: '夜间专线（筹备中）', labelCover: null, noDataPageDesc: '  ', lineLabel: 33, noShiftList: true },
];

const base = {
  lineLabelName: null,
  shiftNumber: null,
  startTime: null,
  endTime: null,
  timeDetail: null,
  areaCode: '330100',
  openStringDay: 7,
  ticketVerifyMethod: 1,
};

export const reservationSchedules: ReservationSchedule[] = [
  {
    shift: {
      ...base,
      scheduleId: 301,
      scheduleName: '城东快线早班',
      upDown: 1,
      lineId: 401,
      lineName: '城东快线',
      lineLabel: 31,
      startSiteName: '城东客运站',
      endSiteName: '高铁南站',
      dispatchTime: '07:10',
      ticketPrice: 5.0,
      protocolIds: '1',
      ticketingStopMin: 30,
      corpId: 11,
      purchaseDesc: '请提前10分钟到站候车，预约成功后系统将短信通知。',
      isSignature: 0,
      minPeopleNumber: 10,
      siteClockList: null,
    },
    days: [0, 1, 2, 3, 4, 5, 6, 7, 20].map((offset) => ({ offset, hasTicket: offset !== 3 })),
    stops: [
      { siteName: '城东客运站', after: 0 },
      { siteName: '人民广场', after: 12 },
      { siteName: '高铁南站', after: 35 },
    ],
  },
  {
    shift: {
      ...base,
      scheduleId: 302,
      scheduleName: '高铁南站返程',
      upDown: 2,
      lineId: 401,
      lineName: '城东快线',
      lineLabel: 31,
      startSiteName: '高铁南站',
      endSiteName: '城东客运站',
      dispatchTime: '18:30',
      ticketPrice: 12.5,
      protocolIds: '2',
      ticketingStopMin: 45,
      corpId: 12,
      purchaseDesc: null,
      isSignature: 1,
      minPeopleNumber: 5,
      siteClockList: [
        { id: 3021, scheduleId: 302, momentId: null, siteId: 11, siteName: '高铁南站', startTime: null, momentName: null },
        { id: 3022, scheduleId: 302, momentId: null, siteId: 12, siteName: '城东客运站', startTime: null, momentName: null },
      ],
    },
    days: [0, 1, 2].map((offset) => ({ offset, hasTicket: true })),
    // One stop without a name.
    stops: [
      { siteName: '高铁南站', after: 0 },
      { siteName: null, after: 20 },
      { siteName: '城东客运站', after: 40 },
    ],
  },
  {
    shift: {
      ...base,
      scheduleId: 303,
      scheduleName: '景区直通车',
      upDown: 3,
      lineId: 402,
      lineName: '湖滨景区线',
      lineLabel: 32,
      startSiteName: '湖滨公园',
      endSiteName: '灵山景区',
      dispatchTime: null,
      ticketPrice: null,
      protocolIds: null,
      ticketingStopMin: null,
      corpId: 11,
      purchaseDesc: '',
      isSignature: 0,
      minPeopleNumber: null,
      siteClockList: null,
    },
    days: [],
    stops: [{ siteName: '湖滨公园', after: 0 }],
  },
  {
    // An operator the stand-in host's configuration does not offer for reservations.
    shift: {
      ...base,
      scheduleId: 304,
      scheduleName: '定制专线',
      upDown: 1,
      lineId: 403,
      lineName: '其他运营线',
      lineLabel: 31,
      startSiteName: '甲站',
      endSiteName: '乙站',
      dispatchTime: '09:00',
      ticketPrice: 3,
      protocolIds: '1',
      ticketingStopMin: 10,
      corpId: 13,
      purchaseDesc: null,
      isSignature: 0,
      minPeopleNumber: 3,
      siteClockList: null,
    },
    days: [{ offset: 0, hasTicket: true }],
    stops: [{ siteName: '甲站', after: 0 }],
  },
];

/**
 * The departure moments of a schedule on the day `offset` days from today:
 * today shows the booking cases side by side, the day after a moment without
 * seat counts or minimum, the third day none at all, later days one moment.
 */
export function momentsOf(scheduleId: number, offset: number): MomentFixture[] {
  const id = (n: number) => scheduleId * 1000 + (offset + 10) * 10 + n;
  if (offset === 0) {
    return [
      { id: id(1), time: '07:10', minPeopleNumber: 10, status: '1', seats: { remaining: 37, total: 40 } },
      { id: id(2), time: '08:40', minPeopleNumber: 5, status: '4', seats: { remaining: 12, total: 20 } },
      { id: id(3), time: '10:00', minPeopleNumber: 5, status: '1', seats: { remaining: 0, total: 8 } },
      // Nobody booked and no minimum: the progress of 0 of 0.
      { id: id(4), time: '12:30', minPeopleNumber: 0, status: '1', seats: { remaining: 30, total: 30 } },
    ];
  }
  if (offset === 1) return [{ id: id(1), time: '07:20', minPeopleNumber: null, status: '1', seats: null }];
  if (offset === 2) return [];
  return [{ id: id(1), time: '07:10', minPeopleNumber: 10, status: '1', seats: { remaining: 38, total: 40 } }];
}

export function momentJson(moment: MomentFixture, momentName: string): JsonRecord {
  return {
    id: moment.id,
    momentId: moment.id,
    momentName,
    minPeopleNumber: moment.minPeopleNumber,
    status: moment.status,
    momentFirstSiteTime: moment.time,
    ticketRemaining: moment.seats && { remainingTicketNum: moment.seats.remaining, totalTicketNum: moment.seats.total },
  };
}

/** "HH:mm" `minutes` after `time`. */
export function later(time: string, minutes: number): string {
  const [hours, mins] = time.split(':').map(Number);
  const total = hours * 60 + mins + minutes;
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export interface ReservationOrder {
  record: JsonRecord & { id: number; orderStatus: number; allowRefund: number };
  passengers: FakePassenger[];
}

const passenger = (passengerId: number, passengerName: string, passengerPhone: string): FakePassenger => ({
  passengerId,
  passengerName,
  passengerPhone,
  passengerQrId: `YY-${passengerId}-1`,
});

const line = {
  shiftNumber: 'YY301',
  lineName: '城东快线',
  lineId: 401,
  scheduleId: 301,
  scheduleType: '2',
  tripStartSiteName: '城东客运站',
  tripEndSiteName: '高铁南站',
  returnStartSiteName: null,
  returnEndSiteName: null,
  facilitatorName: '塔文公交',
  corpId: 11,
  departTime: '2025-06-10 07:10',
};

const paid = (id: number) => ({ orderNo: `YY2025${id}`, payMethod: 1, payTime: '2025-06-06 09:15:00', tradeNo: `420000${id}2025` });
const unpaid = { orderNo: `YY2025`, payMethod: null, payTime: null, tradeNo: null };

const fahrplan = (momentId: number, remaining: number, total: number, minPeopleNumber: number, status = '1') => ({
  id: momentId,
  momentId,
  momentName: '早班',
  minPeopleNumber,
  status,
  momentFirstSiteTime: '07:10',
  ticketRemaining: { remainingTicketNum: remaining, totalTicketNum: total },
});

/** A fresh copy of the seed, newest first: each status once, and the cases of a ticketed order. */
export function seedReservationOrders(): ReservationOrder[] {
  const order = (record: ReservationOrder['record'], passengers: FakePassenger[]): ReservationOrder => ({
    record: { ...line, momentId: 301101, allowShowQr: 0, outserviceSignature: null, fahrplanVO: null, ...record },
    passengers,
  });
  return [
    order(
      { id: 6001, orderStatus: 0, allowRefund: 0, ...unpaid, orderNo: 'YY20256001', createTime: '2025-06-06 09:12:30', ticketNum: 2, orderAmount: 10 },
      [passenger(7001, '张晓明', '13800138001'), passenger(7002, '李婷', '13800138002')],
    ),
    order(
      {
        id: 6002,
        orderStatus: 1,
        allowRefund: 1,
        allowShowQr: 1,
        ...paid(6002),
        createTime: '2025-06-05 10:01:45',
        ticketNum: 3,
        orderAmount: 37.5,
        fahrplanVO: fahrplan(301101, 37, 40, 10),
        // The provider's check rejected the customer's signature.
        outserviceSignature: {
          id: 8002,
          orderId: 6002,
          orderNo: 'YY20256002',
          signature: 'https://file.tawenxing.example/upload/sign/old_8002.png',
          signatureStatus: 2,
          type: 1,
        },
      },
      [passenger(7003, '王磊', '13900139003'), passenger(7004, '赵敏', '13900139004'), { ...passenger(7005, '孙悦', '13900139005'), passengerQrId: '' }],
    ),
    order(
      {
        id: 6003,
        orderStatus: 1,
        allowRefund: 0,
        allowShowQr: 1,
        ...paid(6003),
        scheduleType: '1',
        returnStartSiteName: '高铁南站',
        returnEndSiteName: '城东客运站',
        createTime: '2025-06-04 18:19:02',
        ticketNum: 1,
        orderAmount: 5,
        // Booked beyond its minimum.
        fahrplanVO: fahrplan(301101, 20, 40, 10, '2'),
        outserviceSignature: { id: 8003, orderId: 6003, orderNo: 'YY20256003', signature: null, signatureStatus: 1, type: 1 },
      },
      [passenger(7006, '周杰', '13700137006')],
    ),
    order({ id: 6004, orderStatus: 2, allowRefund: 0, ...paid(6004), createTime: '2025-06-03 08:00:00', ticketNum: 1, orderAmount: 5 }, [
      passenger(7007, '吴芳', '13600136007'),
    ]),
    order({ id: 6005, orderStatus: 3, allowRefund: 0, ...unpaid, createTime: '2025-06-02 12:30:01', ticketNum: null, orderAmount: null }, []),
    order({ id: 6006, orderStatus: 4, allowRefund: 0, ...paid(6006), createTime: '2025-06-01 07:00:00', ticketNum: 1, orderAmount: 12.5 }, [
      passenger(7008, '郑浩', '13500135008'),
    ]),
    order({ id: 6007, orderStatus: 5, allowRefund: 0, ...paid(6007), createTime: '2025-05-31 07:00:00', ticketNum: 1, orderAmount: 5 }, [
      passenger(7009, '冯婧', '13400134009'),
    ]),
  ];
}

/** Orders whose vehicle may not be shown yet, with the service's refusal. */
export const vehicleRefusals: Record<string, string> = { '6003': '车辆未发车!' };
