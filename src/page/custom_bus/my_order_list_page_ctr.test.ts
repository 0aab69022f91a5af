// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { MyOrderListPageCtr } from './my_order_list_page_ctr';

/**
 * Used both to pick out the recorded list requests and to aim a fault at them.
 */
const path = '/kelto/custom/order/getOrderList';
const { backend } = useRequestBackend();

afterEach(() => {
  // Deleting closes the controllers, so one test's controller does not answer a "refreshOrder"
  // fired in the next.
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/**
 * Registers the controller under the page's tag, so deleteAll can close it. This alone sends no
 * list request; tests call requestData for the first load.
 */
function start(): MyOrderListPageCtr {
  return registry.put(new MyOrderListPageCtr(), { tag: '2' });
}

/**
 * Query values come back as arrays of strings: '1,2' is one value, not two.
 */
const queries = () => backend.requests(path).map((r) => r.query);
const ids = (ctr: MyOrderListPageCtr) => ctr.orderList.map((order) => order.id);

describe('MyOrderListPageCtr', () => {
  it('first asks the host for the user, then page 1 of every status', async () => {
    const ctr = start();
    await ctr.requestData();
    expect(backend.host.calls('kvGetUserInfo')).toHaveLength(1);
    expect(queries()).toEqual([{ lineType: ['1,2'], pageNo: ['1'], pageSize: ['15'] }]);
    expect(ids(ctr)).toEqual([1001, 1002, 1003, 1004, 1005]);
    expect(ctr.loadState.value).toBe(LoadState.content);
  });

  // Columns are tab index, status sent and ids expected. The status is one below the index,
  // because tab 0 sends none.
  it.each([
    [1, '0', [1001]],
    [2, '1', [1002, 1003]],
  ])('filter %i sends orderStatus %s and replaces the rows', async (index, orderStatus, shown) => {
    const ctr = start();
    await ctr.requestData();
    ctr.selectStatus(index);
    // selectStatus is not awaited, so the rows themselves are polled.
    await vi.waitFor(() => expect(ids(ctr)).toEqual(shown));
    expect(queries()[1]).toEqual({ orderStatus: [orderStatus], lineType: ['1,2'], pageNo: ['1'], pageSize: ['15'] });
  });

  it('loads nothing for the filter already shown, nor for a second first load of it', async () => {
    const ctr = start();
    await ctr.requestData();
    ctr.selectStatus(0);
    await ctr.requestData({ state: RefreshState.first });
    // One request in total: the tap on tab 0 and the repeated first load both added nothing.
    expect(queries()).toHaveLength(1);
  });

  it('drops the answer of a filter the user has already left', async () => {
    const ctr = start();
    await ctr.requestData();
    // The fault is used up by the next request, filter 1's, and holds its answer for 300 ms;
    // filter 2 gets the ordinary one.
    await backend.fault({ path, delayMs: 300, status: 200, body: { result: true, data: [{ id: 1001, orderStatus: 0 }] } });
    ctr.selectStatus(1);
    ctr.selectStatus(2);
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    // Outlasts the 300 ms delay. Checked earlier, the rows would look right even if the late
    // answer were about to replace them with 1001.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ids(ctr)).toEqual([1002, 1003]);
  });

  it('shows no rows of the old filter when the new filter fails', async () => {
    const ctr = start();
    await ctr.requestData();
    await backend.fault({ path, status: 500 });
    ctr.selectStatus(1);
    // A failed filter change ends as empty, not error, because the old filter's rows are gone; a
    // failed reload of the same filter keeps them.
    await vi.waitFor(() => expect(ctr.loadState.value).toBe(LoadState.empty));
    expect(ids(ctr)).toEqual([]);
  });

  it('keeps its rows and reports an error when an answer does not read', async () => {
    const ctr = start();
    await ctr.requestData();
    // The status is a string where the model reads a number, so the answer fails despite its 200.
    await backend.fault({ path, status: 200, body: { result: true, data: [{ id: 1001, orderStatus: '0' }] } });
    await ctr.onLoadRefresh();
    expect(ids(ctr)).toHaveLength(5);
    expect(ctr.loadState.value).toBe(LoadState.error);
  });

  it('asks a pull-up for the next page and keeps the rows when it is empty', async () => {
    const ctr = start();
    await ctr.requestData();
    await ctr.onLoadMore();
    // The next page is asked for even though page 1 held only 5 rows of a possible 15.
    expect(queries()[1].pageNo).toEqual(['2']);
    expect(ids(ctr)).toHaveLength(5);
  });

  it('reloads page 1 of the shown filter on "refreshOrder" and loads each filter again once', async () => {
    const ctr = start();
    await ctr.requestData();
    ctr.selectStatus(1);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    EventBusUtils.fireText('refreshOrder');
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2].orderStatus).toEqual(['0']);
    // The event marks all three filters as not yet loaded, including the one it has just reloaded,
    // so the requestData below goes out as the fourth request.
    expect(ctr.isFirstLoadDataList).toEqual([true, true, true]);
    await ctr.requestData();
    expect(queries()).toHaveLength(4);
  });

  it('stops listening when it closes', async () => {
    start();
    registry.deleteAll({ force: true });
    EventBusUtils.fireText('refreshOrder');
    // Gives a listener left behind time to send its request; without the pause the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queries()).toEqual([]);
  });
});
