import { useState } from 'react';
import { pageCode } from '../../base/lazy_page';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab bodies below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/bus_hot_unselect.png', 'assets/images/bus_hot_selected.png', '热门推荐'),
  new NavigationIndicatorModel('assets/images/bus_new_line_unselect.png', 'assets/images/bus_new_line_selected.png', '新线招募'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
];

const tabBodies = [
  pageCode(async () => (await import('./hot_recommend_page')).HotRecommendPage),
  pageCode(async () => (await import('./new_line_publicity_page')).NewLinePublicityPage),
  pageCode(async () => (await import('./my_order_list_page')).MyOrderListPage),
];

/** The index once the code of all three tab bodies is here too: the route may open it on any of them. */
export async function customBusIndexWithTabs(): Promise<typeof CustomBusIndex> {
  await Promise.all(tabBodies.map((tab) => tab.fetch()));
  return CustomBusIndex;
}

/**
 * The custom bus's entry page: the shift search, the recruiting of new lines and
 * the user's orders above a bottom bar. Each tab keeps its state while another
 * shows; `index` (0 to 2) is the tab it opens on.
 */
export function CustomBusIndex({ index }: { index?: number | null }) {
  const [selected, setSelected] = useState(() => (index !== null && index !== undefined && index >= 0 && index < tabs.length ? index : 0));

  return (
    <BottomTabPages
      label="定制公交"
      tabs={tabs}
      selected={selected}
      onSelect={setSelected}
      pages={tabBodies.map(({ Page }, i) => (
        <Page key={i} />
      ))}
    />
  );
}
