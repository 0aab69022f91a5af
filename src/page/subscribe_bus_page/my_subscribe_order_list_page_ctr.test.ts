// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingRefresher } from '../../test_support/recording_refresher';
import { LoadState } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { MySubscribeOrderListPageCtr, subscribeOrderListTag } from './my_subscribe_order_list_page_ctr';

const { backend } = useRequestBackend();
const listPath = '/kelto/reservation/order/getOrderList';

// Closes the controller of the last test, so it no longer hears "refreshOrder" when a later test
// fires it.
afterEach(() => registry.deleteAll({ force: true }));

/** The list as its page builds it, with its first load done. */
async function openList() {
  // Registered under the page's own tag, so deleteAll in the teardown and in the last test reaches
  // it.
  const ctr = registry.put(new MySubscribeOrderListPageCtr(), { tag: subscribeOrderListTag });
  const refresher = new RecordingRefresher();
  // The recording refresher must be attached before the first load, because that load's end is
  // already reported to it.
  ctr.initPullLoading(refresher, false);
  await ctr.requestData();
  return { ctr, refresher };
}

/**
 * Parsed query of each list request in sending order; every value is an array of strings, hence
 * expectations such as ['15'].
 */
const queries = () => backend.requests(listPath).map((r) => r.query);
const ids = (ctr: MySubscribeOrderListPageCtr) => ctr.orderList.map((order) => order.id);
/**
 * Rows with consecutive ids: rows(15) gives ids 1 to 15, exactly one full page.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, orderStatus: 1 }));

describe('the reservation order list', () => {
  it.each([
    [0, {}],
    [1, { orderStatus: ['0'] }],
    [2, { orderStatus: ['1'] }],
  ])('tab %i asks for its own orders only', async (index, status) => {
    const { ctr } = await openList();
    // Tab 0 is already loaded by openList, so only the other tabs need a tap and a second request.
    if (index > 0) {
      ctr.selectStatus(index);
      await vi.waitFor(() => expect(queries()).toHaveLength(2));
    }
    expect(queries().at(-1)).toEqual({ ...status, lineType: ['3'], pageNo: ['1'], pageSize: ['15'] });
    // Tab 0 has no status filter. For the others the status is one less than the index: tab 2 must
    // hold only orders with status 1.
    expect(ctr.orderList.every((order) => index === 0 || order.orderStatus === index - 1)).toBe(true);
  });

  it('asks for no first load of a tab it has loaded, and keeps paging after a full page until an empty one', async () => {
    // Fifteen rows match the page size of 15, so a further page may exist and paging must stay
    // open.
    await backend.fault({ path: listPath, status: 200, body: { result: true, data: rows(15) } });
    const { ctr, refresher } = await openList();
    // The first load has cleared the flag of filter 0, so a second call with the state "first"
    // returns before any request is sent.
    await ctr.requestData({ state: RefreshState.first });
    expect(queries()).toHaveLength(1);
    expect(refresher.calls).toEqual(['refreshCompleted', 'loadComplete']);
    // The next page comes back empty, which is what ends the paging.
    await backend.fault({ path: listPath, status: 200, body: { result: true, data: [] } });
    await ctr.onLoadMore();
    expect(queries().at(-1)?.pageNo).toEqual(['2']);
    expect(ctr.orderList).toHaveLength(15);
    // The first two calls belong to the first load. The empty page adds "loadComplete" and then
    // "loadNoMoreData", while the 15 rows stay.
    expect(refresher.calls.slice(2)).toEqual(['loadComplete', 'loadNoMoreData']);
  });

  it('shows the empty view for an empty first answer', async () => {
    // A successful answer whose data is null must count as an empty list, not as a failure.
    await backend.fault({ path: listPath, status: 200, body: { result: true, data: null } });
    const { ctr } = await openList();
    expect(ctr.loadState.value).toBe(LoadState.empty);
  });

  it('reloads the shown tab from page 1 on "refreshOrder", and stops listening once closed', async () => {
    const { ctr } = await openList();
    ctr.selectStatus(2);
    // Waits for the rows of tab 2 and not just for its request, so that the load-more call starts
    // from a finished page 1.
    await vi.waitFor(() => expect(ids(ctr)).toEqual([6002, 6003]));
    await ctr.onLoadMore();
    EventBusUtils.fireText('refreshOrder');
    // The four requests are the first load, the tab change, the load-more and the reload after the
    // event.
    await vi.waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries().at(-1)).toEqual({ orderStatus: ['1'], lineType: ['3'], pageNo: ['1'], pageSize: ['15'] });
    // The event marks every filter as not yet loaded. The flag of the shown tab stays true as
    // well, since only a load with the state "first" clears it.
    expect(ctr.isFirstLoadDataList).toEqual([true, true, true]);
    registry.deleteAll({ force: true });
    EventBusUtils.fireText('refreshOrder');
    // Nothing happening cannot be awaited as a condition, so a fixed 50 ms gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queries()).toHaveLength(4);
  });
});
