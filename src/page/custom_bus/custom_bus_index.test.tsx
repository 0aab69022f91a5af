import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../app_channel/app_route';
import { Result } from '../../http/result';
import { registry } from '../../platform/registry';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendTypePageCtr } from './hot_recommend_type_page_ctr';

beforeEach(() => {
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftByLabel').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword').mockResolvedValue(new Result(true, null, []));
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite').mockResolvedValue(new Result(true, null, []));
});
afterEach(() => registry.deleteAll({ force: true }));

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
