import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { moduleFrameOf } from './browser';

/** The rules every screen is held to: WCAG 2 A and AA. */
const tags = ['wcag2a', 'wcag2aa'];
// The greys the designs fix ("#999999" on white, say) are kept as designed.
const leftOut = ['color-contrast'];

export interface ScreenViolation {
  /** The module's route when it was seen, such as "/kvBusPage". */
  readonly route: string;
  readonly rule: string;
  readonly help: string;
  readonly targets: readonly string[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A check axe could not finish: it threw. */
export interface ScreenCheckError {
  readonly route: string;
  readonly message: string;
}

/** What the checks of the module's screens found. */
export interface ScreenReport {
  readonly violations: readonly ScreenViolation[];
  readonly errors: readonly ScreenCheckError[];
}

/**
 * Checks each screen the module shows in this context: whenever the top page
 * or its overlays change and then stay put for half a second, axe runs in the
 * module's frame and keeps the critical violations it finds. A check that throws
 * is tried again once the screen settles, and counts as an error when it throws
 * again on the same screen (a screen that changed under axe can make it throw
 * once). The test reads both, with a last check of the final screen, through
 * `screenReport`.
 */
export async function watchScreens(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: axeSource });
  await context.addInitScript(
    ([tags, leftOut]) => {
      if ((window.frameElement as HTMLElement | null)?.id !== 'module') return;
      type Found = { route: string; rule: string; help: string; targets: string[] };
      const found: Found[] = [];
      const errors: { route: string; message: string }[] = [];
      const ids = new WeakMap<Element, number>();
      let nextId = 1;
      const idOf = (element: Element | null | undefined) => {
        if (!element) return 0;
        if (!ids.has(element)) ids.set(element, nextId++);
        return ids.get(element)!;
      };
      const visible = (element: Element) => (element as HTMLElement).offsetParent !== null || getComputedStyle(element).position === 'fixed';
      const topPage = () => [...document.querySelectorAll('.kv-page')].find((page) => (page as HTMLElement).style.display !== 'none');
      const overlays = () => [...document.querySelectorAll('[role="dialog"], .adm-popup-body, .adm-mask, .adm-center-popup-wrap')].filter(visible).map(idOf);
      const signature = () => {
        const page = topPage();
        return [idOf(page), idOf(page?.firstElementChild), ...overlays()].join(',');
      };
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact?: string; help: string; nodes: { target: unknown[] }[] }[] }> } }).axe;
      let running: Promise<void> | null = null;
      let seen = '';
      /** The screen whose last check threw, to be checked again. */
      let threwOn: string | null = null;
      const check = async (last = false) => {
        while (running) await running;
        const route = topPage()?.getAttribute('data-route') ?? '';
        const screen = signature();
        running = axe
          .run(document, { runOnly: { type: 'tag', values: tags }, rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])), resultTypes: ['violations'] })
          .then(
            (result) => {
              threwOn = null;
              for (const violation of result.violations) {
                if (violation.impact !== 'critical') continue;
                const targets = violation.nodes.map((node) => node.target.join(' '));
                if (!found.some((f) => f.rule === violation.id && f.targets.join() === targets.join())) found.push({ route, rule: violation.id, help: violation.help, targets });
              }
            },
            (error: unknown) => {
              if (last || threwOn === screen) {
                threwOn = null;
                errors.push({ route, message: error instanceof Error ? error.message : String(error) });
              } else {
                threwOn = screen;
                seen = '';
              }
            },
          )
          .finally(() => {
            running = null;
          });
        await running;
      };
      let candidate = '';
      let since = 0;
      const watcher = setInterval(() => {
        const now = signature();
        if (now !== candidate) {
          candidate = now;
          since = performance.now();
        } else if (now !== seen && performance.now() - since >= 500) {
          seen = now;
          void check();
        }
      }, 100);
      /** Stops watching, once the check under way has ended and a check that threw has had its second try. */
      const finish = async () => {
        clearInterval(watcher);
        while (running) await running;
        if (threwOn !== null) await check(true);
        return { found, errors };
      };
      (window as unknown as { screenChecks: unknown }).screenChecks = { errors, finish };
    },
    [tags, leftOut] as const,
  );
}

/** Whether `error` says the page or the module's frame went away under the call, as at the end of a test. */
function isPageGone(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Target page, context or browser has been closed|Execution context was destroyed|Frame was detached/.test(message);
}

/**
 * The critical violations seen on the module's screens so far and those of the
 * screen shown now (checked through the page, with the module's frame alone in
 * scope), and the checks that threw. Nothing, when the module's frame is gone.
 */
export async function screenReport(page: Page): Promise<ScreenReport> {
  const frame = moduleFrameOf(page);
  if (!frame) return { violations: [], errors: [] };
  try {
    // The watcher stops first: two axe runs in one frame at a time make axe throw.
    const { found: seen, errors } = await frame.evaluate(() =>
      (window as unknown as { screenChecks?: { finish(): Promise<{ found: ScreenViolation[]; errors: ScreenCheckError[] }> } }).screenChecks?.finish() ?? { found: [], errors: [] },
    );
    const route = await frame.evaluate(() => [...document.querySelectorAll('.kv-page')].find((p) => (p as HTMLElement).style.display !== 'none')?.getAttribute('data-route') ?? '');
    const now = await new AxeBuilder({ page }).include('#module').withTags(tags).disableRules(leftOut).analyze();
    const current = now.violations
      .filter((v) => v.impact === 'critical')
      .map((v) => ({ route, rule: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
    return { violations: [...seen, ...current.filter((c) => !seen.some((s) => s.rule === c.rule && s.targets.join() === c.targets.join()))], errors };
  } catch (error) {
    if (isPageGone(error)) return { violations: [], errors: [] };
    throw error;
  }
}

/** The report as lines for a failing test: each violation, then each check that threw. */
export function describeReport({ violations, errors }: ScreenReport): string {
  return [
    ...violations.map((v) => `${v.route || '(home)'}: ${v.rule}: ${v.help} (${v.targets.join(', ')})`),
    ...errors.map((e) => `${e.route || '(home)'}: axe threw: ${e.message}`),
  ].join('\n');
}
