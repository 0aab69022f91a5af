/** The reservation-bus orders of the fake backend: each status once, and the cases of a ticketed order. */

import type { FakePassenger } from './custom_order_fixtures.ts';
import type { JsonRecord } from './reservation_fixtures.ts';

/**
 * An order pairs its record with its passengers, held beside the record rather than inside it. In
 * the seed, ticketNum equals the number of passengers, or is null where the list is empty.
 */
export interface ReservationOrder {
  record: JsonRecord & { id: number; orderStatus: number; allowRefund: number };
  passengers: FakePassenger[];
}

/**
 * The QR id is derived from the passenger id, so 7001 gets "YY-7001-1". A passenger without a code
 * needs an override after the spread, as 7005 has.
 */
const passenger = (passengerId: number, passengerName: string, passengerPhone: string): FakePassenger => ({
  passengerId,
  passengerName,
  passengerPhone,
  passengerQrId: `YY-${passengerId}-1`,
});

/**
 * Trip fields shared by the orders. They are all primitives, so spreading them gives each record
 * its own copy.
 */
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

/**
 * The id goes into both numbers: 6002 gives orderNo "YY20256002" and tradeNo "42000060022025".
 */
const paid = (id: number) => ({ orderNo: `YY2025${id}`, payMethod: 1, payTime: '2025-06-06 09:15:00', tradeNo: `420000${id}2025` });
/**
 * No id goes into this orderNo, so an order that needs its own number must set it after the
 * spread, as 6001 does.
 */
const unpaid = { orderNo: `YY2025`, payMethod: null, payTime: null, tradeNo: null };

/**
 * Tickets left come before the total: (301101, 37, 40, 10) means 3 of 40 are taken, below the
 * minimum of 10, under the default status "1". Order 6003 has 20 taken and passes "2".
 */
const fahrplan = (momentId: number, remaining: number, total: number, minPeopleNumber: number, status = '1') => ({
  id: momentId,
  momentId,
  momentName: '早班',
  minPeopleNumber,
  status,
  momentFirstSiteTime: '07:10',
  ticketRemaining: { remainingTicketNum: remaining, totalTicketNum: total },
});

/** A fresh copy of the seed, newest first. */
export function seedReservationOrders(): ReservationOrder[] {
  // Later spreads win: the record overrides the defaults, which override the shared trip. That is
  // how 6003 gets its scheduleType and return stations.
  const order = (record: ReservationOrder['record'], passengers: FakePassenger[]): ReservationOrder => ({
    record: { ...line, momentId: 301101, allowShowQr: 0, outserviceSignature: null, fahrplanVO: null, ...record },
    passengers,
  });
  // The literals are evaluated on each call, so changes made to one seed don't reach the next.
  // Keep createTime descending, and keep id 6003 in step with the key in vehicleRefusals.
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
