import { useEffect } from 'react';
import { pageCode } from '../../base/lazy_page';
import { toPage } from '../../ext/context_extension';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const tabs = [
  new NavigationIndicatorModel('assets/images/hone_unselect.png', 'assets/images/home_selected.png', '首页'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的'),
];

// Each body's code loads on its own; both start loading when the index is made.
const tabBodies = [
  pageCode(async () => (await import('./village_home_page')).VillageHomePage),
  pageCode(async () => (await import('./village_order_page')).VillageOrderPage),
];

/**
 * "班车客运": the search form above a bottom bar with "首页" and "我的". "我的"
 * asks for the host's login page, which the module does not hold, so the form
 * always shows and the order list stays unbuilt.
 */
export function VillageIndexPage() {
  useEffect(() => tabBodies.forEach((tab) => void tab.fetch()), []);
  return (
    <BottomTabPages
      label="班车客运"
      tabs={tabs}
      selected={0}
      // The order list needs the user to log in first, which the host owns.
      onSelect={(index) => index === 1 && void toPage('/loginPage', { needLogin: false })}
      pages={tabBodies.map(({ Page }, i) => (
        <Page key={i} />
      ))}
    />
  );
}
