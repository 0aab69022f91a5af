import type { ReactNode } from 'react';
import { lazyPage } from './base/lazy_page';
import { carRentalIndex, customBusIndex, kvBusIndex, notificationServicePage, subscribeBusPage } from './entry_pages';
import type { NamedRouteResolver } from './platform/navigator';

/** One named page of in-module navigation. */
export interface RouteEntry {
  readonly name: string;
  /** Builds the page; its code loads on first use behind a white surface. */
  readonly build: () => ReactNode;
}

// Each page loaded on demand; the entry pages share their code units with the host routes.
const table: ReadonlyArray<readonly [string, () => ReactNode]> = [
  ['/fillOrderPage', lazyPage(async () => (await import('./page/custom_bus/fill_order_page')).FillOrderPage)],
  ['/SubFillOrderPage', lazyPage(async () => (await import('./page/subscribe_bus_page/sub_fill_order_page')).SubFillOrderPage)],
  ['/customBusIndex', () => <customBusIndex.Page />],
  ['/newLinePublicityDetailPage', lazyPage(async () => (await import('./page/custom_bus/new_line_publicity_detail_page')).NewLinePublicityDetailPage)],
  // Builds a new controller of its own each time, before the page.
  ['/newLineDemandSignUpPage', lazyPage(async () => (await import('./page/custom_bus/new_line_demand_sign_up_page')).NewLineDemandSignUpRoute)],
  ['/userPassengerListPage', lazyPage(async () => (await import('./page/user_passenger/user_passenger_list_page')).UserPassengerListPage)],
  ['/addEditPassengerPage', lazyPage(async () => (await import('./page/user_passenger/add_edit_passenger_page')).AddEditPassengerPage)],
  ['/addCustomDemandPage', lazyPage(async () => (await import('./page/custom_bus/add_custom_demand_page')).AddCustomDemandPage)],
  ['/notificationServicePage', () => <notificationServicePage.Page />],
  ['/carRentalIndex', () => <carRentalIndex.Page />],
  ['/carRentalOrderDetailPage', lazyPage(async () => (await import('./page/car_rental/car_rental_order_detail_page')).CarRentalOrderDetailPage)],
  ['/carRentalDetailPage', lazyPage(async () => (await import('./page/car_rental/car_rental_detail_page')).CarRentalDetailPage)],
  ['/scheduledBusTransportIndexPage', lazyPage(async () => (await import('./page/village/village_index_page')).VillageIndexPage)],
  ['/kvBusPage', () => <kvBusIndex.Page />],
  ['/kvBusOrderDetailPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_order_detail_page')).KvBusOrderDetailPage)],
  ['/addKvBusDemandPage', lazyPage(async () => (await import('./page/kv_bus/add_kv_bus_demand_page')).AddKvBusDemandPage)],
  ['/kvBusDemandListPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_demand_list_page')).KvBusDemandListPage)],
  ['/kvBusGoDetailPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_go_detail_page')).KvBusGoDetailPage)],
  ['/subscribeBusPage', () => <subscribeBusPage.Page />],
  [
    '/myReservationOrderDetailPage',
    lazyPage(async () => (await import('./page/subscribe_bus_page/my_reservation_order_detail_page')).MyReservationOrderDetailPage),
  ],
];

/** The named routes of the module. */
export const RoutesConfig = {
  /** The table, built anew at each call. */
  routes(): RouteEntry[] {
    return table.map(([name, build]) => ({ name, build }));
  },

  /** The navigator's look-up of the table and `extra` routes: a route of exactly the name (letter case included). */
  resolver(extra: readonly RouteEntry[] = []): NamedRouteResolver {
    const routes = [...RoutesConfig.routes(), ...extra];
    return (name) => routes.find((entry) => entry.name === name)?.build ?? null;
  },
};
