// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { RecordingRefresher } from '../../test_support/recording_refresher';
import { AppConfigManage } from '../../model/app_config_manage';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { CarRentalPageCtr } from './car_rental_page_ctr';

const typesPath = '/kelto/lease/plan/getRentalVehicleType';
const listPath = '/kelto/lease/plan/list';

const { backend } = useRequestBackend();
const config = (miniAppConfigId: string | null) => ({ result: { data: JSON.stringify({ miniAppConfigId, providerList: [] }) } });

beforeAll(() => {
  AppGlintEngine.instance;
});
beforeEach(() => {
  backend.host.answer('kvAppGetConfig', config('46'));
  AppConfigManage.getInstance().config = null;
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The plan list as its page builds it, with its first load done. */
async function openList() {
  const ctr = registry.put(new CarRentalPageCtr());
  const refresher = new RecordingRefresher();
  ctr.initPullLoading(refresher, false);
  await vi.waitFor(() => expect(ctr.pageState.value).toBe(1), { timeout: 3000 });
  return { ctr, refresher };
}

/** The plan list queries sent, as query texts. */
const listQueries = () => backend.requests(listPath).map((r) => new URLSearchParams(Object.entries(r.query).map(([k, [v]]) => [k, v])).toString());
const names = (ctr: CarRentalPageCtr) => ctr.rightList.map((plan) => plan.leaseName);

describe('the rental plan list', () => {
  it('shows "全部" and the backend\'s types, and the first page of every type behind one overlay', async () => {
    const { ctr } = await openList();
    expect(backend.requests(typesPath)[0].query).toEqual({ miniAppConfigId: ['46'] });
    expect(listQueries()).toEqual(['pageNo=1&pageSize=15&miniAppConfigId=46']);
    expect(ctr.leftList.map((type) => type.vehicleTypeName)).toEqual(['全部', '5座轿车', '7座商务车', '19座中巴车', '33座大巴车']);
    expect(ctr.leftList[2].vehicleType).toBe('2');
    expect(ctr.rightList).toHaveLength(15);
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false));
  });

  it('pages on until a page brings no rows', async () => {
    const { ctr, refresher } = await openList();
    await ctr.onLoadMore();
    expect(ctr.rightList).toHaveLength(19);
    expect(refresher.calls.at(-1)).toBe('loadComplete');
    await ctr.onLoadMore();
    expect(listQueries().map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(['1', '2', '3']);
    expect(refresher.calls.at(-1)).toBe('loadNoMoreData');
    expect(ctr.rightList).toHaveLength(19);
  });

  it('lists the chosen type from page 1, keeps the keyword, and sends nothing for the type already chosen', async () => {
    const { ctr } = await openList();
    ctr.search('商务');
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    ctr.selectType(2);
    expect(ctr.leftIndex.value).toBe(2);
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toBe('keyword=%E5%95%86%E5%8A%A1&pageNo=1&pageSize=15&vehicleType=2&miniAppConfigId=46');
    expect(names(ctr)).toEqual(['商务接待七座包车']);
    ctr.selectType(2);
    ctr.selectType(0);
    ctr.search('');
    await vi.waitFor(() => expect(listQueries()).toHaveLength(5));
    expect(listQueries().slice(3)).toEqual(['keyword=&pageNo=1&pageSize=15&miniAppConfigId=46', 'keyword=&pageNo=1&pageSize=15&miniAppConfigId=46']);
  });

  it('shows only the answer of the type chosen last', async () => {
    const { ctr } = await openList();
    await backend.fault({ path: listPath, delayMs: 400 });
    ctr.selectType(4);
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    ctr.selectType(1);
    await vi.waitFor(() => expect(names(ctr)).toEqual(['五座轿车市内用车']));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(names(ctr)).toEqual(['五座轿车市内用车']);
  });

  it('lists every type for a type code that is no integer', async () => {
    await backend.fault({ path: typesPath, status: 200, body: { result: true, data: [{ vehicleType: 'van', vehicleTypeName: '厢式车' }] } });
    const { ctr } = await openList();
    ctr.selectType(1);
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toBe('pageNo=1&pageSize=15&miniAppConfigId=46');
  });

  it('keeps "全部" alone when the types fail, and still lists the plans', async () => {
    await backend.fault({ path: typesPath, status: 500 });
    const { ctr } = await openList();
    expect(ctr.leftList.map((type) => type.vehicleTypeName)).toEqual(['全部']);
    expect(ctr.rightList).toHaveLength(15);
  });

  it('sends a configuration id that is no integer to the types only', async () => {
    backend.host.answer('kvAppGetConfig', config('c-46'));
    await backend.fault({ path: typesPath, status: 200, body: { result: true, data: [] } });
    await openList();
    expect(backend.requests(typesPath)[0].query).toEqual({ miniAppConfigId: ['c-46'] });
    expect(listQueries()).toEqual(['pageNo=1&pageSize=15']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is not a list', { status: 200, body: { result: true, data: { rows: [] } } }],
  ])('ends its load as a failure when the page %s, and hides the overlay', async (_, fault) => {
    await backend.fault({ path: listPath, ...fault });
    const { ctr, refresher } = await openList();
    expect(ctr.rightList).toHaveLength(0);
    expect(refresher.calls).toEqual(['refreshFailed']);
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false));
  });

  it('takes a search made before its first load as nothing', async () => {
    const ctr = registry.put(new CarRentalPageCtr());
    ctr.search('大巴');
    await vi.waitFor(() => expect(ctr.pageState.value).toBe(1), { timeout: 3000 });
    expect(listQueries()).toEqual(['pageNo=1&pageSize=15&miniAppConfigId=46']);
  });
});
