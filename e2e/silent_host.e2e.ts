import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

// The pages run on Playwright's clock: the host's silence is waited out by fast-forwarding it.
const { standIn } = standInSuite('each', { clock: true });

/** From now on the host takes every call of the module and answers none. */
const silence = () => standIn.host((h) => (h.answersNothing = true), null);

const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/** Lets the module's time run on, `step` ms at each look, until `check` gives what is expected. */
function waitOut<T>(check: () => Promise<T>, step = 1_000) {
  return expect.poll(
    async () => {
      await standIn.context.clock.fastForward(step);
      return check();
    },
    { timeout: 30_000 },
  );
}

/** When the module first asked the host for each of `methods`, on the pages' clock. */
const firstAsked = (methods: readonly string[]) => Promise.all(methods.map(async (m) => (await standIn.timedCallsOf(m))[0]?.at));

interface Seen {
  /** When each watched text first showed, on the module's clock. */
  shown: Record<string, number>;
  /** Each moment the loading overlay went. */
  overlayGone: number[];
}

/** From now on notes, on the module's clock, when each of `texts` first shows and when the loading overlay goes. */
function watchScreen(texts: readonly string[]): Promise<void> {
  return standIn.moduleFrame().evaluate((wanted) => {
    const seen: Seen = { shown: {}, overlayGone: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    let loading = false;
    new MutationObserver(() => {
      const now = Date.now();
      for (const text of wanted) if (!(text in seen.shown) && document.body.innerText.includes(text)) seen.shown[text] = now;
      const shows = document.querySelector('[data-testid="loading-dialog"]') !== null;
      if (loading && !shows) seen.overlayGone.push(now);
      loading = shows;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const seen = () => standIn.moduleFrame().evaluate(() => (window as unknown as { seen: Seen }).seen);
const moduleNow = () => standIn.moduleFrame().evaluate(() => Date.now());

describe('a host that never answers', () => {
  const config = 'kvAppGetConfig';
  const user = 'kvGetUserInfo';
  const headers = 'kvGetRequestHead';

  it.each([
    { route: '/customBusIndex', shows: '校园专线', path: '/kelto/custom/schedule/listScheduleShiftByLabel', asks: [config, headers] },
    { route: '/kvBusPage', shows: '开行中线路', path: '/kelto/shuttle/schedule/listScheduleShift', asks: [config, headers] },
    { route: '/subscribeBusPage', shows: '城区通勤', path: '/kelto/reservation/schedule/listScheduleShiftByLabel', asks: [config, headers] },
    { route: '/carRentalIndex', shows: '商务接待七座包车', path: '/kelto/lease/plan/getRentalVehicleType', asks: [config, user, headers] },
    { route: '/notificationServicePage', shows: '您的定制公交订单已出票', path: '/kelto/outService/notify/list', asks: [headers] },
  ])('costs $route one wait: its first content shows within 8 s, its requests go without headers, no overlay stays', async (entry) => {
    const { route, shows, path, asks } = entry;
    await silence();
    await watchScreen([shows]);
    const routed = await moduleNow();
    await standIn.sendRoute(route);

    // Small steps: each short wait after the first ends near its own time.
    await waitOut(async () => (await seen()).shown[shows], 200).toBeDefined();
    // The first ask waits the host's full 5 s; each later one only a moment.
    const shownAfter = (await seen()).shown[shows] - routed;
    expect(shownAfter).toBeGreaterThanOrEqual(5_000);
    expect(shownAfter).toBeLessThanOrEqual(8_000);
    // The page asks in its own order.
    const asked = await firstAsked(asks);
    expect(asked.every((at) => at !== undefined)).toBe(true);
    expect(asked).toEqual([...asked].sort((a, b) => a - b));
    expect((await sentTo(path))[0].headers.authorization).toBeUndefined();
    // Its later requests wait for the headers too; then the overlay closes for good.
    await waitOut(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
  });
});

describe('a token renewal that never ends', () => {
  it('takes the list\'s loading overlay away no later than its "连接超时！" toast', async () => {
    await standIn.fault({ path: '/oauth/token', hang: true });
    await standIn.fault({ path: '/kelto/outService/notify/list', status: 401 });
    await watchScreen(['连接超时！']);
    // Time moves only when the test moves it: what happens at one moment shares its time stamp.
    await standIn.context.clock.pauseAt((await moduleNow()) + 100);
    try {
      await standIn.sendRoute('/notificationServicePage');
      await waitOut(() => standIn.module.getByTestId('loading-dialog').count()).toBe(1);
      // Close to the request's 20 s, then on in small steps.
      await standIn.context.clock.fastForward(18_000);
      await waitOut(async () => (await seen()).shown['连接超时！'], 100).toBeDefined();
      const toastAt = (await seen()).shown['连接超时！'];
      // With the time held, an overlay that would go after the toast never goes here.
      await expect.poll(async () => (await seen()).overlayGone.length).toBe(1);
      expect((await seen()).overlayGone[0]).toBeLessThanOrEqual(toastAt);
    } finally {
      await standIn.context.clock.resume();
    }
  });
});
