import { lazy, Suspense, useState } from 'react';
import { toPage } from '../../ext/context_extension';
import { WhiteSurface } from '../../routes_config';
import { BottomTabPages } from '../../widget/tab_bar/bottom_tab_pages';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab pages below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/hone_unselect.png', 'assets/images/home_selected.png', '首页'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的'),
];

const myTab = 1;

// The shift lists' code loads the first time the index is built. "我的" never shows a page
// of its own: it asks for the login page, and the order list opens elsewhere.
const ShiftLists = lazy(async () => ({ default: (await import('./subscribe_tag_shift_page')).SubscribeTagShiftPage }));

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
      pages={[
        <Suspense key="home" fallback={<WhiteSurface />}>
          <ShiftLists />
        </Suspense>,
      ]}
    />
  );
}
