// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { LoadState } from '../../base/base_get_page_controller';
import { RecordingRefresher } from '../../test_support/recording_refresher';
import { AppConfigManage } from '../../model/app_config_manage';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { newLinePublicityTag, NewLinePublicityPageCtr } from './new_line_publicity_page_ctr';

/**
 * Requests are counted by this path, so other calls to the backend do not disturb the numbers.
 */
const listPath = '/kelto/custom/demand/listCustomizedDemandByPage';

/**
 * Both providers list service type 1, the first among others ("1,6"), so the request must carry
 * both. It sends their `corpId` values, "11,13", not their `id`.
 */
const config = {
  miniAppConfigId: '46',
  providerList: [
    { id: 1, corpId: 11, providerName: '塔文公交', serverType: '1,6' },
    { id: 3, corpId: 13, providerName: '塔文定制', serverType: '1' },
  ],
};
/**
 * The host wraps its answer as JSON text inside `data`, hence the inner `stringify`.
 */
const user = (isLogin: boolean) => ({ result: { data: JSON.stringify({ access_token: 't', loginPhone: '13800138000', isLogin }) } });

const { backend } = useRequestBackend();

beforeAll(() => {
  AppGlintEngine.instance;
});

beforeEach(() => {
  // Answers are kept by name, so a test can replace one by answering again, before or after the
  // list is opened.
  backend.host.answer('kvAppGetConfig', { result: { data: JSON.stringify(config) } }).answer('kvGetUserInfo', user(true));
  // The configuration is held by a singleton that outlives a test, so what the last one loaded is
  // dropped here.
  AppConfigManage.getInstance().config = null;
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => {});
});
afterEach(() => registry.deleteAll({ force: true }));

/** The list as its page builds it, with its first load done. */
async function openList() {
  const ctr = registry.put(new NewLinePublicityPageCtr(), { tag: newLinePublicityTag });
  const refresher = new RecordingRefresher();
  // The refresher must be attached before the load, or the calls that end the first pull would not
  // be recorded.
  ctr.initPullLoading(refresher, false);
  // Without a state this counts as the first load, which the controller allows once; later loads
  // in these tests go through refresh or load more.
  await ctr.requestData();
  return { ctr, refresher };
}

/**
 * Query values are arrays, so even a single value is compared as a list.
 */
const lastQuery = () => backend.requests(listPath).at(-1)?.query;
const ids = (ctr: NewLinePublicityPageCtr) => ctr.demandList.map((demand) => demand.id);

describe('the recruiting list', () => {
  it('loads its first page once, by popularity, with the configuration and the custom-bus providers', async () => {
    const { ctr } = await openList();
    // A second first load returns early, so the request count stays at 1.
    await ctr.requestData();
    expect(backend.requests(listPath)).toHaveLength(1);
    // The match is exact: no `keyword` appears, because without a search box the value is null and
    // gets left out.
    expect(lastQuery()).toEqual({ configId: ['46'], corpIds: ['11,13'], searchType: ['4'], pageNo: ['1'], pageSize: ['15'] });
    expect(ids(ctr)).toEqual([5002, 5001, 5003]);
  });

  // The index is a position, not the search type: the segments run 4, 3, 2, 1, so index 1 sends
  // "3" and index 3 sends "1".
  it.each([
    [1, '3', [5002, 5001, 5003]],
    [2, '2', [5001]],
    [3, '1', [5003]],
  ])('segment %i asks for search type %s', async (index, searchType, shown) => {
    const { ctr } = await openList();
    ctr.selectSearchType(index);
    // `selectSearchType` hands back no promise, so the test polls, first for the request and then
    // for the list its answer fills.
    await vi.waitFor(() => expect(lastQuery()?.searchType).toEqual([searchType]));
    await vi.waitFor(() => expect(ids(ctr)).toEqual(shown));
  });

  it('searches by the text of the search box', async () => {
    const { ctr } = await openList();
    // Stands in for the box the page hands over; the text is read when the request is built.
    ctr.keywordController = new TextFieldController('医院');
    await ctr.onLoadRefresh();
    expect(lastQuery()?.keyword).toEqual(['医院']);
    expect(ids(ctr)).toEqual([5003]);
  });

  it('appends nothing for an empty further page and shows there is no more', async () => {
    const { ctr, refresher } = await openList();
    // Drops the calls of the first load, so only those of the further page are compared.
    refresher.calls.length = 0;
    await ctr.onLoadMore();
    expect(lastQuery()?.pageNo).toEqual(['2']);
    expect(ids(ctr)).toEqual([5002, 5001, 5003]);
    expect(refresher.calls).toEqual(['loadComplete', 'loadNoMoreData']);
  });

  it('keeps the shown demands when a reload fails', async () => {
    const { ctr } = await openList();
    await backend.fault({ path: listPath, status: 500 });
    await ctr.onLoadRefresh();
    // A failed load changes the state only; the demands on screen stay.
    expect([ids(ctr), ctr.loadState.value]).toEqual([[5002, 5001, 5003], LoadState.error]);
  });

  it('asks for nothing while logged out, yet ends the pull; after logging in a refresh loads page 1', async () => {
    backend.host.answer('kvGetUserInfo', user(false));
    const { ctr, refresher } = await openList();
    await ctr.onLoadRefresh();
    expect(backend.requests(listPath)).toHaveLength(0);
    expect(ctr.loadState.value).toBe(LoadState.empty);
    // Two pairs: one from the load in `openList`, one from the refresh.
    expect(refresher.calls).toEqual(['refreshCompleted', 'loadNoMoreData', 'refreshCompleted', 'loadNoMoreData']);

    // The login is asked for again on every load, so the same controller recovers without being
    // rebuilt.
    backend.host.answer('kvGetUserInfo', user(true));
    await ctr.onLoadRefresh();
    expect(lastQuery()?.pageNo).toEqual(['1']);
    expect(ids(ctr)).toHaveLength(3);
  });

  it('reloads on "refreshNewLinePublicity" while its page lives, and not after', async () => {
    const { ctr } = await openList();
    EventBusUtils.fireText('refreshNewLinePublicity');
    // One request from opening and one from the message.
    await vi.waitFor(() => expect(backend.requests(listPath)).toHaveLength(2));
    ctr.cancelSubscription();
    EventBusUtils.fireText('refreshNewLinePublicity');
    // An absent request cannot be awaited, so a short pause gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests(listPath)).toHaveLength(2);
  });
});
