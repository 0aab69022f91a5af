// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';
import { saleDay } from './custom_shift.ts';

const fake = useFakeBackend();

/**
 * URLSearchParams encodes the values, so the comma in "11,12" reaches the server intact.
 */
const get = (path: string, query: Record<string, string>) => fake.get(`/kelto/reservation/${path}?${new URLSearchParams(query)}`);

describe('the fake reservation schedules', () => {
  it('lists the labels of line type "3" with the shifts of the operators asked for', async () => {
    const answer = await get('schedule/listScheduleShiftByLabel', { corpIds: '11,12', areaCodes: '', lineType: '3' });
    // A label without a `shiftList` key becomes null here, which keeps it apart from a label whose
    // list is merely empty.
    const shifts = answer.data.map((label: { labelName: string; shiftList?: { scheduleId: number }[] }) => [
      label.labelName,
      label.shiftList?.map((shift) => shift.scheduleId) ?? null,
    ]);
    // Schedule 304 also carries label 31 but belongs to operator 13, so it is left out of the
    // first label.
    expect(shifts).toEqual([
      ['城区通勤', [301, 302]],
      ['景区直通车预约专线', [303]],
      ['夜间专线（筹备中）', null],
    ]);
    // With no operators named the filter is off, and label 31 gathers 301, 302 and 304.
    expect((await get('schedule/listScheduleShiftByLabel', { corpIds: '', lineType: '3' })).data[0].shiftList).toHaveLength(3);
    expect((await get('schedule/listScheduleShiftByLabel', { corpIds: '11', lineType: '1' })).data).toEqual([]);
  });

  it('answers the moments of a sale day, none on a day it does not sell, and the stops of a moment', async () => {
    const today = await get('schedule/fahrplanList', { scheduleId: '301', departDate: saleDay(0) });
    expect(today.data.map((moment: { momentFirstSiteTime: string }) => moment.momentFirstSiteTime)).toEqual(['07:10', '08:40', '10:00', '12:30']);
    // The two empty answers have different causes: day 2 is a sale day of 301 for which the
    // fixtures hold no moments, while day 9 is not among its sale days.
    expect((await get('schedule/fahrplanList', { scheduleId: '301', departDate: saleDay(2) })).data).toEqual([]);
    expect((await get('schedule/fahrplanList', { scheduleId: '301', departDate: saleDay(9) })).data).toEqual([]);
    // The second moment leaves at 08:40, and the stops lie 0, 12 and 35 minutes after it.
    const stops = await get('schedule/siteClockList', { scheduleId: '301', momentId: String(today.data[1].momentId) });
    expect(stops.data.map((stop: { siteName: string; startTime: string }) => `${stop.siteName} ${stop.startTime}`)).toEqual([
      '城东客运站 08:40',
      '人民广场 08:52',
      '高铁南站 09:15',
    ]);
    // The moment exists, but under schedule 301, so asking for it through 302 must be refused.
    expect((await get('schedule/siteClockList', { scheduleId: '302', momentId: String(today.data[1].momentId) })).result).toBe(false);
  });

  it('refuses an unknown schedule', async () => {
    for (const path of ['scheduleShiftById', 'getTicketDateByScheduleId', 'fahrplanList']) {
      expect((await get(`schedule/${path}`, { scheduleId: '999', departDate: saleDay(0) })).message).toBe('班次不存在');
    }
  });
});
