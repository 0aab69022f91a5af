import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { StandIn } from './stand_in';

/** A point on the module's screen: 0,0 is its top left corner. */
export interface Point {
  x: number;
  y: number;
}

async function toPage(standIn: StandIn, at: Point): Promise<Point> {
  const screen = await standIn.page.locator('#module').boundingBox();
  if (!screen) throw new Error('the module is not laid out');
  return { x: screen.x + at.x, y: screen.y + at.y };
}

/** Whether a tap at the centre of `target` would land on it: nothing lies over it there. */
export function reached(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Lets the module's frame draw `frames` times. */
export async function framesPass(standIn: StandIn, frames = 2): Promise<void> {
  const frame = await (await standIn.page.locator('#module').elementHandle())?.contentFrame();
  await frame?.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

/** A finger down at `at`; `moveBy` slides it in `steps` moves, `waitMs` apart; `lift` ends the touch. */
export async function fingerDown(standIn: StandIn, at: Point) {
  const touch = (points: Point[], type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    standIn.touch.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  let now = await toPage(standIn, at);
  await touch([now], 'touchStart');
  return {
    moveBy: async (dx: number, dy: number, { steps = 8, waitMs = 0 } = {}) => {
      const from = now;
      for (let i = 1; i <= steps; i++) {
        await touch([{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }], 'touchMove');
        if (waitMs > 0) await standIn.page.waitForTimeout(waitMs);
      }
      now = { x: from.x + dx, y: from.y + dy };
    },
    lift: () => touch([], 'touchEnd'),
  };
}

/** A one-finger sideways swipe at height `y`, a frame a move, held `holdMs` before lifting. */
export async function swipe(standIn: StandIn, y: number, fromX: number, toX: number, holdMs = 0): Promise<void> {
  const finger = await fingerDown(standIn, { x: fromX, y });
  await finger.moveBy(toX - fromX, 0, { waitMs: 16 });
  if (holdMs > 0) await standIn.page.waitForTimeout(holdMs);
  await finger.lift();
}

/** Waits until the page holding `target` has finished sliding in: a finger aims at where things stay. */
function pageAtRest(target: Locator): Promise<unknown> {
  return target.evaluate((element) => Promise.all((element.closest('.kv-page')?.getAnimations() ?? []).map((a) => a.finished)));
}

async function centreOf(standIn: StandIn, target: Locator): Promise<Point> {
  await pageAtRest(target);
  const [screen, box] = await Promise.all([standIn.page.locator('#module').boundingBox(), target.boundingBox()]);
  if (!screen || !box) throw new Error('not laid out');
  return { x: box.x - screen.x + box.width / 2, y: box.y - screen.y + box.height / 2 };
}

/** One tap at the centre of `target`: it lands on whatever lies there. */
export async function fingerTap(standIn: StandIn, target: Locator): Promise<void> {
  await (await fingerDown(standIn, await centreOf(standIn, target))).lift();
}

/** Two taps at the centre of `target`, the second `gapMs` after the first. */
export async function doubleTap(standIn: StandIn, target: Locator, gapMs: number): Promise<void> {
  const centre = await centreOf(standIn, target);
  const first = performance.now();
  await (await fingerDown(standIn, centre)).lift();
  await standIn.page.waitForTimeout(Math.max(gapMs - (performance.now() - first), 0));
  await (await fingerDown(standIn, centre)).lift();
}

/**
 * Strokes on the signature pad with the mouse, each a press at its start, `moves` moves of
 * 6 px and a release. Each move waits for a frame: Chromium merges the moves of one frame
 * into one event, as a phone merges touches.
 */
export async function strokePad(standIn: StandIn, starts: Point[], moves: number): Promise<void> {
  const canvas = standIn.module.getByTestId('signature-pad');
  const { mouse } = standIn.page;
  for (const start of starts) {
    // The pad listens once its canvas has been sized for the capture, and is drawn on where its page rests.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width === Math.round(c.clientWidth * 3))).toBe(true);
    await pageAtRest(canvas);
    const pad = await canvas.boundingBox();
    const frame = await (await standIn.page.locator('#module').elementHandle())?.contentFrame();
    if (!pad || !frame) throw new Error('the pad is not laid out');
    const nextFrame = () => frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await mouse.move(pad.x + start.x, pad.y + start.y);
    await mouse.down();
    for (let i = 1; i <= moves; i++) {
      await mouse.move(pad.x + start.x + i * 6, pad.y + start.y + (i % 2) * 4);
      await nextFrame();
    }
    await mouse.up();
  }
}
