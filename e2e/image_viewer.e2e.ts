import { beforeEach, describe, expect, it } from 'vitest';
import { swipe } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('once', { demo: true });

/** A swipe across the module's screen at mid-height. */
const swipeMid = (fromX: number, toX: number, holdMs = 0) => swipe(standIn, 406, fromX, toX, holdMs);

/** The number of the picture the gallery rests on (null while it moves), from the picture's file name. */
function pictureAtRest(): Promise<string | null> {
  return standIn.module.locator('.adm-image-viewer-slides-inner').evaluate((track) => {
    // Pictures sit one screen width plus a 16 px gap apart.
    const position = -track.getBoundingClientRect().left / (innerWidth + 16);
    if (Math.abs(position - Math.round(position)) > 0.001) return null;
    const picture = track.querySelectorAll('img')[Math.round(position)];
    return picture?.getAttribute('src')?.match(/viewer_picture_(\d)/)?.[1] ?? null;
  });
}

describe('the image viewer', () => {
  const counter = () => standIn.module.getByTestId('image-viewer-counter');

  beforeEach(async () => {
    // A route from the host clears the pages pushed before.
    await standIn.sendRoute('app-not-find');
    await standIn.openNamed('/componentsTwoDemo');
  });

  it('pages through three pictures by swiping, counting the position, and closes back to its opener', async () => {
    await standIn.module.getByRole('button', { name: '查看图片' }).tap();
    await expect.poll(() => counter().textContent()).toBe('1/3');
    await expect.poll(pictureAtRest).toBe('1');

    await swipeMid(300, 60);
    await expect.poll(() => counter().textContent()).toBe('2/3');
    await expect.poll(pictureAtRest).toBe('2');

    await swipeMid(60, 300);
    await expect.poll(() => counter().textContent()).toBe('1/3');
    await expect.poll(pictureAtRest).toBe('1');

    // No picture before the first: a swipe to the right stays on it, also when the finger rests before it lifts.
    for (const holdMs of [0, 100]) {
      await swipeMid(60, 300, holdMs);
      // Time for a wrong move to show; then the spring back, however slow the machine, ends on the first.
      await standIn.page.waitForTimeout(600);
      await expect.poll(pictureAtRest).toBe('1');
      expect(await counter().textContent()).toBe('1/3');
    }

    await standIn.module.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => standIn.module.getByRole('button', { name: '查看图片' }).isVisible()).toBe(true);
    expect(await counter().count()).toBe(0);
  });

  it('fits the whole picture inside the screen, in the middle', async () => {
    await standIn.module.getByRole('button', { name: '查看图片' }).tap();
    await expect.poll(pictureAtRest).toBe('1');
    const box = await standIn.module.locator('.adm-image-viewer-slide img').first().evaluate((p) => {
      const r = p.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map(Math.round);
    });
    // 600 × 400 on a 375 × 812 screen: full width, centred vertically.
    expect(box).toEqual([0, 281, 375, 250]);
    await standIn.back();
    await expect.poll(() => counter().count()).toBe(0);
  });
});
