import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { VillageIndexPage } from './village_index_page';

// The form's code, which the index loads on its own, is ready before the index shows.
beforeAll(() => import('./village_home_page'), 20_000);

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

describe('VillageIndexPage', () => {
  it('asks for the login page on every tap of "我的" and keeps the search form', async () => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed');
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.offAll(() => <VillageIndexPage />, { name: '/scheduledBusTransportIndexPage' }));
    await screen.findByText('查询客运站汽车票');
    const [home, mine] = screen.getAllByRole('tab').filter((tab) => tab.closest('[aria-label="班车客运"]'));
    fireEvent.click(mine);
    fireEvent.click(mine);
    fireEvent.click(home);
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(['/loginPage', '/loginPage']);
    expect(appNavigator.currentRouteName).toBe('/scheduledBusTransportIndexPage');
    expect([home.getAttribute('aria-selected'), mine.getAttribute('aria-selected')]).toEqual(['true', 'false']);
    expect(screen.getByText('查询客运站汽车票')).toBeTruthy();
  });
});
