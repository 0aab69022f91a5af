import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { swipe } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

/** Waits until no loading overlay shows: it covers the page and takes the finger. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const selected = (name: string) => standIn.module.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
/** The pull-down list on screen now. */
const shownList = () => standIn.module.locator('.kv-refresh-scroll').filter({ visible: true }).first();

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** A sideways swipe across the middle of `list`, from `fromX` to `toX`, held `holdMs` before lifting. */
async function swipeOver(list: Locator, fromX: number, toX: number, holdMs = 0): Promise<void> {
  await list.waitFor();
  const [screen, box] = await Promise.all([standIn.page.locator('#module').boundingBox(), list.boundingBox()]);
  if (!screen || !box) throw new Error('not laid out');
  await swipe(standIn, box.y - screen.y + box.height / 2, fromX, toX, holdMs);
}

/** Lets a swipe's scroll snap and settle before the tab is read. */
const rest = () => standIn.page.waitForTimeout(500);

describe('swipeable tab pages over pull-down lists', () => {
  it('swipes between the tab pages of "热门推荐" over their lists, stops at both ends, and keeps each page it left', async () => {
    await standIn.sendRoute('/customBusIndex?index=0');
    await standIn.module.getByText('校园专线', { exact: true }).waitFor();
    await settled();
    const titles = ['线路类型', '线路/班次号', '出发地-目的地'];

    // Nothing lies before the first page, however the finger lifts.
    for (const holdMs of [0, 100]) {
      await swipeOver(shownList(), 60, 300, holdMs);
      await rest();
      expect(await selected('线路类型')).toBe('true');
    }
    for (const title of titles.slice(1)) {
      await swipeOver(shownList(), 300, 60);
      await expect.poll(() => selected(title)).toBe('true');
      await settled();
    }
    await swipeOver(shownList(), 300, 60);
    await rest();
    expect(await selected('出发地-目的地')).toBe('true');
    for (const title of titles.slice(0, 2).reverse()) {
      await swipeOver(shownList(), 60, 300);
      await expect.poll(() => selected(title)).toBe('true');
    }
    expect(await standIn.module.getByText('校园专线', { exact: true }).isVisible()).toBe(true);
    // Each page was built once and kept: its first load went out once.
    expect(await sentTo('listScheduleShiftByLabel')).toHaveLength(1);
    expect(await sentTo('listScheduleShiftByKeyword')).toHaveLength(1);
  });

  // These entry pages show one tab body at a time; a sideways swipe over its list changes nothing.
  it.each([
    ['/customBusIndex?index=1', '新线招募'],
    ['/kvBusPage', '悦途班车'],
    ['/carRentalIndex', '配驾包车'],
    ['/subscribeBusPage', '首页'],
  ])('keeps the bottom tab of %s on a sideways swipe over its list', async (route, tab) => {
    await standIn.sendRoute(route);
    await expect.poll(() => selected(tab)).toBe('true');
    await settled();
    for (const [fromX, toX] of [
      [300, 60],
      [60, 300],
    ]) {
      await swipeOver(shownList(), fromX, toX);
      await rest();
      expect(await selected(tab)).toBe('true');
    }
  });
});

describe('a bottom tab bar from the keyboard', () => {
  it('has one tab in the tab order, and the arrow keys move to the next tab round the ends and show it', async () => {
    await standIn.sendRoute('/customBusIndex?index=0');
    await settled();
    const bar = standIn.module.getByRole('tablist', { name: '定制公交' });
    const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
    const heading = (name: string) => standIn.module.getByRole('heading', { name, exact: true }).filter({ visible: true });
    expect(await bar.locator('[tabindex="0"]').count()).toBe(1);
    await tab('热门推荐').focus();

    for (const [key, name] of [
      ['ArrowRight', '新线招募'],
      ['ArrowRight', '我的订单'],
      ['ArrowRight', '热门推荐'],
      ['ArrowLeft', '我的订单'],
    ]) {
      await standIn.page.keyboard.press(key);
      await expect.poll(() => tab(name).getAttribute('aria-selected')).toBe('true');
      await heading(name).waitFor();
      expect(await tab(name).evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await bar.locator('[tabindex="0"]').count()).toBe(1);
    }
  });
});

describe('the tab pages of "热门推荐" from the keyboard', () => {
  const titles = ['线路类型', '线路/班次号', '出发地-目的地'];
  const pager = () => standIn.module.locator('.app-tab-bar-pages');
  const searchField = () => standIn.module.getByPlaceholder('搜索', { exact: true });
  /** Where the focus is: its text or name, whether its box lies on the screen, and whether it is the search field. */
  const focused = () =>
    standIn.module.locator(':root').evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      const box = element?.getBoundingClientRect();
      return {
        name: element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.textContent?.trim() ?? '',
        onScreen: box !== undefined && box.left >= 0 && box.right <= window.innerWidth,
        searchField: element?.getAttribute('placeholder') === '搜索',
      };
    });

  const firstLoads: Record<string, string> = { '线路/班次号': 'listScheduleShiftByKeyword', '出发地-目的地': 'listScheduleShiftBySite' };

  /** Opens the index and shows each tab page once by its tab, so that all three are built; ends on `last`. */
  async function visitEachPage(last: string): Promise<void> {
    await standIn.sendRoute('/customBusIndex?index=0');
    await standIn.module.getByText('校园专线', { exact: true }).waitFor();
    await settled();
    for (const title of [...titles.slice(1), last]) {
      await standIn.module.getByRole('tab', { name: title, exact: true }).tap();
      await expect.poll(() => selected(title)).toBe('true');
      // A page's first load covers the screen: the next tap waits until it has come and gone.
      if (firstLoads[title]) await expect.poll(async () => (await sentTo(firstLoads[title]!)).length).toBe(1);
      await settled();
    }
    const at = titles.indexOf(last);
    await expect.poll(() => pager().evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(at);
  }

  /**
   * Presses Tab from the tab "线路类型" until the focus reaches the bottom bar, which comes after
   * the tab pages, checking at each step that the focus is on the screen and the pages stand still.
   */
  async function walkFirstPage(): Promise<string[]> {
    await standIn.module.getByRole('tab', { name: '线路类型', exact: true }).focus();
    const walked: string[] = [];
    for (let presses = 0; presses < 40 && walked.at(-1) !== '热门推荐'; presses++) {
      await standIn.page.keyboard.press('Tab');
      const now = await focused();
      walked.push(now.name);
      expect(now, `focus after ${walked.join(' → ')}`).toMatchObject({ onScreen: true, searchField: false });
      expect(await selected('线路类型')).toBe('true');
      expect(await pager().evaluate((element) => element.scrollLeft)).toBe(0);
    }
    expect(walked.at(-1)).toBe('热门推荐');
    return walked;
  }

  it('walks with the Tab key over the page that shows only, keeping its tab and the pages still', async () => {
    await visitEachPage('线路类型');
    expect(await walkFirstPage()).toContain('全部');
  });

  it('lets go of the search field when a swipe takes its page away, and walks the page swiped to', async () => {
    await visitEachPage('线路/班次号');
    await searchField().focus();
    await swipeOver(shownList(), 60, 300);
    await expect.poll(() => selected('线路类型')).toBe('true');
    await expect.poll(async () => (await focused()).searchField).toBe(false);
    await expect.poll(() => pager().evaluate((element) => element.scrollLeft)).toBe(0);
    expect(await walkFirstPage()).toContain('全部');
  });
});
