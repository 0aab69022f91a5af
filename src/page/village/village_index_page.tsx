import { lazy, Suspense, useEffect, type CSSProperties } from 'react';
import { toPage } from '../../ext/context_extension';
import { WhiteSurface } from '../../routes_config';
import { BottomTabItem } from '../../widget/tab_bar/bottom_tab_item';
import { NavigationIndicatorModel } from '../../widget/tab_bar/navigation_indicator_model';

const tabs = [
  new NavigationIndicatorModel('assets/images/hone_unselect.png', 'assets/images/home_selected.png', '首页'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的'),
];

const loadHome = async () => (await import('./village_home_page')).VillageHomePage;
const HomeBody = lazy(async () => ({ default: await loadHome() }));

/**
 * "班车客运": the search form above a bottom bar with "首页" and "我的". "我的"
 * asks for the host's login page, which the module does not hold, so the form
 * always shows; the index has no other tab to switch to.
 */
export function VillageIndexPage() {
  useEffect(() => void loadHome(), []);
  return (
    <div style={page}>
      <div style={body}>
        <Suspense fallback={<WhiteSurface />}>
          <HomeBody />
        </Suspense>
      </div>
      <nav role="tablist" style={bottomBar}>
        {tabs.map((tab, index) => (
          <div
            key={tab.title}
            role="tab"
            aria-selected={index === 0}
            style={bottomItem}
            onClick={() => {
              // The order list needs the user to log in first, which the host owns.
              if (index === 1) void toPage('/loginPage', { needLogin: false });
            }}
          >
            <BottomTabItem model={tab} selected={index === 0} />
          </div>
        ))}
      </nav>
      <div style={safeArea} />
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const bottomBar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  background: '#FFFFFF',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
  position: 'relative',
  zIndex: 1,
};

const bottomItem: CSSProperties = { flex: '1 1 0', minWidth: 0, cursor: 'pointer' };

const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
