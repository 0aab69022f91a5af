import { lazy, Suspense, useState } from 'react';
import { asMapStringKey } from '../../ext/map_extension';
import { intValue } from '../../ext/string_extension';
import { useRoute } from '../../platform/navigator_view';
import { WhiteSurface } from '../../routes_config';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const tabs = [
  new NavigationIndicatorModel('assets/images/car_rental_unselect.png', 'assets/images/car_rental_selected.png', '配驾包车'),
  new NavigationIndicatorModel('assets/images/car_rental_order_unselect.png', 'assets/images/car_rental_order_selected.png', '我的订单'),
];

// Each body's code loads the first time its tab shows; the orders load only then.
const tabBodies = [
  lazy(async () => ({ default: (await import('./car_rental_page')).CarRentalPage })),
  lazy(async () => ({ default: (await import('./car_rental_order_page')).CarRentalOrderPage })),
];

/**
 * The car rental's entry page: the rental plans and the user's rental orders
 * above a bottom bar. A route argument {"page": 1} opens it on the orders.
 */
export function CarRentalIndex() {
  const args = useRoute()?.arguments;
  // Read before the first frame, so that a start on the orders builds no plan list.
  const [selected, setSelected] = useState(() => startTab(args) ?? 0);

  const pages = tabBodies.map((Body, i) => (
    <Suspense key={i} fallback={<WhiteSurface />}>
      <Body />
    </Suspense>
  ));
  return <BottomTabPages label="包车租赁" tabs={tabs} pages={pages} selected={selected} onSelect={setSelected} />;
}

/** The tab a route argument's "page" names, as a number or its text; null for none of the two. */
export function startTab(args: unknown): number | null {
  const page = asMapStringKey(args)?.page;
  if (page === null || page === undefined) return null;
  const index = intValue(typeof page === 'object' ? JSON.stringify(page) : String(page));
  return index === 0 || index === 1 ? index : null;
}
