import { BottomTabFrame, TabBodies } from '../../widget/tab_bar/bottom_tab_frame';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const bodies = new TabBodies([
  {
    tab: new NavigationIndicatorModel('assets/images/bus_hot_unselect.png', 'assets/images/bus_hot_selected.png', '热门推荐'),
    load: async () => (await import('./hot_recommend_page')).HotRecommendPage,
  },
  {
    tab: new NavigationIndicatorModel('assets/images/bus_new_line_unselect.png', 'assets/images/bus_new_line_selected.png', '新线招募'),
    load: async () => (await import('./new_line_publicity_page')).NewLinePublicityPage,
  },
  {
    tab: new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
    load: async () => (await import('./my_order_list_page')).MyOrderListPage,
  },
]);

/**
 * The custom bus's entry page: the shift search, the recruiting of new lines and
 * the user's orders above a bottom bar. Each tab keeps its state while another
 * shows; `index` (0 to 2) is the tab it opens on.
 */
export function CustomBusIndex({ index }: { index?: number | null }) {
  return <BottomTabFrame bodies={bodies} initialIndex={index} />;
}
