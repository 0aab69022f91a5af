/*
 * Takes a boarding and an alighting stop as text and lists the shifts found for them. Each text
 * field hands its text controller over once created, and the page controller keeps both. The swap
 * button exchanges the two texts without a request, while the search button starts a load from
 * page 1 that reads them at that moment. Results come back through the controller's observable
 * shiftList, which HotShiftCards draws inside the RefreshWidget.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { assetUrl } from '../../utils/asset_image';
import { AppTextField } from '../../widget/app_text_field/app_text_field';
import { emptyDataView } from '../../widget/empty_data_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { HotRecommendSitePageCtr } from './hot_recommend_site_page_ctr';
import { HotShiftCards } from './hot_shift_cards';

/** The search by boarding and alighting stop. */
export const HotRecommendSitePage = observer(function HotRecommendSitePage() {
  // Passed as a factory, so that rendering builds no controller by itself; a plain `new` here
  // would make one on every render and leave the typed texts with the old one.
  const { controller } = useGetStateView(() => new HotRecommendSitePageCtr());
  return (
    <div style={page} data-testid="site-search">
      <AppDivider thickness={1} />
      <StopPanel controller={controller} />
      <RefreshWidget type={HotRecommendSitePageCtr} emptyView={emptyDataView({ hintText: '暂无可购票的班次' })}>
        <HotShiftCards shifts={controller.shiftList} />
      </RefreshWidget>
    </div>
  );
});

/**
 * Not an observer, since its rendering reads no observable: it stores the field controllers and
 * calls methods. Typing starts no request here, so the shown shifts may belong to older texts
 * until the next load.
 */
function StopPanel({ controller }: { controller: HotRecommendSitePageCtr }) {
  return (
    <div style={panel}>
      <div style={marker}>
        <span style={{ ...dot, background: '#0DC570' }} />
        <span style={markerLine} />
        <span style={{ ...dot, background: '#F1343E' }} />
      </div>
      <div style={fields}>
        <AppTextField
          maxLines={1}
          hintText="请输入上车站点"
          style={fieldText}
          hintStyle={hintText}
          contentPadding="10px 0"
          onCreated={(start) => (controller.startSiteController = start)}
        />
        <AppDivider thickness={0.5} color="#E7E7E7" />
        <AppTextField
          maxLines={1}
          hintText="请输入下车站点"
          style={fieldText}
          hintStyle={hintText}
          contentPadding="10px 0"
          onCreated={(end) => (controller.endSiteController = end)}
        />
      </div>
      <button type="button" aria-label="交换" style={iconButton} onClick={() => controller.swapSites()}>
        <img src={assetUrl('assets/images/app_toggle_black.png')} alt="" width={20} height={20} />
      </button>
      <button type="button" aria-label="搜索" style={iconButton} onClick={() => void controller.onLoadRefresh()}>
        <img src={assetUrl('assets/images/app_search_black.png')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * minHeight 0 lets this flex child shrink below its content's height, so a long result list does
 * not stretch the page.
 */
const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const panel: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', padding: '4px 8px 4px 16px', background: '#FFFFFF' };

const marker: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: 12 };

const dot: CSSProperties = { width: 8, height: 8, borderRadius: '50%' };

/**
 * With its margins the line takes 3 + 28 + 3 = 34 px, which makes the whole marker 8 + 34 + 8 = 50
 * px high.
 */
const markerLine: CSSProperties = { width: 1, height: 28, background: '#E7E7E7', margin: '3px 0' };

const fields: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };

const fieldText: CSSProperties = { fontSize: 14, color: '#111111' };

const hintText: CSSProperties = { fontSize: 14, color: '#999999' };

/**
 * The 20 px icon and 10 px of padding on each side give a tap area of 40 by 40 px.
 */
const iconButton: CSSProperties = {
  flex: 'none',
  display: 'flex',
  padding: 10,
  border: 0,
  background: 'transparent',
  WebkitTapHighlightColor: 'transparent',
};
