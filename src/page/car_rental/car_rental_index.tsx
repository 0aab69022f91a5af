import { useState } from 'react';
import { pageCode } from '../../base/lazy_page';
import { asMapStringKey } from '../../ext/map_extension';
import { intValue } from '../../ext/string_extension';
import { useRoute } from '../../platform/navigator_view';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const tabs = [
  new NavigationIndicatorModel('assets/images/car_rental_unselect.png', 'assets/images/car_rental_selected.png', '配驾包车'),
  new NavigationIndicatorModel('assets/images/car_rental_order_unselect.png', 'assets/images/car_rental_order_selected.png', '我的订单'),
];

// The orders' code loads the first time their tab shows, and the orders only then.
const tabBodies = [
  pageCode(async () => (await import('./car_rental_page')).CarRentalPage),
  pageCode(async () => (await import('./car_rental_order_page')).CarRentalOrderPage),
];

/** The index once the plans' code is here too: the host route opens it on them. */
export async function carRentalIndexWithPlans(): Promise<typeof CarRentalIndex> {
  await tabBodies[0].fetch();
  return CarRentalIndex;
}

/**
 * The car rental's entry page: the rental plans and the user's rental orders
 * above a bottom bar. A route argument {"page": 1} opens it on the orders.
 */
export function CarRentalIndex() {
  const args = useRoute()?.arguments;
  // Read before the first frame, so that a start on the orders builds no plan list.
  const [selected, setSelected] = useState(() => startTab(args) ?? 0);

  const pages = tabBodies.map(({ Page }, i) => <Page key={i} />);
  return <BottomTabPages label="包车租赁" tabs={tabs} pages={pages} selected={selected} onSelect={setSelected} />;
}

/** The tab a route argument's "page" names, as a number or its text; null for none of the two. */
export function startTab(args: unknown): number | null {
  const page = asMapStringKey(args)?.page;
  if (page === null || page === undefined) return null;
  const index = intValue(typeof page === 'object' ? JSON.stringify(page) : String(page));
  return index === 0 || index === 1 ? index : null;
}
