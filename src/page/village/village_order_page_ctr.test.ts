// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { VillageOrderPageCtr } from './village_order_page_ctr';

const list = '/kelto/village/order/mine/list';
const { backend, toasts } = useRequestBackend();

afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

async function open(): Promise<VillageOrderPageCtr> {
  const ctr = registry.put(new VillageOrderPageCtr());
  await vi.waitFor(() => expect(ctr.orders).toHaveLength(6));
  return ctr;
}

const queries = () => backend.requests(list).map((r) => r.query);
const ids = (ctr: VillageOrderPageCtr) => ctr.orders.map((o) => o.id);

describe('VillageOrderPageCtr', () => {
  it('loads once behind the overlay, then each tab without the status of "全部订单"', async () => {
    const showing = vi.spyOn(overlays, 'showLoading');
    const ctr = await open();
    await ctr.refreshData(0);
    ctr.selectStatus(1);
    await vi.waitFor(() => expect(ids(ctr)).toEqual([3001]));
    ctr.selectStatus(2);
    await vi.waitFor(() => expect(ids(ctr)).toEqual([3002, 3003]));
    expect(queries()).toEqual([
      { pageNo: ['1'], pageSize: ['15'] },
      { orderStatus: ['0'], pageNo: ['1'], pageSize: ['15'] },
      { orderStatus: ['1'], pageNo: ['1'], pageSize: ['15'] },
    ]);
    expect(showing).toHaveBeenCalledTimes(3);
  });

  it('reloads the chosen tab on "refreshOrder" without the overlay, and not after closing', async () => {
    const ctr = await open();
    ctr.selectStatus(1);
    await vi.waitFor(() => expect(ids(ctr)).toEqual([3001]));
    const showing = vi.spyOn(overlays, 'showLoading');
    EventBusUtils.fireText('refreshOrder');
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2].orderStatus).toEqual(['0']);
    registry.delete(VillageOrderPageCtr, { owner: ctr });
    EventBusUtils.fireText('refreshOrder');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([queries().length, showing.mock.calls.length]).toEqual([3, 0]);
  });

  it('empties the list on a failed answer, and keeps it on rows that do not read', async () => {
    const ctr = await open();
    await backend.fault({ path: list, status: 200, body: { result: true, data: [{ id: 1, orderStatus: '0' }] } });
    await ctr.refreshData(1);
    expect([ctr.orders.length, toasts]).toEqual([6, []]);
    await backend.fault({ path: list, status: 500 });
    await ctr.refreshData(1);
    expect(ctr.orders).toHaveLength(0);
  });

  it('shows the tab chosen last when an earlier answer comes late', async () => {
    const ctr = await open();
    await backend.fault({ path: list, delayMs: 400 });
    ctr.selectStatus(1);
    ctr.selectStatus(2);
    await vi.waitFor(() => expect(ids(ctr)).toEqual([3002, 3003]));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(ids(ctr)).toEqual([3002, 3003]);
  });
});
