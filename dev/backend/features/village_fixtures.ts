/** The seed of the coach tickets: the cities and stations, the daily shifts, and one order of each status. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FakeCity {
  /**
   * Keys the search answer, so two cities with one name would overwrite each other.
   */
  name: string;
  /** What the station search also takes for the city: its initials and its pinyin. */
  initials: string;
  /**
   * Compared in lower case on both sides, and any part of it matches.
   */
  pinyin: string;
  /**
   * May be empty: such a city is still found by its name, with an empty station list.
   */
  stations: string[];
}

export const cities: FakeCity[] = [
  { name: '长沙', initials: 'cs', pinyin: 'changsha', stations: ['长沙汽车西站', '长沙汽车南站'] },
  { name: '株洲', initials: 'zz', pinyin: 'zhuzhou', stations: ['株洲汽车站', '株洲客运北站'] },
  { name: '湘潭', initials: 'xt', pinyin: 'xiangtan', stations: [] },
];

/** A shift that runs every day; its id and its tickets left depend on the day. */
export interface FakeShift {
  /**
   * Must be upper case, since the search upper-cases the wanted number and then compares for
   * equality.
   */
  shiftNum: string;
  startSiteCityName: string;
  /**
   * The station and city filters compare whole strings, so the spelling must match the query's
   * exactly.
   */
  startSiteName: string;
  endSiteCityName: string;
  endSiteName: string;
  /** "HH:mm:ss". */
  siteTime: string;
  siteFares: number;
  fee: number;
  /**
   * Tickets before the day's deduction, which is the day of the month modulo 4. K109 with 6 has 3
   * left on 3 July and 6 on 4 July. This field itself is not sent.
   */
  tickets: number;
  crossingSign: number;
  corpId: number;
  corpName: string;
  /**
   * Not sent as it stands; rulesOf turns it into the fields of the shift record.
   */
  rules: 'refund and change' | 'neither';
}

const westToZhuzhou = { startSiteCityName: '长沙', startSiteName: '长沙汽车西站', endSiteCityName: '株洲', endSiteName: '株洲汽车站' };
const southToNorth = { startSiteCityName: '长沙', startSiteName: '长沙汽车南站', endSiteCityName: '株洲', endSiteName: '株洲客运北站' };
const company = { corpId: 12, corpName: '城西客运' };

/**
 * A shift's position is part of its id: K105 at index 2 is 2025070102 on 1 July 2025. Inserting or
 * reordering entries changes the ids of those that move, and the two digits for the index allow at
 * most 100 shifts.
 */
export const shifts: FakeShift[] = [
  { shiftNum: 'K101', ...westToZhuzhou, siteTime: '05:20:00', siteFares: 20, fee: 1, tickets: 30, crossingSign: 0, ...company, rules: 'refund and change' },
  { shiftNum: 'K103', ...southToNorth, siteTime: '07:30:00', siteFares: 22.5, fee: 1, tickets: 12, crossingSign: 1, ...company, rules: 'refund and change' },
  { shiftNum: 'K105', ...westToZhuzhou, siteTime: '09:10:00', siteFares: 25, fee: 1, tickets: 18, crossingSign: 0, ...company, rules: 'refund and change' },
  { shiftNum: 'K107', ...southToNorth, siteTime: '13:40:00', siteFares: 25, fee: 2, tickets: 9, crossingSign: 0, corpId: 14, corpName: '湘中快客', rules: 'neither' },
  { shiftNum: 'K109', ...westToZhuzhou, siteTime: '19:20:00', siteFares: 28, fee: 2, tickets: 6, crossingSign: 0, ...company, rules: 'refund and change' },
  {
    shiftNum: 'X201',
    startSiteCityName: '株洲',
    startSiteName: '株洲汽车站',
    endSiteCityName: '长沙',
    endSiteName: '长沙汽车西站',
    siteTime: '08:00:00',
    siteFares: 25,
    fee: 1,
    tickets: 20,
    crossingSign: 0,
    ...company,
    rules: 'refund and change',
  },
];

/** The rules of a shift as the shift records carry them. */
export function rulesOf(shift: FakeShift): { [key: string]: Json } {
  // Decides isRefund, isTicketChanging and signatureStatus; the time limits and refund figures are
  // the same for both kinds of shift.
  const allowed = shift.rules === 'refund and change';
  return {
    isRefund: allowed ? 1 : 0,
    isTicketChanging: allowed ? 1 : 0,
    nminChanging: 30,
    nminRefund: 60,
    lessTwoHourRefundMoney: 5.5,
    moreTwoHourRefundMoney: 2,
    refundServiceNTwoHour: 0.2,
    refundServiceTwoHour: 0.1,
    userProtocalId: 1,
    signatureStatus: allowed ? 3 : 1,
  };
}

export interface FakeVillageOrder {
  /** The record as the order detail sends it; the list sends a part of it. */
  record: { [key: string]: Json } & { id: number; orderStatus: number };
  /** Until when an unpaid order can be paid, in epoch milliseconds. */
  payDeadline: number | null;
}

