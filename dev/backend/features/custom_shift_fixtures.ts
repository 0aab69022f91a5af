/** The custom-bus shifts of the fake backend, one of each way a shift is sold and shown. */

export interface ShiftFixture {
  purchaseType: number | null;
  lineId: number;
  lineName: string;
  /** "1" campus, "2" commuter. */
  lineType: string;
  scheduleType: string | null;
  dispatchTime: string;
  isHasTicket: number;
  lineLabel: number;
  lineLabelName: string;
  tripStartSiteName: string;
  tripEndSiteName: string;
  returnStartSiteName: string | null;
  returnEndSiteName: string | null;
  shiftNumber: string;
  ticketPrice: number;
  ticketTotalPrice: number;
  startTime: string;
  endTime: string;
  timeDetail: string | null;
  scheduleId: number;
  scheduleName: string;
  protocolIds: string;
  ticketingStopMin: number;
  areaCode: string;
  openStringDay: number;
  ticketVerifyMethod: number;
  corpId: number;
  purchaseDesc: string | null;
  showDispatchTime: number;
  isSignature: number;
  isShowPrice: number;
}

/** A sale day, `offset` days from today; today and later days can be sold unless sold out. */
export interface DayFixture {
  offset: number;
  soldOut?: boolean;
  /** Only for a round trip sold by single days: 1 outbound, 2 return. */
  ticketType?: number;
}

interface Stop {
  siteName: string;
  startTime: string;
}

export interface ScheduleFixture {
  shift: ShiftFixture;
  days: DayFixture[];
  up: Stop[];
  down: Stop[];
}

const base = {
  lineId: 0,
  timeDetail: null,
  ticketingStopMin: 30,
  openStringDay: 7,
  ticketVerifyMethod: 1,
  protocolIds: '1',
  returnStartSiteName: null,
  returnEndSiteName: null,
  purchaseDesc: null,
  isSignature: 0,
};

const campusUp: Stop[] = [
  { siteName: '市民中心', startTime: '07:30' },
  { siteName: '江滨公园', startTime: '07:42' },
  { siteName: '塔文一中', startTime: '07:55' },
];

const commuteUp: Stop[] = [
  { siteName: '城西客运站', startTime: '07:10' },
  { siteName: '文创园', startTime: '07:25' },
  { siteName: '高新园区', startTime: '07:50' },
];

const reversed = (stops: Stop[], times: string[]): Stop[] =>
  [...stops].reverse().map((stop, index) => ({ siteName: stop.siteName, startTime: times[index] ?? stop.startTime }));

