/*
 * Opens a demo list of 1000 rows in a throwaway browser context, scrolls it, and reads from
 * Chromium traces how long the main thread's tasks were. Each run first opens a short list and
 * routes away, then traces the opening and the scrolling separately. The longest task of both
 * phases over all runs is compared with the budget, and the verdict is printed without failing the
 * test. Unlike the main-road measurements, this one does not slow the CPU.
 */
import { it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { moduleFrameOf, phoneContext } from '../e2e/support/browser';
import { useServedBrowser } from './served_browser';

/** No main-thread task of the page over this many milliseconds. */
const budgetMs = 50;
const rows = 1000;
const runs = 3;

const served = useServedBrowser();

type Host = Window & { standInHost: { listenCount: number; openNamed(name: string, args: unknown): Promise<unknown>; sendRoute(route: string): void } };

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The durations in ms of the tasks the renderer's main thread ran while `run` ran. */
async function mainThreadTasks(page: Page, run: () => Promise<void>): Promise<number[]> {
  await served.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await run();
  const events = (JSON.parse((await served.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  // Task events carry only process and thread ids; thread names come in metadata events (ph M).
  // The main threads are therefore looked up first, and tasks are matched on both ids, since a tid
  // alone need not be unique across processes.
  const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isMain = (e: TraceEvent) => main.some((m) => m.pid === e.pid && m.tid === e.tid);
  // Complete events (ph X) give dur in microseconds: 62,000 becomes 62 ms, which is over the
  // budget of 50. A missing dur counts as 0.
  return events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && isMain(e)).map((e) => (e.dur ?? 0) / 1000);
}

/**
 * The page size equals the total, so the list is asked for as one page, with no delay.
 */
const openList = (page: Page, total: number, inlineStyles: boolean) =>
  page.evaluate(
    ([t, inline]) => (window as unknown as Host).standInHost.openNamed('/refreshListDemo', { total: t, pageSize: t, delayMs: 0, inlineStyles: inline }),
    [total, inlineStyles] as const,
  );

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The count must match exactly, so 15 rows from the warm-up cannot end a wait for 1000.
 */
const shownRows = (frame: Frame, n: number) =>
  frame.waitForFunction((count) => document.querySelectorAll('[data-testid="demo-rows"] > div').length === count, n, { polling: 'raf' });

async function measureOnce(baseUrl: string, inlineStyles: boolean) {
  const context = await phoneContext(served.browser);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/dev/host/?module=/dev/demo/`);
  await page.waitForFunction(() => (window as unknown as Host).standInHost.listenCount >= 2, null, { timeout: 15_000 });
  const frame = moduleFrameOf(page);
  if (!frame) throw new Error('no module frame');
  // The page's code is fetched and compiled once, with a short list: that is not the list's own cost.
  await openList(page, 15, inlineStyles);
  await shownRows(frame, 15);
  // Routes away from the short list, and the pause keeps the work of that change out of the trace
  // that follows.
  await page.evaluate(() => (window as unknown as Host).standInHost.sendRoute('app-not-find'));
  await settle(500);

  let firstScreenMs = 0;
  const openTasks = await mainThreadTasks(page, async () => {
    const opened = Date.now();
    await openList(page, rows, inlineStyles);
    await shownRows(frame, rows);
    await frame.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // Read before the pause below: tasks that come after the first screen still enter the trace,
    // but not this time.
    firstScreenMs = Date.now() - opened;
    await settle(500);
  });

  const list = frame.locator('.kv-refresh-scroll');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  // Wheel events go to what lies under the pointer, so it must be over the list before the first
  // one.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTasks = await mainThreadTasks(page, async () => {
    // 40 turns of 1800 px scroll at most 72,000 px. Taller rows or more of them may need more
    // turns, which atEnd reveals.
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, 1800);
      await settle(30);
    }
    await settle(500);
  });
  // scrollTop can be fractional while the two heights are whole numbers, so the end is taken with
  // 1 px of tolerance.
  const atEnd = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1);
  await context.close();
  return { firstScreenMs, openTasks, scrollTasks, atEnd };
}

/**
 * The leading 0 makes an empty list of tasks give 0 instead of -Infinity.
 */
const longest = (tasks: number[]) => Math.max(0, ...tasks);
const over = (tasks: number[]) => tasks.filter((ms) => ms > budgetMs).length;

// Rows styled by a stylesheet measure the list area itself; rows that each set their
// own inline styles, as most pages do, add React's writing of 8,000 style properties.
it.each([
  ['styled by a stylesheet', false],
  ['styled inline', true],
])(`RefreshWidget with ${rows} rows %s: the longest task while it opens and scrolls`, async (label, inlineStyles) => {
  const baseUrl = served.baseUrl;
  const lines = [`Refresh list of ${rows} rows ${label}, in Chromium (budget: no task over ${budgetMs} ms)`];
  let worst = 0;
  for (let run = 1; run <= runs; run++) {
    const m = await measureOnce(baseUrl, inlineStyles);
    worst = Math.max(worst, longest(m.openTasks), longest(m.scrollTasks));
    lines.push(
      `  run ${run}: first screen after ${m.firstScreenMs} ms; ` +
        `opening: longest task ${longest(m.openTasks).toFixed(1)} ms, ${over(m.openTasks)} over budget; ` +
        `scrolling to the end${m.atEnd ? '' : ' (END NOT REACHED)'}: longest task ${longest(m.scrollTasks).toFixed(1)} ms, ` +
        `${over(m.scrollTasks)} over budget`,
    );
  }
  lines.push(worst <= budgetMs ? 'Within budget.' : `OVER BUDGET: a task of ${worst.toFixed(1)} ms`);
  console.log(lines.join('\n'));
});
