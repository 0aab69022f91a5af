import { it } from 'vitest';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { moduleFrameOf, phoneContext } from '../e2e/support/browser';
import { useServedBrowser } from './served_browser';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The phone the module runs on is slower than this machine. */
export const cpuSlowdown = 4;

/** What starts a step: a host route, a named route opened by the host, or a tap on the element matching `tap` (and `hasText`). */
export type Trigger = { route: string } | { named: string; args?: Json } | { tap: string; hasText?: string };
/** What ends it: a visible element whose whole text is `text`, or a visible `selector` whose text contains `containing`. */
export type Until = { text: string } | { selector: string; containing?: string };

export interface Step {
  /** How the step reads in the report, such as `"/kvBusPage" to first shift cards`. */
  readonly label: string;
  readonly trigger: Trigger;
  readonly until: Until;
  /** Brings the screen to where the step starts (untimed), such as opening a tab. */
  readonly prepare?: (frame: Frame) => Promise<void>;
}

interface Options {
  /** Opens the demo module, for pages only its routes reach. */
  readonly demo?: boolean;
  readonly runs?: number;
  /** Lines added under the figures, such as the waits the pages make on purpose. */
  readonly notes?: readonly string[];
}

/**
 * Milliseconds in the module's frame from the trigger to the first animation
 * frame at which what `until` names is on screen.
 */
export function timed(frame: Frame, trigger: Trigger, until: Until): Promise<number> {
  return frame.evaluate(
    ([triggerText, untilText]) =>
      new Promise<number>((resolve, reject) => {
        const trigger = JSON.parse(triggerText) as Trigger;
        const until = JSON.parse(untilText) as Until;
        const visible = (element: Element | null | undefined) => !!element && (element as HTMLElement).offsetParent !== null;
        // The probe runs at every frame and must cost the page little: it never builds the page's whole
        // text. A visible span, div, p or h1 whose whole text is `text` holds a text node that is part of
        // `text`, so the search climbs from those nodes while the element's text is no longer than `text`.
        const showsWholly = (text: string) => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const part = (node as Text).data;
            if (part === '' || !text.includes(part)) continue;
            for (let e = node.parentElement; e && (e.textContent ?? '').length <= text.length; e = e.parentElement) {
              if (e.matches('span, div, p, h1') && e.textContent === text && visible(e)) return true;
            }
          }
          return false;
        };
        const seen = () =>
          'text' in until
            ? showsWholly(until.text)
            : [...document.querySelectorAll(until.selector)].some((e) => (e.textContent ?? '').includes(until.containing ?? '') && visible(e));
        const receive = (message: unknown) => (window as unknown as { kvHostReceive(text: string): void }).kvHostReceive(JSON.stringify(message));
        const start = performance.now();
        if ('route' in trigger) {
          receive({ type: 'event', channel: 'kvEventChannel', event: trigger.route });
        } else if ('named' in trigger) {
          receive({ type: 'call', channel: 'kvPlatform', id: 900_000 + Math.floor(start), method: 'navigator.toNamed', arguments: { name: trigger.named, arguments: trigger.args ?? null } });
        } else {
          const target = [...document.querySelectorAll(trigger.tap)].find((e) => visible(e) && (e.textContent ?? '').includes(trigger.hasText ?? ''));
          if (!target) return reject(new Error(`nothing to tap: ${trigger.tap} ${trigger.hasText ?? ''}`));
          (target as HTMLElement).click();
        }
        const tick = () => (seen() ? resolve(performance.now() - start) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    // As texts: the recursive JSON type is too deep for the evaluate's argument type.
    [JSON.stringify(trigger), JSON.stringify(until)] as const,
  );
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const notFound = (hint: string): [Trigger, Until] => [{ route: `app-not-find?hint=${hint}` }, { text: hint }];

type Host = Window & { standInHost: { listenCount: number } };

interface Run {
  firstRender: number;
  baseline: number;
  cold: number[];
  warm: number[];
}

/** A fresh load of the module in the stand-in host, on a slowed phone, its home view listening for routes. */
export async function openModule(browser: Browser, baseUrl: string, demo = false): Promise<{ context: BrowserContext; frame: Frame }> {
  await fetch(`${baseUrl}/__backend/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${baseUrl}/dev/host/${demo ? '?module=/dev/demo/' : ''}`);
  await page.waitForFunction(() => (window as unknown as Host).standInHost.listenCount >= 2, null, { timeout: 30_000 });
  // The host's own log is redrawn at every bridge message; hidden, it is not laid out on the throttled thread.
  await page.addStyleTag({ content: '#panels { display: none; }' });
  const frame = moduleFrameOf(page);
  if (!frame) throw new Error('no module frame');
  return { context, frame };
}

async function measureOnce(browser: Browser, baseUrl: string, steps: readonly Step[], demo: boolean): Promise<Run> {
  const { context, frame } = await openModule(browser, baseUrl, demo);
  const walk = async () => {
    const times: number[] = [];
    for (const step of steps) {
      await step.prepare?.(frame);
      times.push(await timed(frame, step.trigger, step.until));
    }
    return times;
  };
  const firstRender = await timed(frame, ...notFound('冷启动基准'));
  // The first walk also fetches and compiles the pages' code.
  const cold = await walk();
  await timed(frame, ...notFound('预热'));
  // One not-found render takes a few frames' time, so a single one is a noisy yardstick: the median of three.
  const baselines: number[] = [];
  for (const hint of ['基准一', '基准二', '基准三']) baselines.push(await timed(frame, ...notFound(hint)));
  const baseline = median(baselines);
  const warm = await walk();
  await context.close();
  return { firstRender, baseline, cold, warm };
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(1)}×`;

/**
 * Measures a feature's main road in Chromium at 4× CPU slowdown: each step
 * once with the pages' code not yet loaded (cold) and once again (warm), as
 * ratios to the median of the same run's three not-found renders. Prints the runs and the medians.
 */
export function measureMainRoad(title: string, steps: readonly Step[], { demo = false, runs = 5, notes = [] }: Options = {}): void {
  const served = useServedBrowser();
  it(`${title} in Chromium at ${cpuSlowdown}× CPU slowdown, as ratios to the not-found page`, async () => {
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) results.push(await measureOnce(served.browser, served.baseUrl, steps, demo));
    const lines = [`${title}, ${runs} runs at ${cpuSlowdown}× CPU slowdown (each ratio against the median of the same run's three not-found renders)`];
    results.forEach((r, i) => {
      const figures = steps.map(
        (step, s) => `${step.label} ${ms(r.warm[s])} = ${ratio(r.warm[s], r.baseline)} (code not yet loaded: ${ms(r.cold[s])} = ${ratio(r.cold[s], r.baseline)})`,
      );
      lines.push(`  run ${i + 1}: not-found ${ms(r.baseline)} (first ever ${ms(r.firstRender)}); ${figures.join('; ')}`);
    });
    const of = (pick: (r: Run) => number) => median(results.map((r) => pick(r) / r.baseline)).toFixed(1);
    const medians = steps.map((step, s) => `${step.label} ${of((r) => r.warm[s])}× (code not yet loaded ${of((r) => r.cold[s])}×)`);
    lines.push(`  median ratios: ${medians.join(', ')}; median not-found render ${ms(median(results.map((r) => r.baseline)))}`);
    for (const note of notes) lines.push(`  ${note}`);
    console.log(lines.join('\n'));
  });
}
