import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

/** The system's Chromium: `CHROMIUM_PATH` when set, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/**
 * Stops the browser tests on a machine without a Chinese font: Chromium would draw
 * every Chinese text as boxes, and the tests would measure boxes. The page's own
 * `document.fonts.check` cannot tell, since it answers true for fonts not installed.
 */
export function requireChineseFont(): void {
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // No fontconfig: Chromium on Linux would find no font either.
  }
  if (fonts.trim() === '') {
    throw new Error('No Chinese font found (fc-list :lang=zh): install Debian\'s "fonts-noto-cjk" (apt-get install fonts-noto-cjk)');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone: 375×812, touch, Chinese locale, Shanghai time. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** The module's frame in the stand-in host's page, if it is there. */
export function moduleFrameOf(page: Page): Frame | undefined {
  return page.frames().find((frame) => frame !== page.mainFrame());
}
