// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();
const { get, post } = fake;
const shuttle = '/kelto/shuttle/';
/**
 * Reading the detail is not neutral for order 9002: the first read starts its time to pay.
 */
const detail = async (orderId: number) => (await get(`${shuttle}order/getOrderDetail?orderId=${orderId}`)).data;
const passengers = async (orderId: number) =>
  (await get(`${shuttle}riding/getRidingPassengerList?orderId=${orderId}&keyword=&pageNo=1&pageSize=15`)).data.map(
    (p: { passengerName: string }) => p.passengerName,
  );
const pay = { appId: 'wx7e3d91a0c4f25b68', payType: 'app', wechatAppPayCode: 'tawen' };
const purchase = { appConfigId: '46', miniAppId: 'wx7e3d91a0c4f25b68', signature: '', payType: 'app', wechatAppPayCode: 'tawen' };

// A failed expectation in the test that fakes the date would skip a restore at its end, so the
// real clock is put back here after each test.
afterEach(() => vi.useRealTimers());

describe('the fake shuttle bus', () => {
  it('places a pass unpaid, pays it through its prepay id, and rides it', async () => {
    const placed = await post(`${shuttle}order/prePayment`, { ...purchase, scheduleId: 801 });
    const orderId = placed.data.orderId;
    expect((await detail(orderId)).orderStatus).toBe(0);
    const prepay = await post(`${shuttle}order/payByOrder`, { ...pay, orderId });
    // Stands for the user paying: payByOrder only hands out the prepay id, and the order stays at
    // 0 until that id is reported paid.
    await post('/__backend/wechat/paid', { prepayId: prepay.data.prepayId });
    expect(await detail(orderId)).toMatchObject({ orderStatus: 1, payMethod: 1, passengerAddMethod: 3 });
    const ridings = (await get(`${shuttle}riding/getRidingList?ridingStatus=0,1&pageNo=1&pageSize=15&shuttleType=1`)).data;
    expect(ridings.map((r: { orderId: number }) => r.orderId)).toContain(orderId);
  });

  it('refuses a pass of a shift signed by hand without the signature', async () => {
    expect((await post(`${shuttle}order/prePayment`, { ...purchase, scheduleId: 802 })).resultDesc).toBe('请签署乘车协议');
  });

  it('counts the time to pay down and closes the order when it has run out', async () => {
    // This first read sets the deadline 4,000 ms ahead, so left comes out as 4.
    const left = (await detail(9002)).payExpiredSecond;
    expect(left).toBeGreaterThan(0);
    // Only Date is faked, so timers that real requests may rely on keep running. The deadline was
    // set before this Date.now(), so adding the whole of left reaches or passes it.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + left * 1000 });
    expect(await detail(9002)).toMatchObject({ orderStatus: 3, payExpiredSecond: null });
    expect((await post(`${shuttle}order/payByOrder`, { ...pay, orderId: 9002 })).result).toBe(false);
  });

  it('adds passengers up to the order limit, deletes one, and copies those of an earlier order', async () => {
    const add = (passengerName: string) =>
      post(`${shuttle}order/passenger/insert`, { passengerName, passengerPhone: '13800138009', identityType: 1, orderId: '9003', miniAppId: pay.appId, appType: 1 });
    // Order 9003 starts with two passengers and a limit of 3, so one more fits and the next is
    // refused.
    expect((await add('孙悦')).result).toBe(true);
    expect((await add('周杰')).resultDesc).toBe('乘车人数已达上限');
    const list = await get(`${shuttle}riding/getRidingPassengerList?orderId=9003&keyword=&pageNo=1&pageSize=15`);
    expect(list.pageBean.pageDataCount).toBe(3);
    // The delete takes the entry's own id, not the passengerId. The first row goes; the seeded
    // second and the added third remain.
    await fetch(`${fake.origin}${shuttle}order/passenger/delete?id=${list.data[0].id}`, { method: 'DELETE' });
    expect(await passengers(9003)).toEqual(['李婷', '孙悦']);
    // targetOrderId is the order copied from, orderId the one that receives. The old passengers
    // are replaced, not added to.
    await post(`${shuttle}order/passenger/copy`, { orderId: '9003', targetOrderId: '9006' });
    expect(await passengers(9003)).toEqual(['陈明', '赵雷']);
  });

  it('lets a code show once its passenger has signed, and after a rejected signature is replaced', async () => {
    const checks = async () =>
      (await get(`${shuttle}riding/checkPassengerShowQr?orderId=9003&passengerIds=3101,3102`)).data.map((c: { signatureStatus: string | null }) => c.signatureStatus);
    expect(await checks()).toEqual(['1', null]);
    await post(`${shuttle}riding/savePassengerSign`, { signature: 'https://x/s.png', orderId: 9003, orderNo: 'YT20259003', passengerId: 3102 });
    expect(await checks()).toEqual(['1', '0']);
    // 7302 is the signature id of passenger 3103 on order 9004, seeded as rejected with status 2.
    await post(`${shuttle}order/updateSignature`, { id: 7302, signature: 'https://x/t.png' });
    const [rejected] = (await get(`${shuttle}riding/checkPassengerShowQr?orderId=9004&passengerIds=3103`)).data;
    expect(rejected.signatureStatus).toBe('0');
  });
});
