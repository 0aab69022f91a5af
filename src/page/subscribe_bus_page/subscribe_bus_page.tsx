import { useState } from 'react';
import { pageCode } from '../../base/lazy_page';
import { toPage } from '../../ext/context_extension';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab pages below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/hone_unselect.png', 'assets/images/home_selected.png', '首页'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的'),
];

const myTab = 1;

// "我的" never shows a page of its own: it asks for the login page, and the order list opens elsewhere.
const shiftLists = pageCode(async () => (await import('./subscribe_tag_shift_page')).SubscribeTagShiftPage);

/** The index once the shift lists' code is here too. */
export async function subscribeBusPageWithTab(): Promise<typeof SubscribeBusPage> {
  await shiftLists.fetch();
  return SubscribeBusPage;
}

/**
 * The reservation bus's entry page: the shift lists above a bottom bar. "我的"
 * asks for the login page instead of switching, so the index stays on "首页".
 */
export function SubscribeBusPage() {
  const [selected, setSelected] = useState(0);
  const select = (index: number) => {
    if (index === myTab) {
      void toPage('/loginPage', { needLogin: false });
      return;
    }
    setSelected(index);
  };
  return (
    <BottomTabPages
      label="预约公交"
      tabs={tabs}
      selected={selected}
      onSelect={select}
      pages={[<shiftLists.Page key="home" />]}
    />
  );
}
