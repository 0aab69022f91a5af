import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser';
import { StandIn } from './stand_in';

export interface OpenOptions {
  /** Opens the demo module instead of the module. */
  demo?: boolean;
  /** Runs the pages on Playwright's clock, which the tests can fast-forward. */
  clock?: boolean;
  /** Runs after each opening, before the tests: the page they start from. */
  ready?: () => Promise<unknown>;
}

/** Opens the stand-in host fresh for each test (`each`) or once for the enclosing block (`once`). */
export type OpenStandIn = (scope: 'each' | 'once', options?: OpenOptions) => void;

/**
 * One browser for the test file, and the stand-in host in it. `standIn` stands for the host
 * open at the time of use, so tests and their helpers read it like a variable; `openStandIn`
 * opens it for a `describe` block, or for the whole file when `scope` is given here.
 */
export function standInSuite(scope?: 'each' | 'once', options?: OpenOptions): { standIn: StandIn; openStandIn: OpenStandIn } {
  let browser: Browser | undefined;
  let current: StandIn | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const openStandIn: OpenStandIn = (when, { demo, clock, ready } = {}) => {
    const open = async () => {
      current = await StandIn.open(browser!, { demo, clock });
      await ready?.();
    };
    const close = async () => {
      await current?.close();
      current = undefined;
    };
    if (when === 'each') {
      beforeEach(open);
      afterEach(close);
    } else {
      beforeAll(open);
      afterAll(close);
    }
  };
  if (scope) openStandIn(scope, options);
  return { standIn: forwardTo(() => current), openStandIn };
}

function forwardTo<T extends object>(target: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_, key) {
      const now = target();
      if (!now) throw new Error('no stand-in host is open here: use it inside a test or hook');
      const value: unknown = Reflect.get(now, key, now);
      return typeof value === 'function' ? value.bind(now) : value;
    },
  });
}
