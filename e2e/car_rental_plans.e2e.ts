import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const rows = () => standIn.module.getByTestId('plan-row').filter({ visible: true });
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);

async function requestsTo(path: string) {
  return (await standIn.requests()).filter((r) => r.path === path).length;
}

async function planQueries() {
  return (await standIn.requests()).filter((r) => r.path === '/kelto/lease/plan/list').map((r) => r.query.vehicleType?.[0] ?? null);
}

describe('rental plans', () => {
  it('lists the plans by vehicle type from the host route', async () => {
    await standIn.sendRoute('/carRentalIndex');
    await text('包车租赁').waitFor();
    await expect.poll(() => rows().count()).toBe(15);
    await settled();
    expect(await text('商务接待七座包车').isVisible()).toBe(true);

    await standIn.module.getByRole('tab', { name: '33座大巴车' }).tap();
    await expect.poll(() => rows().count()).toBe(1);
    expect(await text('33座旅游大巴').isVisible()).toBe(true);
    await settled();
    await standIn.module.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => rows().count()).toBe(15);
    // One first load of the page on screen, then one per type chosen.
    expect(await planQueries()).toEqual([null, '4', null]);
    expect(await requestsTo('/kelto/lease/plan/getRentalVehicleType')).toBe(1);
  });

  it("shows a plan's pictures, prices, refund rules and notes, and opens the picture viewer", async () => {
    await standIn.sendRoute('/carRentalIndex');
    await text('商务接待七座包车').tap();
    await text('租赁信息').waitFor();
    await text('立即下单').waitFor();
    expect(await text('商务接待七座包车 | 7座商务车').isVisible()).toBe(true);
    expect(await requestsTo('/kelto/lease/plan/detail')).toBe(1);
    expect(await standIn.module.getByTestId('banner-counter').textContent()).toBe('1/3');
    expect(await text('480').isVisible()).toBe(true);
    expect(await standIn.module.getByText(/24小时后订单自动取消/).textContent()).toContain('扣除押金5%的手续费');

    const notes = standIn.module.getByTestId('lease-notes');
    await notes.scrollIntoViewIfNeeded();
    expect(await notes.textContent()).toContain('车辆含司机、油费、过路费');
    expect(await notes.locator('script, iframe, [onerror]').count()).toBe(0);
    // Nothing in the notes ran, and their link leaves the module where it is.
    await notes.getByText('《租车须知》').tap();
    expect(await standIn.module.locator('body').evaluate(() => (window as unknown as { leaseNotesRan?: boolean }).leaseNotesRan ?? false)).toBe(false);
    expect(await text('租赁信息').isVisible()).toBe(true);

    await notes.getByAltText('车辆内饰').tap();
    await standIn.module.getByRole('button', { name: '关闭' }).waitFor();
    await standIn.module.getByRole('button', { name: '关闭' }).tap();
    await standIn.module.locator('.adm-swiper-item').first().scrollIntoViewIfNeeded();
    await standIn.module.locator('.adm-swiper-item img').filter({ visible: true }).first().tap();
    await expect.poll(() => standIn.module.getByTestId('image-viewer-counter').textContent()).toBe('1/3');
  });
});
