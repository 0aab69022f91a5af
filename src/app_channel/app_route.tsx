import { lazy, Suspense, type ReactNode } from 'react';
import { cutUrlAndParam, intValue } from '../ext/string_extension';
import { LogOutPage } from '../log_out_page';
import { RouteNotFindPage } from '../route_not_find_page';
import { lazyPage, WhiteSurface } from '../routes_config';
import { debugPrint } from '../utils/log';

type Params = Record<string, string>;

// Made once, so that a route sent again finds the page's code loaded and builds the page at once.
const CustomBusIndex = lazy(async () => ({ default: (await import('../page/custom_bus/custom_bus_index')).CustomBusIndex }));

// The host routes; feature index pages join as they land, each loaded on demand.
const hostRoutes: Record<string, (params: Params) => ReactNode> = {
  'app-logOut': () => <LogOutPage />,
  '/customBusIndex': (params) => (
    <Suspense fallback={<WhiteSurface />}>
      <CustomBusIndex index={customBusTab(params.index)} />
    </Suspense>
  ),
  '/kvBusPage': lazyPage(async () => (await import('../page/kv_bus/kv_bus_index')).KvBusIndex),
  '/subscribeBusPage': lazyPage(async () => (await import('../page/subscribe_bus_page/subscribe_bus_page')).SubscribeBusPage),
  '/notificationServicePage': lazyPage(async () => (await import('../page/notieservice/notification_service_page')).NotificationServicePage),
  // The route's query is not handed on: the index opens on its plans.
  '/carRentalIndex': lazyPage(async () => (await import('../page/car_rental/car_rental_index')).CarRentalIndex),
};

/** The custom-bus index's tab the route names, when it names one of its three. */
function customBusTab(text: string | undefined): number | null {
  const value = text === undefined ? null : intValue(text);
  return value !== null && value >= 0 && value <= 2 ? value : null;
}

/** Builds the page for a route text of the host. Never fails: anything unknown is the not-found page. */
export const AppRoute = {
  toRoute(route: string): ReactNode {
    debugPrint('route======>', route);
    const { first, second } = cutUrlAndParam(route);
    const path = first ?? '';
    const params = second ?? (Object.create(null) as Params);
    debugPrint('路由名称=>', path);
    if (second) debugPrint('路由参数=>', second);
    const build = Object.hasOwn(hostRoutes, path) ? hostRoutes[path] : notFound;
    return build(params);
  },
};

function notFound(params: Params): ReactNode {
  return <RouteNotFindPage appTitle={params.appTitle ?? null} hint={params.hint ?? null} />;
}
