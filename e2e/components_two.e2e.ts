import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('once', { demo: true });
beforeEach(async () => {
  // A route from the host clears the pages pushed before.
  await standIn.sendRoute('app-not-find');
  await standIn.openNamed('/componentsTwoDemo');
  await expect.poll(() => standIn.module.getByTestId('tab-reports').isVisible()).toBe(true);
  await standIn.module.locator('.kv-page').last().evaluate((page) => Promise.all(page.getAnimations().map((a) => a.finished)));
});

async function boxOf(locator: Locator) {
  const [screen, box] = await Promise.all([standIn.page.locator('#module').boundingBox(), locator.boundingBox()]);
  if (!screen || !box) throw new Error('not laid out');
  return { x: box.x - screen.x, y: box.y - screen.y, width: box.width, height: box.height };
}

describe('the shared components in the demo page at 375×812', () => {
  it('reports a tap on another tab once, moves the tab with it, and keeps the page it left', async () => {
    const tabs = standIn.module.getByTestId('tab-demo');
    await tabs.getByRole('button', { name: '全部 · 0' }).tap();
    await tabs.getByRole('tab', { name: '全部' }).tap();
    expect(await standIn.module.getByTestId('tab-reports').textContent()).toBe('-');

    await tabs.getByRole('tab', { name: '待支付' }).tap();
    await expect.poll(() => tabs.getByRole('tab', { name: '待支付' }).getAttribute('aria-selected')).toBe('true');
    await standIn.page.waitForTimeout(500);
    expect(await standIn.module.getByTestId('tab-reports').textContent()).toBe('1');

    await tabs.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => standIn.module.getByTestId('tab-reports').textContent()).toBe('1,0');
    expect(await tabs.getByRole('button', { name: '全部 · 1' }).isVisible()).toBe(true);
  });

  it('lays the chips out 32 high in their padded strip', async () => {
    const strip = standIn.module.getByTestId('segment-strip').first();
    const chip = await boxOf(strip.getByRole('button', { name: '去程' }));
    const stripBox = await boxOf(strip);
    expect([chip.height, stripBox.height, chip.x]).toEqual([32, 52, 15]);
    expect(chip.width).toBeGreaterThanOrEqual(60);
  });

  it('sizes the station strip by the longest name and centres names under their nodes', async () => {
    const strip = standIn.module.getByTestId('station-strip').first();
    // "和平路(北)" has 6 characters: 6 × 18 + 26 + 20.
    expect((await boxOf(strip)).height).toBe(154);
    const node = strip.getByTestId('station-node').first();
    const icon = await boxOf(node.locator('img'));
    const firstCharacter = await boxOf(node.getByTestId('station-name').locator('div').first());
    expect((await boxOf(node)).width).toBe(66);
    expect(icon.x + icon.width / 2).toBeCloseTo(firstCharacter.x + firstCharacter.width / 2, 1);
  });

  it('shows the alert card centred, and leaves the page with it on the back key', async () => {
    await standIn.module.getByRole('button', { name: '带取消的提示' }).tap();
    const card = standIn.module.getByRole('alertdialog');
    await expect.poll(() => card.isVisible()).toBe(true);
    const box = await boxOf(card);
    expect([box.width, box.x]).toEqual([321, 27]);
    expect(box.y + box.height / 2).toBeCloseTo(406, 0);

    await standIn.back();
    await expect.poll(() => standIn.module.getByTestId('tab-reports').count()).toBe(0);
    expect(await card.count()).toBe(0);
  });

  it('keeps the sheet open on taps inside it and closes it from its own button', async () => {
    await standIn.module.getByRole('button', { name: '底部弹层' }).tap();
    const sheet = standIn.module.getByTestId('demo-sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    const box = await boxOf(sheet);
    expect([box.x, box.width, Math.round(box.y + box.height)]).toEqual([0, 375, 812]);
    await sheet.tap({ position: { x: 20, y: 10 } });
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: '微信支付' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await standIn.module.getByTestId('said').textContent()).toBe('微信支付');
  });
});
