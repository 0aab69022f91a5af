import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { usePageCodeLoading } from './platform/navigator_view';

/** One named page of in-module navigation. */
export interface RouteEntry {
  readonly name: string;
  /** Builds the page; its code loads on first use behind a white surface. */
  readonly build: () => ReactNode;
}

/** A component whose code unit loads on demand; the white surface shows until it is ready. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React.lazy types its props apart from a generic P; the component is the one loaded.
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={<WhiteSurface />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** A page whose code unit loads on demand; the white surface shows until it is ready. */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazyComponent(load);
  return () => <Page />;
}

/** Stands in for a page, or a part of it, whose code is still loading. */
export function WhiteSurface() {
  usePageCodeLoading();
  return <div style={{ flex: 1, background: '#fff' }} />;
}

// Feature pages join this table as they land, each loaded on demand.
const table: ReadonlyArray<readonly [string, () => ReactNode]> = [
  ['/fillOrderPage', lazyPage(async () => (await import('./page/custom_bus/fill_order_page')).FillOrderPage)],
  ['/SubFillOrderPage', lazyPage(async () => (await import('./page/subscribe_bus_page/sub_fill_order_page')).SubFillOrderPage)],
  ['/customBusIndex', lazyPage(async () => (await import('./page/custom_bus/custom_bus_index')).CustomBusIndex)],
  ['/newLinePublicityDetailPage', lazyPage(async () => (await import('./page/custom_bus/new_line_publicity_detail_page')).NewLinePublicityDetailPage)],
  // Builds a new controller of its own each time, before the page.
  ['/newLineDemandSignUpPage', lazyPage(async () => (await import('./page/custom_bus/new_line_demand_sign_up_page')).NewLineDemandSignUpRoute)],
  ['/userPassengerListPage', lazyPage(async () => (await import('./page/user_passenger/user_passenger_list_page')).UserPassengerListPage)],
  ['/addEditPassengerPage', lazyPage(async () => (await import('./page/user_passenger/add_edit_passenger_page')).AddEditPassengerPage)],
  ['/addCustomDemandPage', lazyPage(async () => (await import('./page/custom_bus/add_custom_demand_page')).AddCustomDemandPage)],
  ['/notificationServicePage', lazyPage(async () => (await import('./page/notieservice/notification_service_page')).NotificationServicePage)],
  ['/carRentalIndex', lazyPage(async () => (await import('./page/car_rental/car_rental_index')).CarRentalIndex)],
  ['/carRentalOrderDetailPage', lazyPage(async () => (await import('./page/car_rental/car_rental_order_detail_page')).CarRentalOrderDetailPage)],
  ['/carRentalDetailPage', lazyPage(async () => (await import('./page/car_rental/car_rental_detail_page')).CarRentalDetailPage)],
  ['/scheduledBusTransportIndexPage', lazyPage(async () => (await import('./page/village/village_index_page')).VillageIndexPage)],
  ['/kvBusPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_index')).KvBusIndex)],
  ['/kvBusOrderDetailPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_order_detail_page')).KvBusOrderDetailPage)],
  ['/addKvBusDemandPage', lazyPage(async () => (await import('./page/kv_bus/add_kv_bus_demand_page')).AddKvBusDemandPage)],
  ['/kvBusDemandListPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_demand_list_page')).KvBusDemandListPage)],
  ['/kvBusGoDetailPage', lazyPage(async () => (await import('./page/kv_bus/kv_bus_go_detail_page')).KvBusGoDetailPage)],
  ['/subscribeBusPage', lazyPage(async () => (await import('./page/subscribe_bus_page/subscribe_bus_page')).SubscribeBusPage)],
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

  /** Whether a route of exactly this name exists (letter case included). */
  isContain(name: string): boolean {
    return name !== '' && table.some(([entry]) => entry === name);
  },
};
