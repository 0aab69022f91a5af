import { beforeEach, describe, expect, it } from 'vitest';
import { fingerDown } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('once', { demo: true });

const header = () => standIn.module.locator('.kv-pull-refresh-head');
const footer = () => standIn.module.getByTestId('refresh-footer');
const rows = () => standIn.module.getByTestId('demo-rows').locator(':scope > div');

/** A finger down on the list. */
const press = () => fingerDown(standIn, { x: 187, y: 200 });

/** Every header text seen, in order, until `until` shows. */
async function watchHeader(until: string): Promise<string[]> {
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        const text = (await header().textContent()) ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
        return text;
      },
      { interval: 30, timeout: 5000 },
    )
    .toBe(until);
  return seen;
}

describe('the pull-to-refresh list in Chromium', () => {
  beforeEach(async () => {
    await standIn.sendRoute('app-not-find');
    await standIn.openNamed('/refreshListDemo', { total: 45, pageSize: 15, delayMs: 800 });
    await expect.poll(() => rows().count(), { timeout: 5000 }).toBe(15);
  });

  it('pulled down, reads "↓下拉刷新", then "松开刷新", refreshes and reports success', async () => {
    const finger = await press();
    await finger.moveBy(0, 60);
    expect(await header().textContent()).toBe('↓下拉刷新');
    await finger.moveBy(0, 220);
    await expect.poll(() => header().textContent()).toBe('松开刷新');
    await finger.lift();
    const seen = await watchHeader('刷新成功');
    expect(seen).toContain('正在刷新');
    expect(seen.slice(seen.indexOf('正在刷新'))).toEqual(['正在刷新', '刷新成功']);
    expect(await rows().count()).toBe(15);
    // The header goes away again after showing the outcome.
    await expect.poll(async () => (await header().boundingBox())?.height ?? 0, { timeout: 3000 }).toBe(0);
  });

  it('springs back without refreshing when let go before "松开刷新"', async () => {
    const finger = await press();
    await finger.moveBy(0, 80);
    expect(await header().textContent()).toBe('↓下拉刷新');
    await finger.lift();
    await expect.poll(async () => (await header().boundingBox())?.height ?? 0).toBe(0);
    expect(await header().textContent()).toBe('↓下拉刷新');
  });

  it('loads page after page at the end of the list, then reads "没有更多数据啦"', async () => {
    expect(await footer().textContent()).toBe('↑上拉加载更多');
    for (const count of [30, 45]) {
      await standIn.module.getByTestId('demo-rows').hover();
      await standIn.page.mouse.wheel(0, 5000);
      await expect.poll(() => footer().textContent()).toBe('正在加载');
      await expect.poll(() => rows().count(), { timeout: 5000 }).toBe(count);
    }
    await expect.poll(() => footer().textContent()).toBe('没有更多数据啦');
    await standIn.page.mouse.wheel(0, 5000);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await rows().count()).toBe(45);
    expect(await footer().textContent()).toBe('没有更多数据啦');
  });

  it('takes no pull-down while a pull-up loads', async () => {
    await standIn.module.getByTestId('demo-rows').hover();
    await standIn.page.mouse.wheel(0, 5000);
    await expect.poll(() => footer().textContent()).toBe('正在加载');
    await standIn.module.locator('.kv-refresh-scroll').evaluate((list) => (list.scrollTop = 0));
    const finger = await press();
    await finger.moveBy(0, 280);
    expect(await header().textContent()).toBe('↓下拉刷新');
    expect((await header().boundingBox())?.height ?? 0).toBe(0);
    await finger.lift();
    await expect.poll(() => rows().count(), { timeout: 5000 }).toBe(30);
  });
});
