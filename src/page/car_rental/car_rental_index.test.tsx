import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { CarRentalIndex, startTab } from './car_rental_index';
import { CarRentalOrderPageCtr } from './car_rental_order_page_ctr';
import { CarRentalPageCtr } from './car_rental_page_ctr';

// The tab pages' code, with the toolkit it brings, loads before the tests: its first load in the test runner takes seconds.
beforeAll(() => Promise.all([import('./car_rental_page'), import('./car_rental_order_page')]), 30_000);

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

describe('CarRentalIndex', () => {
  it.each([
    [{ page: 1 }, 1],
    [{ page: '1' }, 1],
    [{ page: 0 }, 0],
    [{ page: 2 }, null],
    [{ page: -1 }, null],
    [{ page: 'x' }, null],
    [{}, null],
    ['page=1', null],
    [null, null],
  ])('starts on the tab of %j: %j', (args, tab) => {
    expect(startTab(args)).toBe(tab);
  });

  it('opens the orders tab by its argument, and builds the plans tab only when it is chosen', async () => {
    vi.spyOn(CarRentalPageCtr.prototype, 'onInit').mockImplementation(() => {});
    vi.spyOn(CarRentalOrderPageCtr.prototype, 'onInit').mockImplementation(() => {});
    vi.spyOn(CarRentalOrderPageCtr.prototype, 'requestData').mockResolvedValue();
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.offAll(() => <CarRentalIndex />, { name: '/carRentalIndex', arguments: { page: 1 } }));
    const [plans, orders] = screen.getAllByRole('tab');
    expect(orders.getAttribute('aria-selected')).toBe('true');
    await screen.findByText('全部订单');
    expect(registry.isRegistered(CarRentalOrderPageCtr)).toBe(true);
    expect(registry.isRegistered(CarRentalPageCtr)).toBe(false);
    act(() => plans.click());
    await screen.findByText('包车租赁');
    expect(registry.isRegistered(CarRentalPageCtr)).toBe(true);
  });
});
