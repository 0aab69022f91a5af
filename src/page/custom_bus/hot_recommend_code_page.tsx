/*
 * This page joins a search box, a pull-to-refresh area and the list of shift cards around one
 * controller. The box hands its text controller over through createController, and onSearch then
 * makes the page's controller reload with whatever text it holds at that moment. The refresh area
 * is given the controller's class, not the instance.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { emptyDataView } from '../../widget/empty_data_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { HotRecommendCodePageCtr } from './hot_recommend_code_page_ctr';
import { HotShiftCards } from './hot_shift_cards';

/** The search by line or shift code: each text the box reports reloads the results. */
export const HotRecommendCodePage = observer(function HotRecommendCodePage() {
  const { controller } = useGetStateView(() => new HotRecommendCodePageCtr());
  return (
    <div style={page} data-testid="code-search">
      <AppDivider thickness={1} />
      <AppSearchView
        padding="8px 16px"
        createController={(keyword) => (controller.keywordController = keyword)}
        onSearch={() => void controller.onLoadRefresh()}
      />
      <RefreshWidget type={HotRecommendCodePageCtr} emptyView={emptyDataView({ hintText: '暂无可购票的班次' })}>
        <HotShiftCards shifts={controller.shiftList} />
      </RefreshWidget>
    </div>
  );
});

/**
 * minHeight: 0 lets the column shrink below its content's height; without it a long list could
 * stretch the page.
 */
const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };
