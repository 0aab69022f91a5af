import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../app_channel/app_route';
import { AppRequest } from '../../http/app_request';
import { Result } from '../../http/result';
import { registry } from '../../platform/registry';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendTypePageCtr } from './hot_recommend_type_page_ctr';

// The tab bodies' code, with the toolkit it brings, loads before the tests: its first load in the test runner takes seconds.
beforeAll(() => Promise.all([import('./hot_recommend_page'), import('./new_line_publicity_page'), import('./my_order_list_page')]), 30_000);

beforeEach(() => {
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftByLabel').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite').mockResolvedValue(new Result(true, null, []));
});
// The pages go before their controllers: a controller closed under a shown page would redraw it without one.
afterEach(() => {
  cleanup();
  registry.deleteAll({ force: true });
});

const bottomTabs = () => within(screen.getByRole('tablist', { name: '定制公交' })).getAllByRole('tab');
const selectedTab = () => bottomTabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const tapBottom = (index: number) => fireEvent.click(bottomTabs()[index]);

async function openRoute(route: string) {
  render(<>{AppRoute.toRoute(route)}</>);
  await screen.findByRole('tablist', { name: '定制公交' });
}

describe('CustomBusIndex', () => {
  it.each([
    ['/customBusIndex?index=2', 2],
    ['/customBusIndex?index=1', 1],
    ['/customBusIndex', 0],
    ['/customBusIndex?index=3', 0],
    ['/customBusIndex?index=-1', 0],
    ['/customBusIndex?index=abc', 0],
  ])('opens %s on tab %d', async (route, tab) => {
    await openRoute(route);
    expect(selectedTab()).toBe(tab);
    expect(bottomTabs().map((item) => item.textContent)).toEqual(['热门推荐', '新线招募', '我的订单']);
  });

  it('shows the search first, and keeps it alive while another tab shows', async () => {
    await openRoute('/customBusIndex');
    await screen.findByText('线路类型');
    const search = registry.find(HotRecommendTypePageCtr);
    tapBottom(2);
    expect(selectedTab()).toBe(2);
    tapBottom(0);
    expect(registry.find(HotRecommendTypePageCtr)).toBe(search);
    expect(screen.getByText('线路类型')).toBeTruthy();
  });

  it('builds each other tab when it is first shown, and an index made again has all three at hand', async () => {
    vi.spyOn(AppRequest, 'get').mockResolvedValue(new Result(true, null, []));
    vi.spyOn(AppRequest, 'post').mockResolvedValue(new Result(true, null, []));
    const { unmount } = render(<>{AppRoute.toRoute('/customBusIndex')}</>);
    await screen.findByText('线路类型');
    expect(screen.queryByText('按热度')).toBeNull();
    tapBottom(1);
    expect(await screen.findByText('按热度')).toBeTruthy();
    tapBottom(2);
    expect(await screen.findByText('全部订单')).toBeTruthy();
    unmount();
    registry.deleteAll({ force: true });
    await openRoute('/customBusIndex?index=2');
    expect(await screen.findByText('全部订单')).toBeTruthy();
    tapBottom(1);
    expect(await screen.findByText('按热度')).toBeTruthy();
  });

  it('neither rebuilds nor reloads the shown tab when its item is tapped again', async () => {
    await openRoute('/customBusIndex');
    await screen.findByText('线路类型');
    await waitFor(() => expect(CustomShiftRequest.listScheduleShiftByLabel).toHaveBeenCalledTimes(1));
    const search = registry.find(HotRecommendTypePageCtr);
    await act(async () => void tapBottom(0));
    expect(registry.find(HotRecommendTypePageCtr)).toBe(search);
    expect(CustomShiftRequest.listScheduleShiftByLabel).toHaveBeenCalledTimes(1);
  });
});
