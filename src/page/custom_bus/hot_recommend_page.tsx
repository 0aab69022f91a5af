/*
 * This is a screen with a title bar and three tabs, each holding one of the search pages. The tab
 * titles come from the controller's tabList while the pages are listed here as type, code, site,
 * so position alone ties a title to its page: reordering one list means reordering the other.
 */
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { AppTabBar } from '../../widget/tab_bar/app_tab_bar';
import { backAppBar } from '../../widget/back_app_bar';
import { HotRecommendCodePage } from './hot_recommend_code_page';
import { HotRecommendPageCtr } from './hot_recommend_page_ctr';
import { HotRecommendSitePage } from './hot_recommend_site_page';
import { HotRecommendTypePage } from './hot_recommend_type_page';

/** The first tab of the custom-bus index: the three ways to find a shift. */
export function HotRecommendPage() {
  const { controller } = useGetStateView(() => new HotRecommendPageCtr());
  return (
    <div style={page}>
      {backAppBar({
        titleText: '热门推荐',
        // The index is the custom bus's first screen: back leaves the module.
        onBackPressed: () => {
          // The keyboard may still be open from the code search's text box, so it is put away
          // before the screen is left.
          hideKeyboard();
          void systemNavigatorPop({ animated: true });
        },
      })}
      <AppTabBar titles={controller.tabList.map((tab) => tab.title)} barHeight={48} onTap={() => {}}>
        {[<HotRecommendTypePage key="type" />, <HotRecommendCodePage key="code" />, <HotRecommendSitePage key="site" />]}
      </AppTabBar>
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };
