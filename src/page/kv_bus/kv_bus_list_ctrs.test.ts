// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { AppConfigManage } from '../../model/app_config_manage';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { KvBusGoPageCtr } from './kv_bus_go_page_ctr';
import { KvBusHomePageCtr } from './kv_bus_home_page_ctr';

const { backend } = useRequestBackend();
const shifts = '/kelto/shuttle/schedule/listScheduleShift';
const ridings = '/kelto/shuttle/riding/getRidingList';

const config = {
  miniAppConfigId: '46',
  providerList: [
    { corpId: 11, providerName: '塔文公交', serverType: '1,6', areaCode: '330100' },
    { corpId: 12, providerName: '城西客运', serverType: '6', areaCode: '330106' },
  ],
};

afterEach(() => {
  AppConfigManage.getInstance().config = null;
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

const hostConfig = (value: object | null) =>
  backend.host.answer('kvAppGetConfig', { result: value === null ? null : { data: JSON.stringify(value) } });

describe('KvBusHomePageCtr', () => {
  it.each([
    ['a map with a title', { title: '企业班车' }, '企业班车'],
    ['a map whose title is null', { title: null }, '定制班车'],
    ['a map without a title', {}, '定制班车'],
    ['no arguments', null, ''],
    ['arguments that are no map', 'x', ''],
  ])('takes its title from %s', (_, args, title) => {
    const ctr = registry.put(new KvBusHomePageCtr(args));
    expect(ctr.title.value).toBe(title);
  });

  it('asks the host for its configuration first, then the shifts of the shuttle providers and their areas', async () => {
    hostConfig(config);
    const ctr = registry.put(new KvBusHomePageCtr(null));
    await ctr.requestData();
    const [query] = backend.requests(shifts).map((r) => r.query);
    expect(query).toEqual({ corpIds: ['11'], areaCodes: ['330100,330106'], pageNo: ['1'], pageSize: ['15'] });
    expect(ctr.shiftList.map((s) => s.shiftNumber)).toEqual(['YT801', 'YT802']);
    expect(ctr.loadState.value).toBe(LoadState.content);
  });

  it('sends empty providers and areas without a configuration, and shows content for no shifts', async () => {
    hostConfig(null);
    await backend.fault({ path: shifts, status: 200, body: { result: true, data: null } });
    const ctr = registry.put(new KvBusHomePageCtr(null));
    await ctr.requestData();
    expect(backend.requests(shifts)[0].query).toMatchObject({ corpIds: [''], areaCodes: [''] });
    expect([ctr.shiftList.length, ctr.loadState.value]).toEqual([0, LoadState.content]);
  });

  it('keeps the shifts when a pull-up brings none, and stops paging there', async () => {
    hostConfig(config);
    const ctr = registry.put(new KvBusHomePageCtr(null));
    await ctr.requestData();
    await ctr.onLoadMore();
    expect(backend.requests(shifts).map((r) => r.query.pageNo[0])).toEqual(['1', '2']);
    expect(ctr.shiftList).toHaveLength(2);
    expect(ctr.pageNo).toBe(3);
  });
});

describe('KvBusGoPageCtr', () => {
  const keywordsSent = () => backend.requests(ridings).map((r) => r.query.keyword?.[0] ?? null);

  it('lists the ridings of "0,1" of the shuttle type, and sends a keyword only when there is one', async () => {
    const ctr = registry.put(new KvBusGoPageCtr());
    await ctr.requestData();
    expect(backend.requests(ridings)[0].query).toEqual({ ridingStatus: ['0,1'], pageNo: ['1'], pageSize: ['15'], shuttleType: ['1'] });
    expect(ctr.ridingList.map((r) => r.orderId)).toEqual([9003, 9004, 9006]);
    for (const text of ['YT802', '  ', '']) await ctr.search(text);
    expect(keywordsSent()).toEqual([null, 'YT802', '  ', null]);
  });

  it('shows the empty view when there is no riding', async () => {
    const ctr = registry.put(new KvBusGoPageCtr());
    ctr.keyword = '没有这条线';
    await ctr.requestData({ state: RefreshState.refresh });
    expect(ctr.loadState.value).toBe(LoadState.empty);
  });

  it('drops the answer of a search the user has already typed over', async () => {
    const ctr = registry.put(new KvBusGoPageCtr());
    await ctr.requestData();
    await backend.fault({ path: ridings, delayMs: 300 });
    void ctr.search('YT801');
    void ctr.search('YT802');
    await vi.waitFor(() => expect(keywordsSent()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ctr.ridingList.map((r) => r.shiftNumber)).toEqual(['YT802', 'YT802']);
  });
});
