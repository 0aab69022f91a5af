import type { Browser, BrowserContext, CDPSession, Frame, FrameLocator, Page } from 'playwright-core';
import { describeReport, screenReport, watchScreens, type ScreenReport } from './accessibility';
import { moduleFrameOf, phoneContext } from './browser';
import { fileServerUrl } from './file_server';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HostMessage {
  dir: 'out' | 'in';
  /** When the host logged it, on the page's clock. */
  at: number;
  message: Record<string, Json>;
}

/**
 * The stand-in host page in a phone-sized browser, with the module in its frame:
 * drives the host side of the bridge and the fake backend's test control.
 */
export class StandIn {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly module: FrameLocator,
    readonly baseUrl: string,
    /** One session for every touch gesture: touches sent through a fresh session can end as a swipe the other way. */
    readonly touch: CDPSession,
  ) {}

  /**
   * Opens the host with the module (or the demo module) and waits until the home
   * view listens: the bridge subscribes first, the home view takes the stream over.
   */
  static async open(browser: Browser, options: { demo?: boolean; clock?: boolean } = {}): Promise<StandIn> {
    const baseUrl = fileServerUrl();
    await fetch(`${baseUrl}/__backend/reset`, { method: 'POST' });
    const context = await phoneContext(browser);
    // Installed before anything loads, so every timer of the module runs on it.
    if (options.clock) await context.clock.install();
    await watchScreens(context);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/dev/host/${options.demo ? '?module=/dev/demo/' : ''}`);
    const session = await context.newCDPSession(page);
    // As in a WebView, no page lies behind the host's: a sideways swipe past the module's edge goes nowhere.
    await session.send('Page.resetNavigationHistory');
    const standIn = new StandIn(context, page, page.frameLocator('#module'), baseUrl, session);
    await page.waitForFunction(() => (window as unknown as { standInHost: StandInHostApi }).standInHost.listenCount >= 2, null, {
      timeout: 15_000,
    });
    return standIn;
  }

  /** Closes the host; fails when a screen the module showed had a critical accessibility fault, or its check threw. */
  async close(): Promise<void> {
    let report: ScreenReport = { violations: [], errors: [] };
    try {
      report = await screenReport(this.page);
    } finally {
      await this.context.close();
    }
    if (report.violations.length > 0 || report.errors.length > 0) {
      throw new Error(`Critical accessibility faults on the module's screens, or checks that could not run:\n${describeReport(report)}`);
    }
  }

  /** The module's frame, for what a locator cannot do (its clock, its resource timings, its globals). */
  moduleFrame(): Frame {
    const frame = moduleFrameOf(this.page);
    if (!frame) throw new Error('no module frame');
    return frame;
  }

  sendRoute(route: Json): Promise<void> {
    return this.host((h, r) => h.sendRoute(r), route);
  }

  openNamed(name: string, args: Json = null): Promise<unknown> {
    return this.host((h, [n, a]) => h.openNamed(n, a), [name, args] as const);
  }

  back(): Promise<void> {
    return this.host((h) => h.back(), null);
  }

  lifecycle(state: 'resumed' | 'inactive' | 'paused'): Promise<void> {
    return this.host((h, s) => h.lifecycle(s), state);
  }

  messages(): Promise<HostMessage[]> {
    return this.host((h) => h.messages.map(({ dir, at, message }) => ({ dir, at, message })), null);
  }

  /** The module's calls of `method`, in order. */
  async callsOf(method: string): Promise<Record<string, Json>[]> {
    return (await this.timedCallsOf(method)).map((m) => m.message);
  }

  /** The module's calls of `method`, in order, with the time each came. */
  async timedCallsOf(method: string): Promise<HostMessage[]> {
    const messages = await this.messages();
    return messages.filter((m) => m.dir === 'out' && m.message.type === 'call' && m.message.method === method);
  }

  /** Runs `run` against the page's `window.standInHost`. */
  host<A, R>(run: (host: StandInHostApi, arg: A) => R, arg: A): Promise<Awaited<R>> {
    return this.page.evaluate(
      ([source, value]) => {
        const fn = new Function(`return (${source})`)() as (host: unknown, arg: unknown) => unknown;
        return fn((window as unknown as { standInHost: unknown }).standInHost, value);
      },
      [run.toString(), arg] as const,
    ) as Promise<Awaited<R>>;
  }

  /** Arms a fault of the fake backend for the next matching requests. */
  async fault(fault: Record<string, Json>): Promise<void> {
    await fetch(`${this.baseUrl}/__backend/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }

  /** The requests the fake backend received since the reset. */
  async requests(): Promise<{ method: string; path: string; query: Record<string, string[]>; headers: Record<string, string>; body: Json }[]> {
    const response = await fetch(`${this.baseUrl}/__backend/requests`);
    return response.json();
  }
}

/** What tests may call on the stand-in host page (dev/host/host.ts). */
export interface StandInHostApi {
  messages: HostMessage[];
  sendRoute(route: Json): void;
  openNamed(name: string, args: Json): Promise<unknown>;
  back(): void;
  /** Reloads the module's frame, as the host app opening the module anew. */
  reload(): void;
  lifecycle(state: string): void;
  callModule(channel: string, method: string, args: Json): Promise<Record<string, Json>>;
  mapPick(place?: Record<string, Json>): Promise<Record<string, Json>>;
  sitePick(site?: Record<string, Json>): Promise<Record<string, Json>>;
  finishPayment(outcome: 'success' | 'cancel'): Promise<void>;
  answers: Record<string, { mode: string; value: Json }>;
  /** Set, the host takes every call of the module and answers none. */
  answersNothing: boolean;
  galleryOutcome: string;
  /** The pictures the module saved into the gallery, as data URLs. */
  savedImages: string[];
  isListening: boolean;
  listenCount: number;
}
