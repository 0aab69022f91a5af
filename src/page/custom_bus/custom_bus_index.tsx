import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { WhiteSurface } from '../../routes_config';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab bodies below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/bus_hot_unselect.png', 'assets/images/bus_hot_selected.png', '热门推荐'),
  new NavigationIndicatorModel('assets/images/bus_new_line_unselect.png', 'assets/images/bus_new_line_selected.png', '新线招募'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
];

/** A tab body whose code loads on demand, once: `load` starts it (again at no cost), `Body` shows it. */
function tabBody(load: () => Promise<ComponentType>) {
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = () => (loading ??= load());
  return { load: loadOnce, Body: lazy(async () => ({ default: await loadOnce() })) };
}

// All three start loading when the first index is made; an index made again finds them loaded.
const tabBodies = [
  tabBody(async () => (await import('./hot_recommend_page')).HotRecommendPage),
  tabBody(async () => (await import('./new_line_publicity_page')).NewLinePublicityPage),
  tabBody(async () => (await import('./my_order_list_page')).MyOrderListPage),
];

/**
 * The custom bus's entry page: the shift search, the recruiting of new lines and
 * the user's orders above a bottom bar. Each tab keeps its state while another
 * shows; `index` (0 to 2) is the tab it opens on.
 */
export function CustomBusIndex({ index }: { index?: number | null }) {
  const [selected, setSelected] = useState(() => (index !== null && index !== undefined && index >= 0 && index < tabs.length ? index : 0));
  useEffect(() => tabBodies.forEach((tab) => void tab.load()), []);

  return (
    <BottomTabPages
      label="定制公交"
      tabs={tabs}
      selected={selected}
      onSelect={setSelected}
      pages={tabBodies.map(({ Body }, i) => (
        <Suspense key={i} fallback={<WhiteSurface />}>
          <Body />
        </Suspense>
      ))}
    />
  );
}
