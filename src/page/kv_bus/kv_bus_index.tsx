import { useState } from 'react';
import { pageCode } from '../../base/lazy_page';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab bodies below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/kv_bus_home_unselect.png', 'assets/images/kv_bus_home_selected.png', '悦途班车'),
  new NavigationIndicatorModel('assets/images/kv_bus_go_unselect.png', 'assets/images/kv_bus_go_selected.png', '去乘车'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
];

// Each body's code is a unit of its own.
const tabBodies = [
  pageCode(async () => (await import('./kv_bus_home_page')).KvBusHomePage),
  pageCode(async () => (await import('./kv_bus_go_page')).KvBusGoPage),
  pageCode(async () => (await import('./kv_bus_order_page')).KvBusOrderPage),
];

/** The index once the code of its three tab bodies is here too. */
export async function kvBusIndexWithTabs(): Promise<typeof KvBusIndex> {
  await Promise.all(tabBodies.map((tab) => tab.fetch()));
  return KvBusIndex;
}

/**
 * The shuttle bus's entry page: the running shifts, the user's ridings and the
 * user's orders above a bottom bar; each tab keeps its state while another shows.
 */
export function KvBusIndex() {
  const [selected, setSelected] = useState(0);

  return (
    <BottomTabPages
      label="悦途班车"
      tabs={tabs}
      selected={selected}
      onSelect={setSelected}
      pages={tabBodies.map(({ Page }, i) => (
        <Page key={i} />
      ))}
    />
  );
}
