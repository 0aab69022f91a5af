import { pageCode } from './base/lazy_page';
import { whenIdle } from './platform/after_paint';
import { debugPrint } from './utils/log';

/**
 * The pages the host routes open (the route table holds them too), each one code
 * unit with the tab bodies it opens on, loaded once for both.
 */
export const entryPages = {
  customBusIndex: pageCode(async () => (await import('./page/custom_bus/custom_bus_index')).customBusIndexWithTabs()),
  kvBusIndex: pageCode(async () => (await import('./page/kv_bus/kv_bus_index')).kvBusIndexWithTabs()),
  subscribeBusPage: pageCode(async () => (await import('./page/subscribe_bus_page/subscribe_bus_page')).subscribeBusPageWithTab()),
  carRentalIndex: pageCode(async () => (await import('./page/car_rental/car_rental_index')).carRentalIndexWithPlans()),
  notificationServicePage: pageCode(async () => (await import('./page/notieservice/notification_service_page')).NotificationServicePage),
};

/**
 * Fetches the entry pages' code, one unit at a time whenever the main thread is
 * idle, so that the host's first route finds its page's code here. Nothing is built.
 */
export function fetchEntryPagesWhenIdle(): void {
  const units = Object.values(entryPages);
  const fetchFrom = (index: number) => {
    if (index >= units.length) return;
    whenIdle(() => {
      units[index]
        .fetch()
        // Its route fetches it again when it comes.
        .catch((error: unknown) => debugPrint('页面代码预取失败: ', error))
        .finally(() => fetchFrom(index + 1));
    });
  };
  fetchFrom(0);
}
