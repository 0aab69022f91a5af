import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

// The pages run on Playwright's clock: the host's silence is waited out by fast-forwarding it.
const { standIn } = standInSuite('each', { clock: true });

const records = ['kvAppGetConfig', 'kvGetUserInfo', 'kvGetRequestHead'];

/** From now on the host takes its record calls and never answers them. */
const silence = () => standIn.host((h, methods) => methods.forEach((m) => (h.answers[m].mode = 'silent')), records);

const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

const step = 1_000;

/** Lets the module's time run on, a step at each look, until `check` gives what is expected. */
function waitOut<T>(check: () => Promise<T>) {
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

describe('a host that never answers', () => {
  it.each([
    ['the reservation index', '/subscribeBusPage', '/kelto/reservation/schedule/listScheduleShiftByLabel', ['kvAppGetConfig', 'kvGetRequestHead']],
    ['the shuttle home', '/kvBusPage', '/kelto/shuttle/schedule/listScheduleShift', ['kvAppGetConfig', 'kvGetRequestHead']],
    ['the car-rental plans', '/carRentalIndex', '/kelto/lease/plan/getRentalVehicleType', ['kvAppGetConfig', 'kvGetUserInfo', 'kvGetRequestHead']],
  ])('holds %s for each call it waits for only up to its limit: its first request goes out, no overlay stays', async (_, route, path, waited) => {
    await silence();
    await standIn.sendRoute(route);
    await waitOut(async () => (await sentTo(path)).length).toBeGreaterThan(0);
    // Each next call comes when the one before has waited its 5 s. The host stamps the calls on its
    // own page's clock, which a step of the test may move on before or after the module's: one step either way.
    const asked = await firstAsked(waited);
    for (let i = 1; i < asked.length; i++) {
      expect(asked[i] - asked[i - 1]).toBeGreaterThanOrEqual(5_000 - step);
      expect(asked[i] - asked[i - 1]).toBeLessThan(5_000 + step + 500);
    }
    expect((await sentTo(path))[0].headers.authorization).toBeUndefined();
    // Its later requests wait for the headers too; then the overlay closes for good.
    await waitOut(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
  });
});
