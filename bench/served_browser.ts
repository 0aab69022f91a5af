import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { launchChromium } from '../e2e/support/browser';

/** The built module, stand-in host and fake backend served on a local port, and Chromium, for one measurement file. */
export function useServedBrowser(): { readonly browser: Browser; readonly baseUrl: string } {
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'error' });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('Chromium is not started');
      return browser;
    },
    get baseUrl() {
      return (server?.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
    },
  };
}
