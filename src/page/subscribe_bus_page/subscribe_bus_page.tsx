import { lazy, useState, type ComponentType, type CSSProperties } from 'react';
import { KeepAliveTabs } from '../../base/keep_alive';
import { toPage } from '../../ext/context_extension';
import { BottomTabBar } from '../../widget/tab_bar/bottom_tab_bar';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

/** The bottom tabs, in the order of the tab bodies below. */
const tabs = [
  new NavigationIndicatorModel('assets/images/hone_unselect.png', 'assets/images/home_selected.png', '首页'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的'),
];

const myTab = 1;

// Each body's code loads the first time the body is built. "我的" never shows a body of
// its own: it asks for the login page, and the order list opens elsewhere.
const tabBodies: ReadonlyArray<ComponentType> = [
  lazy(async () => ({ default: (await import('./subscribe_tag_shift_page')).SubscribeTagShiftPage })),
];

/**
 * The reservation bus's entry page: the shift lists above a bottom bar. "我的"
 * asks for the login page instead of switching, so the index stays on "首页".
 */
export function SubscribeBusPage() {
  const [selected, setSelected] = useState(0);
  const tap = (index: number) => {
    if (index === selected) return;
    if (index === myTab) {
      void toPage('/loginPage', { needLogin: false });
      return;
    }
    setSelected(index);
  };

  return (
    <div style={page}>
      <div style={body}>
        <KeepAliveTabs bodies={tabBodies} selected={selected} />
      </div>
      <BottomTabBar label="预约公交" tabs={tabs} selected={selected} onTap={tap} />
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
