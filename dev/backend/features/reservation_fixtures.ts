/** The reservation-bus schedules, moments and orders of the fake backend: one of each case the pages show. */

import type { Json } from './custom_order_fixtures.ts';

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
