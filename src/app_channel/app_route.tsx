import type { ReactNode } from 'react';
import { carRentalIndex, customBusIndex, kvBusIndex, notificationServicePage, subscribeBusPage } from '../entry_pages';
import { cutUrlAndParam, intValue } from '../ext/string_extension';
import { LogOutPage } from '../log_out_page';
import { RouteNotFindPage } from '../route_not_find_page';
import { debugPrint } from '../utils/log';

type Params = Record<string, string>;

// The host routes. A page's code unit is loaded once, so a route sent again builds its page at once.
const hostRoutes: Record<string, (params: Params) => ReactNode> = {
  'app-logOut': () => <LogOutPage />,
  '/customBusIndex': (params) => <customBusIndex.Page index={customBusTab(params.index)} />,
  '/kvBusPage': () => <kvBusIndex.Page />,
  '/subscribeBusPage': () => <subscribeBusPage.Page />,
  '/notificationServicePage': () => <notificationServicePage.Page />,
  // The route's query is not handed on: the index opens on its plans.
  '/carRentalIndex': () => <carRentalIndex.Page />,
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
