// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { RefreshState } from '../../base/refresh_state';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppDict } from '../../model/app_dict';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { RecordingRefresher } from '../../test_support/recording_refresher';
import { useRequestBackend } from '../../test_support/request_backend';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { CarRentalOrderPageCtr } from './car_rental_order_page_ctr';

const listPath = '/kelto/lease/businessOrder/list';
const { backend } = useRequestBackend();

beforeAll(() => {
  AppGlintEngine.instance;
});
beforeEach(() => {
  AppConfigManage.getInstance().config = null;
  AppDict.getInstance().items = [];
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The list as its page builds it, with its first load done. */
async function openList() {
  const ctr = registry.put(new CarRentalOrderPageCtr());
  // As its page does once it has been drawn.
  ctr.initBuild();
  const refresher = new RecordingRefresher();
  ctr.initPullLoading(refresher, false);
  await ctr.requestData({ state: RefreshState.first });
  return { ctr, refresher };
}

const queries = () => backend.requests(listPath).map((r) => r.query);
const ids = (ctr: CarRentalOrderPageCtr) => ctr.orderList.map((order) => order.id);

describe('the rental order list', () => {
  it('lists every order first, named by the dictionaries it loads, and asks again only on a refresh', async () => {
    const { ctr } = await openList();
    expect(queries()).toEqual([{ pageNo: ['1'], pageSize: ['15'] }]);
    expect(ids(ctr)).toHaveLength(10);
    expect(ctr.orderList[0].showItems[0].second).toBe('日租');
    expect(backend.host.calls('kvGetUserInfo')).toHaveLength(1);
    await ctr.requestData({ state: RefreshState.first });
    expect(queries()).toHaveLength(1);
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false), { timeout: 2000 });
  });

  it('asks for the dictionaries again at the next load after one that failed, and names the rental types then', async () => {
    await backend.fault({ path: '/kelto/base/dict/queryDictByType', status: 500 });
    const { ctr } = await openList();
    expect(ctr.orderList[0].showItems[0].second).toBe('');
    await ctr.onLoadRefresh();
    expect(ctr.orderList[0].showItems[0].second).toBe('日租');
    await ctr.onLoadRefresh();
    expect(backend.requests('/kelto/base/dict/queryDictByType')).toHaveLength(2);
  });

  it.each([
    [1, '3', [5003]],
    [2, '4', [5004]],
    [4, '6', [5006]],
  ])('asks tab %i for the status %s from page 1', async (tab, status, rows) => {
    const { ctr } = await openList();
    ctr.selectTab(tab);
    expect(ctr.orderList).toHaveLength(0);
    await vi.waitFor(() => expect(ids(ctr)).toEqual(rows));
    expect(queries()[1]).toEqual({ businessOrderStatus: [status], pageNo: ['1'], pageSize: ['15'] });
    ctr.selectTab(tab);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(queries()).toHaveLength(2);
  });

  it('reloads its tab from page 1 on "refreshOrder", and no more once closed', async () => {
    const { ctr } = await openList();
    ctr.selectTab(2);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    EventBusUtils.fireText('refreshOrder');
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual({ businessOrderStatus: ['4'], pageNo: ['1'], pageSize: ['15'] });
    registry.deleteAll({ force: true });
    EventBusUtils.fireText('refreshOrder');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(queries()).toHaveLength(3);
  });

  it('pages on until a page brings no rows', async () => {
    await backend.fault({ path: listPath, status: 200, body: { result: true, data: Array.from({ length: 15 }, (_, i) => ({ id: i + 1 })) } });
    const { ctr, refresher } = await openList();
    await ctr.onLoadMore();
    expect(queries()[1]).toEqual({ pageNo: ['2'], pageSize: ['15'] });
    expect([ids(ctr).length, refresher.calls.at(-1)]).toEqual([15, 'loadNoMoreData']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['does not read', { status: 200, body: { result: true, data: [{ id: 1, vehicleNum: '2' }] } }],
  ])('ends its refresh as a failure and hides the overlay when a page %s', async (_, fault) => {
    const { ctr, refresher } = await openList();
    await backend.fault({ path: listPath, ...fault });
    await ctr.onLoadRefresh();
    expect(ids(ctr)).toHaveLength(10);
    expect(refresher.calls.at(-1)).toBe('refreshFailed');
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false), { timeout: 2000 });
  });

  it('sends the provider as text, "null" for none, to the host\'s feedback screen', async () => {
    const { ctr } = await openList();
    await ctr._toFeedBack(String(null), '塔文出行服务公司');
    expect(backend.host.calls('kvAppToFeedBack')[0].arguments).toEqual({ from: 0, corpId: 'null', corpName: '塔文出行服务公司' });
  });
});
