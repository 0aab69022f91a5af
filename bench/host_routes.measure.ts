import { it } from 'vitest';
import type { Frame } from 'playwright-core';
import { cpuSlowdown, median, ms, notFound, openModule, timed, type Until } from './main_road';
import { useServedBrowser } from './served_browser';

interface HostRoute {
  readonly route: string;
  /** What shows the page is up: its first labels, shifts, plans or notifications. */
  readonly until: Until;
  /** A wait the page makes on purpose before its first request, left out of the second ratio. */
  readonly wait?: number;
}

const hostRoutes: readonly HostRoute[] = [
  { route: '/customBusIndex', until: { text: '校园专线' } },
  { route: '/kvBusPage', until: { selector: '[data-testid="kv-shift-card"]', containing: 'YT801' } },
  { route: '/subscribeBusPage', until: { text: '城区通勤' } },
  { route: '/carRentalIndex', until: { text: '商务接待七座包车' }, wait: 300 },
  { route: '/notificationServicePage', until: { selector: '[data-testid="notification"]', containing: '您的定制公交订单已出票' } },
];

const runs = 5;
const idleMs = 3000;
/** After the first time: what the route set going (code of other tabs, pictures) ends before the yardstick is taken. */
const settleMs = 1000;
const firstLimit = 8;
const againLimit = 4;

interface Run {
  baseline: number;
  first: number;
  again: number;
  /** The module's own files (scripts, stylesheets, pictures) it fetched after the route first arrived. */
  fetchedAfter: string[];
}

/** The module's own files whose fetch started at or after `since` (the frame's clock). */
function ownFilesFetchedSince(frame: Frame, since: number): Promise<string[]> {
  return frame.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && new URL(entry.name).pathname.startsWith('/assets/'))
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name),
    since,
  );
}

async function measureOnce(served: ReturnType<typeof useServedBrowser>, { route, until }: HostRoute): Promise<Run> {
  const { context, frame } = await openModule(served.browser, served.baseUrl);
  await timed(frame, ...notFound('冷启动基准'));
  await frame.waitForTimeout(idleMs);
  const arrived = await frame.evaluate(() => performance.now());
  const first = await timed(frame, { route }, until);
  await frame.waitForTimeout(settleMs);
  const fetchedAfter = await ownFilesFetchedSince(frame, arrived);
  // One not-found render takes a few frames' time, so a single one is a noisy yardstick: the median of three.
  const baselines: number[] = [];
  for (const hint of ['基准一', '基准二', '基准三']) baselines.push(await timed(frame, ...notFound(hint)));
  const again = await timed(frame, { route }, until);
  await context.close();
  return { baseline: median(baselines), first, again, fetchedAfter };
}

interface Figures {
  readonly route: HostRoute;
  /** Median ratios, the page's own wait left out. */
  readonly firstRatio: number;
  readonly againRatio: number;
}

const measured: Figures[] = [];

const times = (value: number, base: number, wait: number) =>
  `${ms(value)} = ${(value / base).toFixed(1)}×${wait ? ` (${((value - wait) / base).toFixed(1)}× after its ${wait} ms wait)` : ''}`;

const served = useServedBrowser();

it.each(hostRoutes)(`host route $route, first time and again, in Chromium at ${cpuSlowdown}× CPU slowdown`, async (hostRoute) => {
  const wait = hostRoute.wait ?? 0;
  const results: Run[] = [];
  for (let run = 0; run < runs; run++) results.push(await measureOnce(served, hostRoute));
  const of = (pick: (r: Run) => number) => median(results.map(pick));
  const ratioOf = (pick: (r: Run) => number) => of((r) => (pick(r) - wait) / r.baseline);
  const figures = { route: hostRoute, firstRatio: ratioOf((r) => r.first), againRatio: ratioOf((r) => r.again) };
  measured.push(figures);
  const lines = [`Host route ${hostRoute.route}, ${runs} fresh loads (not-found page, ${idleMs / 1000} s idle, the route, ${settleMs / 1000} s, the not-found page, the route again)`];
  results.forEach((r, i) => {
    lines.push(
      `  run ${i + 1}: not-found ${ms(r.baseline)}; first ${times(r.first, r.baseline, wait)}; again ${times(r.again, r.baseline, wait)}; ${r.fetchedAfter.length} own files fetched after the route`,
    );
  });
  const fetched = [...new Set(results.flatMap((r) => r.fetchedAfter))];
  lines.push(`  own files (code, styles, pictures) fetched after the route: ${fetched.length === 0 ? 'none' : fetched.join(', ')}`);
  lines.push(
    `  median: not-found ${ms(of((r) => r.baseline))}; first ${ms(of((r) => r.first))} = ${figures.firstRatio.toFixed(1)}×; again ${ms(of((r) => r.again))} = ${figures.againRatio.toFixed(1)}×` +
      (wait ? ` (ratios of what comes after its ${wait} ms wait)` : ''),
  );
  console.log(lines.join('\n'));
});

it('host routes against their limits', () => {
  const meeting = (pick: (f: Figures) => number, limit: number) => {
    const routes = measured.filter((f) => pick(f) <= limit).map((f) => f.route.route);
    return routes.length === measured.length ? 'all' : routes.length === 0 ? 'none' : routes.join(', ');
  };
  const lines = measured.map(
    (f) => `  ${f.route.route}: first ${f.firstRatio.toFixed(1)}×, again ${f.againRatio.toFixed(1)}×${f.route.wait ? ` (after its ${f.route.wait} ms wait)` : ''}`,
  );
  lines.push(
    `  within ${firstLimit}× the first time: ${meeting((f) => f.firstRatio, firstLimit)}; within ${againLimit}× again: ${meeting((f) => f.againRatio, againLimit)} (of ${measured.length} measured)`,
  );
  console.log([`Host routes, median ratios to the not-found render`, ...lines].join('\n'));
});
