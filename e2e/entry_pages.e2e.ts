import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

/** The module's own files (code, styles, pictures) fetched so far, with when each fetch started on the module's clock. */
const ownFiles = () =>
  standIn.moduleFrame().evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/'))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, start: entry.startTime })),
  );

describe('the entry pages at a host route', () => {
  it.each([
    { route: '/customBusIndex', shows: '校园专线' },
    { route: '/kvBusPage', shows: '开行中线路' },
    { route: '/subscribeBusPage', shows: '城区通勤' },
    { route: '/carRentalIndex', shows: '商务接待七座包车' },
    { route: '/notificationServicePage', shows: '您的定制公交订单已出票' },
  ])('$route finds its code and its first pictures fetched while the module was idle', async ({ route, shows }) => {
    // The module fetches them after its start-up, one at a time while idle: wait until nothing more comes.
    let seen = -1;
    await expect
      .poll(
        async () => {
          const count = (await ownFiles()).length;
          const settled = count === seen;
          seen = count;
          return settled;
        },
        { interval: 1000, timeout: 20_000 },
      )
      .toBe(true);
    const arrived = await standIn.moduleFrame().evaluate(() => performance.now());

    await standIn.sendRoute(route);
    await standIn.module.getByText(shows).filter({ visible: true }).first().waitFor();

    expect((await ownFiles()).filter((file) => file.start >= arrived).map((file) => file.file)).toEqual([]);
  });
});
