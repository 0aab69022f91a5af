import { describe, expect, it } from 'vitest';
import { AppNavigator } from './platform/navigator';
import { RoutesConfig } from './routes_config';

describe('RoutesConfig', () => {
  it('names every page that can be opened by name, in the table order', () => {
    expect(RoutesConfig.routes().map((route) => route.name)).toEqual([
      '/fillOrderPage',
      '/SubFillOrderPage',
      '/customBusIndex',
      '/newLinePublicityDetailPage',
      '/newLineDemandSignUpPage',
      '/userPassengerListPage',
      '/addEditPassengerPage',
      '/addCustomDemandPage',
      '/notificationServicePage',
      '/carRentalIndex',
      '/carRentalOrderDetailPage',
      '/carRentalDetailPage',
      '/scheduledBusTransportIndexPage',
      '/kvBusPage',
      '/kvBusOrderDetailPage',
      '/addKvBusDemandPage',
      '/kvBusDemandListPage',
      '/kvBusGoDetailPage',
      '/subscribeBusPage',
      '/myReservationOrderDetailPage',
    ]);
  });

  it.each([
    ['', false],
    ['/fillOrderPage', true],
    ['/SubFillOrderPage', true],
    ['/subFillOrderPage', false],
    ['/loginPage', false],
    ['/myOrderDetailPage', false],
  ])('makes the navigator know %j: %s', (name, known) => {
    const navigator = new AppNavigator();
    navigator.setNamedRouteResolver(RoutesConfig.resolver());
    expect(navigator.hasNamedRoute(name)).toBe(known);
  });
});
