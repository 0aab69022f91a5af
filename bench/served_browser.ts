import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser';
import { serveBuild, type Served } from '../e2e/support/served';

/** The built module, stand-in host and fake backend served on a local port, and Chromium, for one measurement file. */
export function useServedBrowser(): { readonly browser: Browser; readonly baseUrl: string } {
  let served: Served | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    served = await serveBuild();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('Chromium is not started');
      return browser;
    },
    get baseUrl() {
      return served?.url ?? '';
    },
  };
}
