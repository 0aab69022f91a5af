import { pageCode } from './base/lazy_page';
import { mainThreadIdle } from './platform/after_paint';

// The pages the host routes open (the route table holds them too), each one code
// unit with the tab bodies it opens on, loaded once for both.
export const customBusIndex = pageCode(async () => (await import('./page/custom_bus/custom_bus_index')).customBusIndexWithTabs());
export const kvBusIndex = pageCode(async () => (await import('./page/kv_bus/kv_bus_index')).kvBusIndexWithTabs());
export const subscribeBusPage = pageCode(async () => (await import('./page/subscribe_bus_page/subscribe_bus_page')).subscribeBusPageWithTab());
export const carRentalIndex = pageCode(async () => (await import('./page/car_rental/car_rental_index')).carRentalIndexWithPlans());
export const notificationServicePage = pageCode(async () => (await import('./page/notieservice/notification_service_page')).NotificationServicePage);

/**
 * Fetches the entry pages' code, one unit at a time whenever the main thread is
 * idle, so that the host's first route finds its page's code here, then the
 * faces of the pages' texts and their first pictures. Nothing is built.
 */
export async function fetchEntryPagesWhenIdle(): Promise<void> {
  for (const unit of [customBusIndex, kvBusIndex, subscribeBusPage, carRentalIndex, notificationServicePage]) {
    await mainThreadIdle();
    // A unit that fails comes again with its route.
    await unit.fetch().catch(() => undefined);
  }
  await mainThreadIdle();
  // Its own small unit: the first route does not carry it.
  await import('./entry_warm_up').then(({ warmEntryScreens }) => warmEntryScreens(), () => undefined);
}
