// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/base_get_page_controller';
import type { RefreshController } from '../../base/refresh_extension';
import { RefreshState } from '../../base/refresh_state';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { RoutesConfig } from '../../routes_config';
import { setDebugPrint } from '../../utils/log';
import { NotificationServiceModel } from './model/notification_service_model';
import { NotificationServicePageCtr } from './notification_service_page_ctr';

const listPath = '/kelto/outService/notify/list';
const readPath = '/kelto/outService/notify/updateReadStatus';

const { backend, toasts } = useRequestBackend({ fakeTimeouts: true });
let footer: string[];
let ctr: NotificationServicePageCtr;

/** Records what the list's footer and header are told, in order. */
const recorder: RefreshController = {
  refreshCompleted: () => footer.push('refreshCompleted'),
  refreshFailed: () => footer.push('refreshFailed'),
  loadComplete: () => footer.push('loadComplete'),
  loadFailed: () => footer.push('loadFailed'),
  loadNoMoreData: () => footer.push('noMore'),
};

beforeEach(() => {
  footer = [];
  ctr = registry.put(new NotificationServicePageCtr());
  ctr.refreshController = recorder;
});
afterEach(() => {
  registry.deleteAll({ force: true });
});

const titles = () => ctr.notificationList.map((n) => n.title!.split('.')[0]);

describe('the notification list', () => {
  it('marks every notification read once on opening, with an empty body and no overlay', async () => {
    await vi.waitFor(() => expect(backend.requests(readPath)).toHaveLength(1));
    expect(backend.requests(readPath)[0]).toMatchObject({ method: 'POST', body: {} });
  });

  it('pages ten at a time and reports the end only after a page with nothing', async () => {
    await ctr.requestData();
    expect(titles()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(footer.splice(0)).toEqual(['refreshCompleted', 'loadComplete']);
    await ctr.onLoadMore();
    await ctr.onLoadMore();
    expect(ctr.notificationList).toHaveLength(23);
    expect(footer.splice(0)).toEqual(['loadComplete', 'loadComplete', 'loadComplete', 'loadComplete']);
    await ctr.onLoadMore();
    expect(footer).toEqual(['loadComplete', 'noMore']);
    expect(backend.requests(listPath).map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((pageNo) => ({ pageNo: [String(pageNo)], pageSize: ['10'] })),
    );
  });

  it('replaces the list on a pull-down', async () => {
    await ctr.requestData();
    await ctr.onLoadMore();
    await ctr.onLoadRefresh();
    expect(titles()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(backend.requests(listPath).at(-1)!.query.pageNo).toEqual(['1']);
  });

  it('shows the empty view for a first answer with nothing', async () => {
    await backend.fault({ path: listPath, status: 200, body: { result: true, data: null } });
    await ctr.requestData();
    expect(ctr.loadState.value).toBe(LoadState.empty);
    expect(footer).toEqual(['refreshCompleted', 'noMore']);
  });

  it.each([
    ['the first load', RefreshState.first, LoadState.empty, 0],
    ['a pull-up', RefreshState.loadMore, LoadState.error, 10],
  ])('after a failed %s toasts the failure and keeps what it showed', async (_, state, loadState, kept) => {
    if (state === RefreshState.loadMore) await ctr.requestData();
    await backend.fault({ path: listPath, status: 500 });
    await ctr.requestData({ state });
    expect([ctr.loadState.value, ctr.notificationList.length]).toEqual([loadState, kept]);
    expect(toasts).toEqual(['抱歉，服务器开小差了']);
  });

  it('leaves the notifications out of the log', async () => {
    const logged: string[] = [];
    setDebugPrint((line) => logged.push(line));
    try {
      await ctr.requestData();
    } finally {
      setDebugPrint(null);
    }
    expect(logged.join('\n')).not.toMatch(/pageNo|KV2024|塔文定制/);
  });
});

describe('the back arrow', () => {
  it('tells the host once and closes the module screen', async () => {
    ctr.back();
    await vi.waitFor(() => expect(backend.host.calls('SystemNavigator.pop')).toHaveLength(1));
    expect(backend.host.calls('kvAppNotification').map((call) => call.arguments)).toEqual([
      { tagId: 'notification', tagStatus: null, routeName: 'notificationService', data: null },
    ]);
    expect(backend.host.calls('SystemNavigator.pop')[0]).toMatchObject({ channel: 'kvPlatform', arguments: { animated: true } });
  });
});

describe('a tap on a notification', () => {
  const loginLine = '这里需要写通道跳转到原生页面';
  // As start-up wires it: the navigator knows the route table's names.
  beforeAll(() => appNavigator.setNamedRouteResolver(RoutesConfig.resolver()));

  it.each([
    ['a link without parameters', '/pages/rental/order', false],
    ['a link without "idx"', '/pages/rental/order?id=3', false],
    ['a route the module lacks', '/pages/order?idx=/myOrderDetailPage&id=3', false],
    ['a route of the module', '/pages/x?idx=/userPassengerListPage&id=3', true],
  ])('on %s opens no page; only a route of the module asks for the login', (_, page, asksLogin) => {
    const logged: string[] = [];
    setDebugPrint((line) => logged.push(line));
    void appNavigator.offAll(() => null, { name: '/' });
    try {
      ctr.openLink(NotificationServiceModel.fromJson({ page }));
    } finally {
      setDebugPrint(null);
    }
    expect(logged.includes(loginLine)).toBe(asksLogin);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/']);
  });
});
