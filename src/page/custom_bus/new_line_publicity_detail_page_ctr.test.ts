// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { DetailLoadState, NewLinePublicityDetailPageCtr } from './new_line_publicity_detail_page_ctr';

const detailPath = '/kelto/custom/demand/detail';

const { backend } = useRequestBackend();
/**
 * Counts the messages that ask the list of recruiting lines to refresh; other methods on the bus
 * are ignored.
 */
let refreshes: number;
let unsubscribe: () => void;

beforeEach(() => {
  // Without a configuration the query consists of the id alone, which the first test compares
  // exactly.
  AppConfigManage.getInstance().config = null;
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => {});
  refreshes = 0;
  unsubscribe = EventBusUtils.onText((message) => {
    if (message.method === 'refreshNewLinePublicity') refreshes++;
  });
});
afterEach(() => {
  // The counter is shared by the whole module, so a listener left subscribed would count a later
  // test's messages as well.
  unsubscribe();
  registry.deleteAll({ force: true });
});

async function openDetail(args: unknown) {
  appNavigator.offAll(() => null, { name: '/' });
  appNavigator.push(() => null, { name: '/newLinePublicityDetailPage', arguments: args });
  // The page uses a fresh tag for each opening; here a fixed one will do, as a test opens one
  // detail at a time.
  const ctr = registry.put(new NewLinePublicityDetailPageCtr(args), { tag: 'detail' });
  await vi.waitFor(() => expect(ctr.pageState.value).not.toBe(DetailLoadState.loading));
  return ctr;
}

/** The backend answers the next detail request with this demand. */
const demandIs = (data: Record<string, unknown>) => backend.fault({ path: detailPath, status: 200, body: { result: true, data } });

describe('the recruiting detail', () => {
  it('waits a moment, then loads the demand by its id', async () => {
    const opened = openDetail({ id: '5001' });
    // The load starts only after a wait, so 100 ms after opening no request may have gone out yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.requests(detailPath)).toHaveLength(0);
    const ctr = await opened;
    expect(backend.requests(detailPath)[0].query).toEqual({ id: ['5001'] });
    expect([ctr.pageState.value, ctr.demandModel.value.departureName]).toEqual([DetailLoadState.loaded, '城西公交枢纽']);
  });

  it.each([
    ['both times', { departureTime: '07:30', returnTime: '17:30' }, [['出发 ', '07:30'], ['返程 ', '17:30']]],
    ['a return time of blanks', { departureTime: '07:30', returnTime: '  ' }, [['出发 ', '07:30']]],
    ['no times', {}, []],
  ])('lists %s', async (_, times, rows) => {
    // The answer has to be in place before the detail opens and asks for it. In the second case
    // the return time is two blanks, which counts as no time and gives no row.
    await demandIs({ id: 1, ...times });
    const ctr = await openDetail({ id: '1' });
    expect([...ctr.timeMap.entries()]).toEqual(rows);
  });

  it('shows the empty view when the demand does not load, asking with the empty id when there is none', async () => {
    const ctr = await openDetail(null);
    // Unlike the sign-up, which asks for nothing without an id, the detail still sends its
    // request, with `id` as an empty string.
    expect(backend.requests(detailPath)[0].query).toEqual({ id: [''] });
    expect(ctr.pageState.value).toBe(DetailLoadState.failed);
  });

  it('loads nothing when the page left during the wait', async () => {
    appNavigator.push(() => null, { name: '/newLinePublicityDetailPage', arguments: { id: '5001' } });
    registry.put(new NewLinePublicityDetailPageCtr({ id: '5001' }), { tag: 'detail' });
    // Deleted right after it was registered, so the wait is still running when the controller
    // closes.
    registry.delete(NewLinePublicityDetailPageCtr, { tag: 'detail' });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(backend.requests(detailPath)).toHaveLength(0);
  });
});

describe('joining from the detail', () => {
  // The columns are the value the sign-up is popped with, the detail requests in total and the
  // refresh messages. With true the first load is followed by a reload, making 2, and one message;
  // without a value it stays at 1 and 0.
  it.each([
    ['a successful sign-up', true, 2, 1],
    ['the back arrow', undefined, 1, 0],
  ])('after %s', async (_, result, detailLoads, refreshed) => {
    const ctr = await openDetail({ id: '5001' });
    // Not awaited here: `join` pushes the sign-up at once and ends only after that route has been
    // popped.
    const joined = ctr.join();
    expect(appNavigator.currentRouteName).toBe('/newLineDemandSignUpPage');
    expect(appNavigator.currentArguments).toEqual({ id: '5001' });
    appNavigator.pop(result);
    await joined;
    await vi.waitFor(() => expect(backend.requests(detailPath)).toHaveLength(detailLoads));
    // After the back arrow the expected count of 1 is already met, so the wait above ends at once.
    // The extra 20 ms give an unwanted reload or message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([backend.requests(detailPath).length, refreshes]).toEqual([detailLoads, refreshed]);
  });
});
