import { it } from 'vitest';
import type { Frame } from 'playwright-core';
import { phoneContext } from '../e2e/support/browser';
import { useServedBrowser } from './served_browser';

/** The phone the module runs on is slower than this machine. */
const cpuSlowdown = 4;
const runs = 5;

const served = useServedBrowser();

type Trigger = { route: string } | { tapCard: string };
type Until = { text: string } | { testId: string; containing: string };

/**
 * Milliseconds in the module's frame from the trigger to the first animation
 * frame at which what `until` names is on screen. The route goes in as the host
 * sends it, the tap as a click on the shift's card.
 */
function timed(frame: Frame, trigger: Trigger, until: Until): Promise<number> {
  return frame.evaluate(
    ([trigger, until]) =>
      new Promise<number>((resolve) => {
        const visible = (element: Element | null | undefined) => !!element && (element as HTMLElement).offsetParent !== null;
        const seen = () => {
          if ('text' in until) return [...document.querySelectorAll('span, div, p, h1')].some((e) => e.textContent === until.text && visible(e));
          const element = document.querySelector(`[data-testid="${until.testId}"]`);
          return visible(element) && (element?.textContent ?? '').includes(until.containing);
        };
        const start = performance.now();
        if ('route' in trigger) {
          (window as unknown as { kvHostReceive(text: string): void }).kvHostReceive(
            JSON.stringify({ type: 'event', channel: 'kvEventChannel', event: trigger.route }),
          );
        } else {
          const cards = [...document.querySelectorAll('[data-testid="code-search"] [data-testid="hot-card"]')];
          (cards.find((c) => c.textContent?.includes(trigger.tapCard))?.parentElement as HTMLElement).click();
        }
        const tick = () => (seen() ? resolve(performance.now() - start) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    [trigger, until] as const,
  );
}

const notFound = (hint: string): [Trigger, Until] => [{ route: `app-not-find?hint=${hint}` }, { text: hint }];
const index: [Trigger, Until] = [{ route: '/customBusIndex' }, { text: '校园专线' }];
const shiftTap: [Trigger, Until] = [{ tapCard: 'TQ203' }, { testId: 'order-summary', containing: '乘车天数' }];

type Host = Window & { standInHost: { listenCount: number } };

async function measureOnce(baseUrl: string) {
  await fetch(`${baseUrl}/__backend/reset`, { method: 'POST' });
  const context = await phoneContext(served.browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${baseUrl}/dev/host/`);
  await page.waitForFunction(() => (window as unknown as Host).standInHost.listenCount >= 2, null, { timeout: 30_000 });
  // The host's own log is redrawn at every bridge message; hidden, it is not laid out on the throttled thread.
  await page.addStyleTag({ content: '#panels { display: none; }' });
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no module frame');
  const firstRender = await timed(frame, ...notFound('冷启动基准'));
  // The first open also fetches and compiles the pages' code.
  const coldIndex = await timed(frame, ...index);
  await openCodeSearch(frame);
  const coldShift = await timed(frame, ...shiftTap);

  await timed(frame, ...notFound('预热'));
  const baseline = await timed(frame, ...notFound('基准'));
  const warmIndex = await timed(frame, ...index);
  await openCodeSearch(frame);
  const warmShift = await timed(frame, ...shiftTap);
  await context.close();
  return { firstRender, coldIndex, coldShift, baseline, warmIndex, warmShift };
}

/** The code search's tab, with its first page of shifts on screen. */
async function openCodeSearch(frame: Frame) {
  await frame.getByText('线路/班次号', { exact: true }).click();
  await frame.locator('[data-testid="code-search"] [data-testid="hot-card"]', { hasText: 'TQ203' }).waitFor();
  // Let the search's overlay go before the tap.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(1)}×`;

it(`custom-bus main road in Chromium at ${cpuSlowdown}× CPU slowdown, as ratios to the not-found page`, async () => {
  const baseUrl = served.baseUrl;
  const results: Awaited<ReturnType<typeof measureOnce>>[] = [];
  for (let run = 0; run < runs; run++) results.push(await measureOnce(baseUrl));
  const lines = [`Custom-bus main road, ${runs} runs at ${cpuSlowdown}× CPU slowdown (each ratio against the same run's not-found render)`];
  results.forEach((r, i) =>
    lines.push(
      `  run ${i + 1}: not-found ${ms(r.baseline)} (first ever ${ms(r.firstRender)}); ` +
        `"/customBusIndex" to first labels ${ms(r.warmIndex)} = ${ratio(r.warmIndex, r.baseline)} (code not yet loaded: ${ms(r.coldIndex)} = ${ratio(r.coldIndex, r.baseline)}); ` +
        `shift tap to filled order page ${ms(r.warmShift)} = ${ratio(r.warmShift, r.baseline)} (code not yet loaded: ${ms(r.coldShift)} = ${ratio(r.coldShift, r.baseline)})`,
    ),
  );
  const of = (pick: (r: (typeof results)[number]) => number) => median(results.map((r) => pick(r) / r.baseline));
  lines.push(
    `  median ratios: index ${of((r) => r.warmIndex).toFixed(1)}× (code not yet loaded ${of((r) => r.coldIndex).toFixed(1)}×), ` +
      `order page ${of((r) => r.warmShift).toFixed(1)}× (code not yet loaded ${of((r) => r.coldShift).toFixed(1)}×); ` +
      `median not-found render ${ms(median(results.map((r) => r.baseline)))}`,
  );
  lines.push('  The order page waits 300 ms after its push before it loads, and the search 0 ms: both are in these times.');
  console.log(lines.join('\n'));
});