export const schedules: ScheduleFixture[] = [
  {
    // A package on a one-way line: every sale day is bought at once.
    shift: {
      ...base,
      purchaseType: 1,
      lineId: 31,
      lineName: '一中早班线',
      lineType: '1',
      scheduleType: '2',
      dispatchTime: '07:30',
      isHasTicket: 1,
      lineLabel: 1,
      lineLabelName: '校园专线',
      tripStartSiteName: '市民中心',
      tripEndSiteName: '塔文一中',
      shiftNumber: 'XY101',
      ticketPrice: 8.5,
      ticketTotalPrice: 42.5,
      startTime: '07:30',
      endTime: '07:55',
      scheduleId: 101,
      scheduleName: '一中早班',
      areaCode: '330100',
      corpId: 11,
      purchaseDesc: '套票包含下列全部发车日期，购票后按日期乘车。',
      showDispatchTime: 1,
      isShowPrice: 1,
    },
    days: [{ offset: -1 }, { offset: 1 }, { offset: 2 }, { offset: 3 }, { offset: 4 }],
    up: campusUp,
    down: [],
  },
  {
    // Single days on a round trip: outbound and return days are picked apart; the agreement needs a signature.
    shift: {
      ...base,
      purchaseType: 2,
      lineId: 32,
      lineName: '高新园区通勤线',
      lineType: '2',
      scheduleType: '1',
      dispatchTime: '07:10,17:40',
      isHasTicket: 1,
      lineLabel: 2,
      lineLabelName: '通勤快线',
      tripStartSiteName: '城西客运站',
      tripEndSiteName: '高新园区',
      returnStartSiteName: '高新园区',
      returnEndSiteName: '城西客运站',
      shiftNumber: 'TQ202',
      ticketPrice: 0.1,
      ticketTotalPrice: 0.1,
      startTime: '07:10',
      endTime: '18:20',
      scheduleId: 102,
      scheduleName: '高新通勤',
      areaCode: '330106',
      corpId: 13,
      showDispatchTime: 1,
      isSignature: 1,
      isShowPrice: 1,
    },
    days: [
      { offset: 1, ticketType: 1 },
      { offset: 2, ticketType: 1 },
      { offset: 3, ticketType: 1, soldOut: true },
      { offset: 1, ticketType: 2 },
      { offset: 2, ticketType: 2 },
      { offset: 4, ticketType: 3 },
    ],
    up: commuteUp,
    down: reversed(commuteUp, ['17:40', '18:05', '18:20']),
  },
  {
    // Single days on a one-way line, with an expired and a sold-out day among them.
    shift: {
      ...base,
      purchaseType: 2,
      lineId: 33,
      lineName: '江滨通勤线',
      lineType: '2',
      scheduleType: '2',
      dispatchTime: '08:00',
      isHasTicket: 1,
      lineLabel: 2,
      lineLabelName: '通勤快线',
      tripStartSiteName: '市民中心',
      tripEndSiteName: '高新园区',
      shiftNumber: 'TQ203',
      ticketPrice: 24.6,
      ticketTotalPrice: 24.6,
      startTime: '08:00',
      endTime: '08:45',
      scheduleId: 103,
      scheduleName: '江滨通勤',
      areaCode: '330108',
      corpId: 13,
      purchaseDesc: '请至少提前 30 分钟购票，车票当日有效。',
      showDispatchTime: 0,
      isShowPrice: 1,
    },
    days: [{ offset: -2 }, { offset: 1 }, { offset: 2 }, { offset: 3, soldOut: true }, { offset: 4 }, { offset: 5 }],
    up: [
      { siteName: '市民中心', startTime: '08:00' },
      { siteName: '江滨公园', startTime: '08:15' },
      { siteName: '高新园区', startTime: '08:45' },
    ],
    down: [],
  },
  {
    // A package on a round trip.
    shift: {
      ...base,
      purchaseType: 1,
      lineId: 34,
      lineName: '一中往返线',
      lineType: '1',
      scheduleType: '1',
      dispatchTime: '07:30,16:50',
      isHasTicket: 1,
      lineLabel: 1,
      lineLabelName: '校园专线',
      tripStartSiteName: '市民中心',
      tripEndSiteName: '塔文一中',
      returnStartSiteName: '塔文一中',
      returnEndSiteName: '市民中心',
      shiftNumber: 'XY104',
      ticketPrice: 12.3,
      ticketTotalPrice: 73.8,
      startTime: '07:30',
      endTime: '17:20',
      scheduleId: 104,
      scheduleName: '一中往返',
      areaCode: '330100',
      corpId: 11,
      showDispatchTime: 1,
      isShowPrice: 0,
    },
    days: [{ offset: 1 }, { offset: 2 }, { offset: 3 }],
    up: campusUp,
    down: reversed(campusUp, ['16:50', '17:05', '17:20']),
  },
  {
    // Sold out, showing neither times nor price: the grey card without its bottom row.
    shift: {
      ...base,
      purchaseType: 2,
      lineId: 35,
      lineName: '一中晚班线',
      lineType: '1',
      scheduleType: '2',
      dispatchTime: '17:00',
      isHasTicket: 0,
      lineLabel: 1,
      lineLabelName: '校园专线',
      tripStartSiteName: '塔文一中',
      tripEndSiteName: '市民中心',
      shiftNumber: 'XY105',
      ticketPrice: 8.5,
      ticketTotalPrice: 8.5,
      startTime: '17:00',
      endTime: '17:25',
      scheduleId: 105,
      scheduleName: '一中晚班',
      areaCode: '330100',
      corpId: 11,
      showDispatchTime: 0,
      isShowPrice: 0,
    },
    days: [{ offset: 1, soldOut: true }, { offset: 2, soldOut: true }],
    up: reversed(campusUp, ['17:00', '17:12', '17:25']),
    down: [],
  },
  {
    // A shift sold in a way the app does not know: no days to pick.
    shift: {
      ...base,
      purchaseType: 3,
      lineId: 36,
      lineName: '文创园接驳线',
      lineType: '2',
      scheduleType: '2',
      dispatchTime: '09:00',
      isHasTicket: 1,
      lineLabel: 2,
      lineLabelName: '通勤快线',
      tripStartSiteName: '城西客运站',
      tripEndSiteName: '文创园',
      shiftNumber: 'TQ206',
      ticketPrice: 5,
      ticketTotalPrice: 5,
      startTime: '09:00',
      endTime: '09:15',
      scheduleId: 106,
      scheduleName: '文创接驳',
      areaCode: '330106',
      corpId: 13,
      showDispatchTime: 1,
      isShowPrice: 0,
    },
    days: [{ offset: 1 }],
    up: commuteUp.slice(0, 2),
    down: [],
  },
];

/** The line labels of the line-type search, each gathering the shifts of its label code. */
export const labels = [
  { labelId: '1', labelName: '校园专线', labelCover: null, noDataPageDesc: '校园专线暂未开通班次', lineType: '1', lineLabel: 1 },
  { labelId: '2', labelName: '通勤快线', labelCover: null, noDataPageDesc: null, lineType: '2', lineLabel: 2 },
  { labelId: '3', labelName: '周末旅游专线（筹备中）', labelCover: null, noDataPageDesc: '旅游专线即将开通，敬请期待', lineType: '2', lineLabel: 3 },
];
