// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { KvBusOrderPageCtr } from './kv_bus_order_page_ctr';

const path = '/kelto/shuttle/order/getOrderList';
const { backend } = useRequestBackend();

// Forced deletion removes the controller each test registered, so none is left to answer a
// "refreshOrder" fired by a later test.
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/**
 * Registering the controller sends no request by itself; each test triggers its own loads.
 */
const start = () => registry.put(new KvBusOrderPageCtr());
const queries = () => backend.requests(path).map((r) => r.query);
const ids = (ctr: KvBusOrderPageCtr) => ctr.orderList.map((order) => order.id);

describe('KvBusOrderPageCtr', () => {
  // For filter 0 the selectStatus call returns at once because 0 is already current, so the query
  // checked is the one from requestData. The other rows check the second request.
  it.each([
    [0, {}, [9001, 9002, 9003, 9004, 9005, 9006]],
    [1, { orderStatus: ['0'] }, [9001, 9002]],
    [2, { orderStatus: ['1'] }, [9003, 9004, 9006]],
  ])('filter %i sends %j and shows its orders', async (index, status, shown) => {
    const ctr = start();
    await ctr.requestData();
    await ctr.selectStatus(index);
    expect(queries().at(-1)).toEqual({ ...status, pageNo: ['1'], pageSize: ['15'] });
    expect(ids(ctr)).toEqual(shown);
  });

  // A load with state `first` runs only while its filter's flag is set, and any load but a pull-up
  // clears that flag.
  it('skips a second first load of a filter until "refreshOrder", which reloads the filter shown', async () => {
    const ctr = start();
    await ctr.requestData();
    await ctr.requestData({ state: RefreshState.first });
    expect(queries()).toHaveLength(1);
    EventBusUtils.fireText('refreshOrder');
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    // The reload after the event has cleared the flag again, so this call must add no third
    // request.
    await ctr.requestData({ state: RefreshState.first });
    expect(queries()).toHaveLength(2);
  });

  it('stops listening when it closes', async () => {
    start();
    registry.delete(KvBusOrderPageCtr);
    EventBusUtils.fireText('refreshOrder');
    // A reload would start asynchronously, so the test gives it 100 ms to show up before counting
    // none.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(queries()).toHaveLength(0);
  });

  it('drops the answer of a filter the user has already left', async () => {
    const ctr = start();
    await ctr.requestData();
    await backend.fault({ path, delayMs: 300 });
    // Not awaited, so filter 2 is chosen while the request of filter 1 is still on its way.
    void ctr.selectStatus(1);
    await ctr.selectStatus(2);
    // 400 ms outlasts the 300 ms delay, so the late answer has arrived before the rows are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ids(ctr)).toEqual([9003, 9004, 9006]);
  });

  it('keeps the rows when a pull-up brings none, and empties the list for a refresh that brings none', async () => {
    const ctr = start();
    await ctr.requestData();
    await ctr.onLoadMore();
    expect(ids(ctr)).toHaveLength(6);
    // A successful answer without data, unlike a failed request, counts as an empty list.
    await backend.fault({ path, status: 200, body: { result: true, data: null } });
    await ctr.onLoadRefresh();
    expect([ids(ctr), ctr.loadState.value]).toEqual([[], LoadState.empty]);
  });
});
