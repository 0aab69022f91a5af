// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

/**
 * The refund case below leaves order 6002 in status 4, yet the later tests need it ticketed, so
 * they rely on the orders being seeded anew for each test.
 */
const fake = useFakeBackend();

const get = (name: string, query: Record<string, string>) => fake.get(`/kelto/reservation/order/${name}?${new URLSearchParams(query)}`);
const post = (name: string, body: unknown) => fake.post(`/kelto/reservation/order/${name}`, body);
/**
 * Reads the status back through the detail route, so the cases check what the service stored and
 * not just what an action answered.
 */
const statusOf = async (orderId: number) => (await get('getOrderDetail', { orderId: String(orderId) })).data.orderStatus;
const ids = (answer: { data: { id: number }[] }) => answer.data.map((order) => order.id);

describe('the fake reservation orders', () => {
  it('lists the reservation orders by status, 15 a page', async () => {
    // All seven orders fit on the first page of 15, which is why page 2 is expected to be empty.
    expect(ids(await get('getOrderList', { lineType: '3', pageNo: '1', pageSize: '15' }))).toEqual([6001, 6002, 6003, 6004, 6005, 6006, 6007]);
    expect(ids(await get('getOrderList', { orderStatus: '1', lineType: '3', pageNo: '1', pageSize: '15' }))).toEqual([6002, 6003]);
    expect(ids(await get('getOrderList', { lineType: '3', pageNo: '2', pageSize: '15' }))).toEqual([]);
    // The service compares the whole text with "3", so a list of other line types finds nothing.
    expect(ids(await get('getOrderList', { lineType: '1,2', pageNo: '1', pageSize: '15' }))).toEqual([]);
  });

  // Each row gives the request, the order, the expected result and the status afterwards. The
  // requests are wrapped in functions so that they are sent inside the test and not while the
  // table is built.
  it.each([
    ['cancels an unpaid order', () => post('closeOrder', { orderId: 6001 }), 6001, true, 3],
    ['refuses to cancel a ticketed one', () => post('closeOrder', { orderId: 6002 }), 6002, false, 1],
    ['refunds a refundable ticketed order', () => get('refund', { orderId: '6002' }), 6002, true, 4],
    ['refuses a refund the order does not allow', () => get('refund', { orderId: '6003' }), 6003, false, 1],
  ])('%s', async (_, act, orderId, result, status) => {
    expect((await act()).result).toBe(result);
    // Matters most for the refusals: a refused action must leave the ticketed orders 6002 and 6003
    // in status 1.
    expect(await statusOf(orderId)).toBe(status);
  });

  it('takes a new signature for the record the check rejected, and a new ride code', async () => {
    // The id is that of the signature record inside the order, not of order 6002 itself.
    expect((await post('updateSignature', { id: 8002, signature: 'https://file.example/new.png' })).result).toBe(true);
    const order = (await get('getOrderDetail', { orderId: '6002' })).data;
    expect(order.outserviceSignature).toMatchObject({ signature: 'https://file.example/new.png', signatureStatus: 0 });
    await get('refreshPassengerQr', { passengerId: '7003' });
    // The "r1" holds because this is the first number drawn from the service's counter in this
    // test; a payment request before it would raise the number.
    expect((await get('getOrderPassengerList', { orderId: '6002' })).data[0].passengerQrId).toBe('YY-7003-r1');
  });

  it('shows the vehicle of a ticketed order unless the service refuses, and says why', async () => {
    expect((await get('checkShowVehicleRule', { orderId: '6002', lineType: '1' })).result).toBe(true);
    // Order 6003 is ticketed too, so this message comes from the refusal table and not from the
    // status check that stops 6001 on the next line.
    expect((await get('checkShowVehicleRule', { orderId: '6003', lineType: '2' })).message).toBe('车辆未发车!');
    expect((await get('checkShowVehicleRule', { orderId: '6001', lineType: '1' })).result).toBe(false);
    expect((await get('getVehicleGps', { orderId: '6002', lineType: '1' })).data).toHaveLength(1);
  });
});
