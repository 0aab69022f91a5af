import { BottomTabFrame, TabBodies } from '../../widget/tab_bar/bottom_tab_frame';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const bodies = new TabBodies([
  {
    tab: new NavigationIndicatorModel('assets/images/kv_bus_home_unselect.png', 'assets/images/kv_bus_home_selected.png', '悦途班车'),
    load: async () => (await import('./kv_bus_home_page')).KvBusHomePage,
  },
  {
    tab: new NavigationIndicatorModel('assets/images/kv_bus_go_unselect.png', 'assets/images/kv_bus_go_selected.png', '去乘车'),
    load: async () => (await import('./kv_bus_go_page')).KvBusGoPage,
  },
  {
    tab: new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
    load: async () => (await import('./kv_bus_order_page')).KvBusOrderPage,
  },
]);

/**
 * The shuttle bus's entry page: the running shifts, the user's ridings and the
 * user's orders above a bottom bar; each tab keeps its state while another shows.
 */
export function KvBusIndex() {
  return <BottomTabFrame bodies={bodies} />;
}
