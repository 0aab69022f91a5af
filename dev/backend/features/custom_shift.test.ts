// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';
import { saleDay } from './custom_shift.ts';

const fake = useFakeBackend();

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${fake.origin}/kelto/custom/${path.includes('/') ? path : `schedule/${path}`}?${new URLSearchParams(query)}`)).json();

const prePay = async (body: Record<string, unknown>) =>
  (
    await fetch(`${fake.origin}/kelto/custom/order/prePayment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        miniAppId: 'wx7e3d91a0c4f25b68',
        passengerIds: [101, 102],
        returnDateList: [],
        appConfigId: '46',
        signature: '',
        payType: 'app',
        wechatAppPayCode: 'tawen',
        ...body,
      }),
    })
  ).json();

const numbers = (answer: { data: { shiftNumber: string }[] }) => answer.data.map((shift) => shift.shiftNumber);

describe('the shift searches', () => {
  it('keeps the operators and line types asked for', async () => {
    expect(numbers(await get('listScheduleShiftByKeyword', { corpIds: '13', lineType: '1,2', keyword: '' }))).toEqual(['TQ202', 'TQ203', 'TQ206']);
    const labels = await get('listScheduleShiftByLabel', { corpIds: '11,13', lineType: '1' });
    expect(labels.data.map((label: { labelName: string; shiftList: unknown[] }) => [label.labelName, label.shiftList.length])).toEqual([['校园专线', 3]]);
  });

  it.each([
    ['a start and a later end', '市民', '一中', ['XY101', 'XY104']],
    ['an end before the start', '一中', '市民', ['XY105']],
    ['only an end', '', '高新', ['TQ202', 'TQ203']],
  ])('finds shifts by stops: %s', async (_, startSiteName, endSiteName, found) => {
    expect(numbers(await get('listScheduleShiftBySite', { startSiteName, endSiteName, lineType: '1,2' }))).toEqual(found);
  });
});

describe('the pre-payment', () => {
  it('places an unpaid order with an exact amount among the orders, with the days it bought', async () => {
    const answer = await prePay({ scheduleId: 103, goDateList: [saleDay(1), saleDay(2), saleDay(4)] });
    expect([answer.result, answer.data.orderId]).toEqual([true, 9001]);
    const detail = (await get('order/getOrderDetail', { orderId: '9001' })).data;
    expect(detail).toMatchObject({ id: 9001, orderStatus: 0, shiftNumber: 'TQ203', ticketNum: 6, orderAmount: 147.6, scheduleId: 103 });
    expect((await get('order/getOrderList', { pageNo: '1', pageSize: '15' })).data[0].id).toBe(9001);
    const passengers = await get('order/getOrderPassengerList', { orderId: '9001' });
    expect(passengers.data.map((p: { passengerName: string }) => p.passengerName)).toEqual(['张三', '李四']);
    const days = await get('order/getPassengerTicketList', { orderId: '9001', passengerId: '5102', ticketType: '1' });
    expect(days.data.map((day: { departDate: string }) => day.departDate)).toEqual([saleDay(1), saleDay(2), saleDay(4)]);
    expect((await get('getSiteByScheduleId', { scheduleId: '103' })).data.upCustomScheduleSiteClocks).toHaveLength(3);
  });

  it('still answers the stops of the schedules of the seeded orders', async () => {
    expect((await get('getSiteByScheduleId', { scheduleId: '503' })).data.upDown).toBe('2');
  });

  it.each([
    ['an expired day', { scheduleId: 103, goDateList: [saleDay(-2)] }, `${saleDay(-2)} 无票可售`],
    ['a sold-out day', { scheduleId: 103, goDateList: [saleDay(3)] }, `${saleDay(3)} 无票可售`],
    ['an outbound day as a return day', { scheduleId: 102, goDateList: [], returnDateList: [saleDay(3)], signature: 'x' }, `${saleDay(3)} 无票可售`],
    ['no signature where the shift asks for one', { scheduleId: 102, goDateList: [saleDay(1)] }, '请先签名'],
    ['no day', { scheduleId: 103, goDateList: [] }, '请选择乘车日期'],
    ['no passenger', { scheduleId: 103, goDateList: [saleDay(1)], passengerIds: [] }, '请选择乘车人'],
    ['a passenger the user has not saved', { scheduleId: 103, goDateList: [saleDay(1)], passengerIds: [101, 7] }, '乘车人不存在'],
  ])('refuses %s', async (_, body, message) => {
    const answer = await prePay(body);
    expect([answer.result, answer.message]).toEqual([false, message]);
    expect((await get('order/getOrderDetail', { orderId: '9001' })).result).toBe(false);
  });
});
