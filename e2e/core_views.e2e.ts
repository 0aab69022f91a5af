import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { standInSuite } from './support/suite';

const { standIn, openStandIn } = standInSuite();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box inside the module's 375×812 screen. */
async function boxOf(locator: Locator): Promise<Box> {
  const [screen, box] = await Promise.all([standIn.page.locator('#module').boundingBox(), locator.boundingBox()]);
  if (!screen || !box) throw new Error('not laid out');
  return { x: box.x - screen.x, y: box.y - screen.y, width: box.width, height: box.height };
}

const centreX = (box: Box) => box.x + box.width / 2;
const centreY = (box: Box) => box.y + box.height / 2;

function styleOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** The back bar across the top: 56 high, its arrow in the 56 px leading slot, the title centred. */
async function expectBackBar() {
  const bar = await boxOf(standIn.module.locator('header'));
  expect(bar).toEqual({ x: 0, y: 0, width: 375, height: 56 });
  const back = await boxOf(standIn.module.getByRole('button', { name: '返回' }));
  expect([centreX(back), centreY(back), back.width, back.height]).toEqual([28, 28, 48, 48]);
  const arrow = await boxOf(standIn.module.locator('header svg'));
  expect([arrow.width, arrow.height]).toEqual([24, 24]);
}

describe('the fallback pages at 375×812', () => {
  openStandIn('once');

  it('lays out the not-found page: bar, then the cafe picture over the hint in the middle below it', async () => {
    await standIn.sendRoute('app-not-find?appTitle=标题&hint=提示');
    const hint = standIn.module.getByText('提示', { exact: true });
    await expect.poll(() => hint.isVisible()).toBe(true);
    await expectBackBar();
    const title = standIn.module.getByRole('heading');
    expect(await title.textContent()).toBe('标题');
    expect(centreX(await boxOf(title))).toBeCloseTo(187.5, 0);
    expect(await styleOf(title, 'font-size')).toBe('18px');
    expect(await styleOf(title, 'font-weight')).toBe('600');
    expect(await styleOf(title, 'color')).toBe('rgb(24, 24, 24)');

    const picture = await boxOf(standIn.module.locator('img[src*="no_data_cafe"]'));
    const hintBox = await boxOf(hint);
    expect([picture.width, picture.height]).toEqual([81, 80]);
    expect(centreX(picture)).toBeCloseTo(187.5, 1);
    expect(centreX(hintBox)).toBeCloseTo(187.5, 1);
    expect(hintBox.y - (picture.y + picture.height)).toBeCloseTo(5, 1);
    // Picture and hint together sit in the middle of the room below the bar.
    expect((picture.y + hintBox.y + hintBox.height) / 2).toBeCloseTo((56 + 812) / 2, 0);
    expect(await styleOf(hint, 'font-size')).toBe('14px');
    expect(await styleOf(hint, 'color')).toBe('rgb(153, 153, 153)');
    expect(await styleOf(standIn.module.locator('.kv-page >> nth=0'), 'background-color')).toBe('rgb(255, 255, 255)');
  });

  it('lays out the log-out page: an untitled bar, the not-data picture over "请重新登录"', async () => {
    await standIn.sendRoute('app-logOut');
    const hint = standIn.module.getByText('请重新登录');
    await expect.poll(() => hint.isVisible()).toBe(true);
    await expect.poll(async () => (await standIn.callsOf('SystemNavigator.pop')).length).toBe(1);
    const methods = (await standIn.messages()).filter((m) => m.dir === 'out' && m.message.type === 'call').map((m) => m.message.method);
    expect(methods.indexOf('kvLogOut')).toBeLessThan(methods.indexOf('SystemNavigator.pop'));

    await expectBackBar();
    expect(await standIn.module.getByRole('heading').textContent()).toBe('');
    const picture = await boxOf(standIn.module.locator('img[src*="not_data"]'));
    const hintBox = await boxOf(hint);
    expect([picture.width, picture.height]).toEqual([150, 130]);
    expect(centreX(picture)).toBeCloseTo(187.5, 1);
    expect(hintBox.y - (picture.y + picture.height)).toBeCloseTo(5, 1);
    expect((picture.y + hintBox.y + hintBox.height) / 2).toBeCloseTo((56 + 812) / 2, 0);
  });
});

describe('the core views in the demo module', () => {
  openStandIn('once', { demo: true });
  beforeEach(async () => {
    // A route from the host clears the pages pushed before.
    await standIn.sendRoute('app-not-find');
    await standIn.openNamed('/coreViewsDemo');
    await expect.poll(() => standIn.module.getByTestId('answer').isVisible()).toBe(true);
    // Measure the page where it rests, not while it slides in.
    await standIn.module.locator('.kv-page').last().evaluate((page) => Promise.all(page.getAnimations().map((a) => a.finished)));
  });

  const dialog = () => standIn.module.locator('[data-dialog="commonDialog"]');
  const open = async () => {
    await standIn.module.getByRole('button', { name: '打开通用弹窗' }).tap();
    await expect.poll(() => dialog().count()).toBe(1);
  };

  it('shows the common dialog as a 270 px card in the middle, held against the back key and the mask', async () => {
    await open();
    const card = await boxOf(standIn.module.getByRole('dialog'));
    expect(card.width).toBeCloseTo(270, 1);
    expect(centreX(card)).toBeCloseTo(187.5, 1);
    expect(centreY(card)).toBeCloseTo(406, 0);
    expect(await styleOf(standIn.module.getByRole('dialog'), 'border-radius')).toBe('12px');
    const cancel = await boxOf(standIn.module.getByRole('button', { name: '取消' }));
    const confirm = await boxOf(standIn.module.getByRole('button', { name: '确定' }));
    expect([cancel.height, confirm.height]).toEqual([40, 40]);
    expect(cancel.width).toBeCloseTo(confirm.width, 1);
    expect(cancel.width + confirm.width).toBeCloseTo(269.5, 1);
    expect(cancel.y + cancel.height).toBeCloseTo(card.y + card.height, 1);

    await standIn.back();
    await dialog().click({ position: { x: 10, y: 10 } });
    expect(await dialog().count()).toBe(1);
    expect(await standIn.module.getByTestId('answer').textContent()).toBe('未确定');
    await standIn.module.getByRole('button', { name: '取消' }).tap();
  });

  it('closes by its tag on cancel, and on confirm before confirming', async () => {
    await open();
    await standIn.module.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await standIn.module.getByTestId('answer').textContent()).toBe('未确定');

    await open();
    await standIn.module.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await standIn.module.getByTestId('answer').textContent()).toBe('已确定');
  });

  it('keeps a sized empty view at its size with its content centred, and shrinks a long one-line text', async () => {
    const sized = standIn.module.getByTestId('sized-empty').locator(':scope > div');
    const box = await boxOf(sized);
    expect([box.width, box.height]).toEqual([200, 100]);
    const picture = await boxOf(sized.locator('img'));
    const hint = await boxOf(sized.getByText('固定大小'));
    expect(centreX(picture)).toBeCloseTo(centreX(box), 1);
    expect((picture.y + hint.y + hint.height) / 2).toBeCloseTo(centreY(box), 0);

    const line = standIn.module.getByTestId('auto-size').locator('span');
    const fit = await line.evaluate((el) => ({
      size: Number.parseFloat(getComputedStyle(el).fontSize),
      fits: el.scrollWidth <= el.clientWidth,
    }));
    expect(fit.size).toBeLessThan(14);
    expect(fit.size).toBeGreaterThanOrEqual(2);
    expect(fit.fits).toBe(true);
  });
});
