import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { screenReport } from './support/accessibility';
import { launchChromium } from './support/browser';
import { StandIn } from './support/stand_in';

// The checks under test are read here, not by the host's close, which would fail on them.
let browser: Browser;
let standIn: StandIn;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
beforeEach(async () => {
  standIn = await StandIn.open(browser);
});
afterEach(() => standIn.context.close());

/** Makes the watcher's axe throw on its first `times` runs from now on, counting its runs. */
async function breakAxe(times: number): Promise<void> {
  await standIn.moduleFrame().evaluate((times) => {
    const page = window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> }; axeRuns: number };
    const run = page.axe.run.bind(page.axe);
    page.axeRuns = 0;
    page.axe.run = (...args) => (++page.axeRuns <= times ? Promise.reject(new Error('axe broke')) : run(...args));
  }, times);
}

const axeRuns = () => standIn.moduleFrame().evaluate(() => (window as unknown as { axeRuns: number }).axeRuns);

describe('the screen checks of the browser tests', () => {
  it('count a check that throws again on the same screen as an error of its route', async () => {
    await breakAxe(Infinity);
    await standIn.sendRoute('/kvBusPage');
    await expect.poll(() => standIn.moduleFrame().evaluate(() => (window as unknown as { screenChecks: { errors: unknown[] } }).screenChecks.errors.length)).toBe(1);
    const report = await screenReport(standIn.page);
    expect(report.errors).toEqual([{ route: '/', message: 'axe broke' }]);
  });

  it('pass over a check that threw once, when its second try finds the screen sound', async () => {
    await breakAxe(1);
    await standIn.sendRoute('/kvBusPage');
    await expect.poll(axeRuns).toBeGreaterThanOrEqual(2);
    expect(await screenReport(standIn.page)).toEqual({ violations: [], errors: [] });
  });
});
