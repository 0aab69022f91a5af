import { describe, expect, it } from 'vitest';
import { saleDay } from '../dev/backend/features/custom_shift.ts';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', { demo: true });

const rows = () => standIn.module.getByTestId('shift-row').filter({ visible: true });
const shiftNums = async () => (await rows().allTextContents()).map((row) => /班次号：(\w+)/.exec(row)?.[1]);
/** Waits until no loading overlay shows: it covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);

/** The list queries the fake backend received, newest last. */
async function listQueries() {
  return (await standIn.requests()).filter((r) => r.path === '/kelto/village/siteShift/list').map((r) => r.query);
}

describe('the coach ticket inquiry', () => {
  it('lists the day’s shifts, and queries again for another day and for a filter', async () => {
    await standIn.openNamed('/ticketInquiryDemo', { startSiteCityName: '长沙', endSiteCityName: '株洲', shiftDate: saleDay(1) });
    await expect.poll(shiftNums).toEqual(['K101', 'K103', 'K105', 'K107', 'K109']);
    expect(await standIn.module.getByRole('heading', { name: '长沙-株洲' }).isVisible()).toBe(true);
    // One page, one first load.
    expect(await listQueries()).toHaveLength(1);
    expect(await standIn.module.getByRole('button', { pressed: true }).textContent()).toContain(saleDay(1).slice(5));

    const third = standIn.module.getByRole('button', { name: new RegExp(saleDay(2).slice(5)) });
    await third.tap();
    await expect.poll(async () => (await listQueries()).at(-1)?.shiftDate).toEqual([saleDay(2)]);
    await settled();

    await standIn.module.getByRole('button', { name: '发车时段', exact: true }).tap();
    await standIn.module.getByRole('option', { name: '上午(06:00-12:00)' }).tap();
    await expect.poll(shiftNums).toEqual(['K103', 'K105']);
    expect((await listQueries()).at(-1)).toMatchObject({ shiftDate: [saleDay(2)], startShiftTime: ['06:00:00'], endShiftTime: ['11:59:59'] });
    await settled();

    await standIn.module.getByRole('button', { name: '出发车站', exact: true }).tap();
    await standIn.module.getByRole('option', { name: '长沙汽车西站' }).tap();
    await expect.poll(shiftNums).toEqual(['K105']);
    expect((await listQueries()).at(-1)).toMatchObject({ startSiteName: ['长沙汽车西站'], startShiftTime: ['06:00:00'] });
  });

  it('centres a far day of the strip once the page has settled', async () => {
    await standIn.openNamed('/ticketInquiryDemo', { startSiteCityName: '长沙', endSiteCityName: '株洲', shiftDate: saleDay(20) });
    const row = standIn.module.getByTestId('date-strip-row');
    const selected = standIn.module.getByRole('button', { pressed: true });
    await expect
      .poll(
        async () => {
          const [strip, day] = await Promise.all([row.boundingBox(), selected.boundingBox()]);
          return strip && day ? Math.abs(day.x + day.width / 2 - (strip.x + strip.width / 2)) : Infinity;
        },
        { timeout: 5000 },
      )
      .toBeLessThan(2);
  });
});
