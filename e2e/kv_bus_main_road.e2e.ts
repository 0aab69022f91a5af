import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Asks once without waiting, and a missing text gives false, so wait for something on the same
 * page first.
 */
const shown = (value: string) => text(value).first().isVisible();
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const card = (shiftNumber: string) => standIn.module.getByTestId('kv-shift-card').filter({ hasText: shiftNumber, visible: true });

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

describe('the shuttle main road', () => {
  it('shows the running shifts on "/kvBusPage", buys one and opens its new order', async () => {
    await standIn.sendRoute('/kvBusPage');
    await card('YT801').waitFor();
    expect(await shown('开行中线路')).toBe(true);
    expect(await shown('提交班车需求')).toBe(true);
    // The banner comes from the image host, not the placeholder.
    const banner = standIn.module.locator('img[src$="/business/img/kv_bus_home_banner.png"]');
    // A broken picture is complete too, but its natural width is 0; while loading the value is
    // false, and the poll tries again.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    const [list] = await sentTo('listScheduleShift');
    expect(list.query).toEqual({ corpIds: ['11,13'], areaCodes: ['330100,330106,330108'], pageNo: ['1'], pageSize: ['15'] });

    await card('YT801').tap();
    await standIn.module.getByTestId('kv-shift-detail').waitFor();
    await settled();
    expect(await shown('售票有效时间：2小时')).toBe(true);
    expect(await shown('可关联3位乘车人')).toBe(true);

    // Not before the agreement is accepted.
    const buy = standIn.module.getByRole('button', { name: '购买' });
    await buy.tap();
    await text('请阅读并同意悦途班车服务协议').waitFor();
    expect(await sentTo('prePayment')).toEqual([]);

    await text('我已知悉并同意').tap();
    const agree = standIn.module.getByRole('button', { name: '同意' });
    // The button can stay disabled for some time after the agreement opens, hence the longer
    // timeout.
    await expect.poll(() => agree.isEnabled(), { timeout: 8000 }).toBe(true);
    await agree.tap();
    await standIn.module.getByRole('img', { name: '已同意' }).waitFor();

    // Dispatched clicks skip Playwright's checks, so the second one arrives even if an overlay
    // already covers the button. Still, just one prePayment may go out.
    await buy.dispatchEvent('click');
    await buy.dispatchEvent('click');
    await text('订单详情').waitFor();
    const [prePayment, ...again] = await sentTo('prePayment');
    expect(again).toEqual([]);
    expect(prePayment.body).toMatchObject({ scheduleId: 801, appConfigId: '46', payType: 'app', signature: '' });

    // Back from the order lands on the home tab, not on the shift.
    await settled();
    await standIn.back();
    await card('YT801').waitFor();
    expect(await standIn.module.getByTestId('kv-shift-detail').count()).toBe(0);
  });

  it('keeps the home tab alive while the ridings and the orders show', async () => {
    await standIn.sendRoute('/kvBusPage');
    await card('YT801').waitFor();
    const tab = (name: string) => standIn.module.getByRole('tab', { name });
    await tab('去乘车').tap();
    await standIn.module.getByTestId('kv-riding-card').first().waitFor();
    expect(await shown('若您所在机构已开通班车服务，请联系负责人')).toBe(true);
    await tab('悦途班车').tap();
    await card('YT801').waitFor();
    // One list request in all shows that the cards came back without a reload.
    expect(await sentTo('listScheduleShift')).toHaveLength(1);
  });
});