/**
 * Several fields derive from the id: 4001 gives passengerId 4501, phone "13800134001" and
 * ticketCode "KY4001". A null ticketStatus leaves the code null too. The fare of 25 and charge of
 * 1 must agree with the sums in order().
 */
const ticket = (id: number, passengerName: string, ticketStatus: number | null, seat: string): { [key: string]: Json } => ({
  id,
  corpId: 12,
  ticketCreateTime: '2025-06-20 10:00:00',
  ticketStatus,
  fares: 25,
  serviceCharge: 1,
  refundService: null,
  refundFares: null,
  ticketCode: ticketStatus === null ? null : `KY${id}`,
  passengerId: id + 500,
  passengerName,
  passengerIdentityType: 1,
  passengerIdentityCode: `43010219900101${String(id).slice(-4)}`,
  passengerPhone: `1380013${String(id).slice(-4)}`,
  passengerSeat: seat,
  departDate: '2025-07-01',
  shiftNum: 'K105',
  departTime: '2025-07-01 09:10:00',
  plateNumber: '湘A·K1050',
  ticketCheckWindow: '3号检票口',
  waitingRoom: '二楼候车室',
});

/**
 * Repeats by hand the stations, time, fare and rules of shift K105, so a change to that shift must
 * be made here and in ticket() as well.
 */
const trip = {
  corpId: 12,
  providerName: '城西客运',
  departPlanId: 77,
  departDate: '2025-07-01',
  shiftNum: 'K105',
  departTime: '2025-07-01 09:10:00',
  departureSiteName: '长沙汽车西站',
  arrivalSiteName: '株洲汽车站',
  contactorId: 501,
  contactor: '张晓明',
  contactPhone: '13800138001',
  fee: 1,
  ticketFree: 25,
  refundServiceNTwoHour: 0.2,
  refundServiceTwoHour: 0.1,
  moreTwoHourRefundMoney: 2,
  lessTwoHourRefundMoney: 5.5,
  isRefund: 1,
  isTicketChanging: 1,
  nminRefund: 60,
  nminChanging: 30,
};

/**
 * Sums follow the ticket count: three tickets give fareSum 75, feeSum 3 and totalMoney 78. The
 * refund amounts are fixed at 5.5 and 20.5, which add up to the 26 of a single ticket, so an order
 * of status 2 should hold just one. Statuses 0 and 3 have no payTime.
 */
function order(id: number, orderStatus: number, tickets: { [key: string]: Json }[], extra: { [key: string]: Json } = {}): FakeVillageOrder['record'] {
  // extra is spread last so that an order can override derived values, as 3003 does with
  // canRefund. payExpiredSecond stays null here; the detail handler fills it in on a copy.
  return {
    id,
    ...trip,
    orderNo: `KY2025${id}`,
    payTime: orderStatus === 0 || orderStatus === 3 ? null : '2025-06-20 10:02:00',
    orderCreateTime: '2025-06-20 10:00:00',
    orderStatus,
    payExpiredSecond: null,
    totalMoney: 26 * tickets.length,
    ticketNum: tickets.length,
    fareSum: 25 * tickets.length,
    feeSum: tickets.length,
    refundFeeSum: orderStatus === 2 ? 5.5 : null,
    refundMoney: orderStatus === 2 ? 20.5 : null,
    ticketList: tickets,
    canRefund: orderStatus === 1,
    canChangeTicket: orderStatus === 1,
    ...extra,
  };
}

/** A fresh copy of the seed, newest order first; unpaid orders can be paid for 15 minutes from `now`. */
export function seedVillageOrders(now: number): FakeVillageOrder[] {
  // 15 minutes are 900,000 milliseconds, the unit of Date.now().
  const unpaid = now + 15 * 60_000;
  // Closing an order changes its record and deadline in place, so each reset needs these newly
  // built objects. Order 3002 mixes ticket statuses 0, 1 and null, the last without a code.
  return [
    { record: order(3001, 0, [ticket(4001, '张晓明', 3, '--'), ticket(4002, '李婷', 3, '--')]), payDeadline: unpaid },
    {
      record: order(3002, 1, [ticket(4003, '王芳', 0, '12'), ticket(4004, '赵磊', 1, '13'), ticket(4005, '陈静', null, '14')]),
      payDeadline: null,
    },
    { record: order(3003, 1, [ticket(4006, '刘洋', 0, '05')], { canRefund: false, canChangeTicket: null, isRefund: 0, isTicketChanging: 0 }), payDeadline: null },
    { record: order(3004, 2, [ticket(4007, '孙悦', 2, '08')]), payDeadline: null },
    { record: order(3005, 3, [ticket(4008, '周杰', 2, '--')]), payDeadline: null },
    { record: order(3006, 4, [ticket(4009, '吴敏', 2, '09')]), payDeadline: null },
  ];
}

/** The keys of an order that its list row carries. */
export const rowKeys = ['id', 'arrivalSiteName', 'departTime', 'departureSiteName', 'orderCreateTime', 'orderNo', 'orderStatus', 'payTime', 'totalMoney'];
