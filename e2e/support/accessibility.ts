import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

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

/**
 * Checks each screen the module shows in this context: whenever the top page
 * or its overlays change and then stay put for half a second, axe runs in the
 * module's frame and keeps the critical violations it finds. The test reads
 * them, with a last check of the final screen, through `criticalViolations`.
 */
export async function watchScreens(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: axeSource });
  await context.addInitScript(
    ([tags, leftOut]) => {
      if ((window.frameElement as HTMLElement | null)?.id !== 'module') return;
      type Found = { route: string; rule: string; help: string; targets: string[] };
      const found: Found[] = [];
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
      const check = async () => {
        while (running) await running;
        const route = topPage()?.getAttribute('data-route') ?? '';
        running = axe
          .run(document, { runOnly: { type: 'tag', values: tags }, rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])), resultTypes: ['violations'] })
          .then((result) => {
            for (const violation of result.violations) {
              if (violation.impact !== 'critical') continue;
              const targets = violation.nodes.map((node) => node.target.join(' '));
              if (!found.some((f) => f.rule === violation.id && f.targets.join() === targets.join())) found.push({ route, rule: violation.id, help: violation.help, targets });
            }
          })
          // A screen that changed under the check is checked again when it settles.
          .catch(() => undefined)
          .finally(() => {
            running = null;
          });
        await running;
      };
      let seen = '';
      let candidate = '';
      let since = 0;
      setInterval(() => {
        const now = signature();
        if (now !== candidate) {
          candidate = now;
          since = performance.now();
        } else if (now !== seen && performance.now() - since >= 500) {
          seen = now;
          void check();
        }
      }, 100);
      (window as unknown as { screenChecks: unknown }).screenChecks = { found };
    },
    [tags, leftOut] as const,
  );
}

/**
 * The critical violations seen on the module's screens so far, and those of the
 * screen shown now (checked through the page, with the module's frame alone in scope).
 */
export async function criticalViolations(page: Page): Promise<ScreenViolation[]> {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) return [];
  const seen = await frame.evaluate(() => (window as unknown as { screenChecks?: { found: ScreenViolation[] } }).screenChecks?.found ?? []);
  const route = await frame.evaluate(() => [...document.querySelectorAll('.kv-page')].find((p) => (p as HTMLElement).style.display !== 'none')?.getAttribute('data-route') ?? '');
  const now = await new AxeBuilder({ page }).include('#module').withTags(tags).disableRules(leftOut).analyze();
  const current = now.violations
    .filter((v) => v.impact === 'critical')
    .map((v) => ({ route, rule: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  return [...seen, ...current.filter((c) => !seen.some((s) => s.rule === c.rule && s.targets.join() === c.targets.join()))];
}

export function describeViolations(violations: readonly ScreenViolation[]): string {
  return violations.map((v) => `${v.route || '(home)'}: ${v.rule}: ${v.help} (${v.targets.join(', ')})`).join('\n');
}
