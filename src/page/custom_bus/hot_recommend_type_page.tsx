/*
 * Shows a row of line types above a grid of labels, and opens the shifts of a tapped label.
 * Choosing a segment goes to the controller, which stores the index and reloads; the new labels
 * return through its observable labelList. A label already carries its shifts, so the next page
 * gets the label object itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { LabelGrid } from '../../widget/label_grid/label_grid';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { HotRecommendTypePageCtr } from './hot_recommend_type_page_ctr';
import { HotShiftListPage } from './hot_shift_list_page';
import type { ShiftModel } from './model/shift_model';

/** The search by line type: a chip row of line types over a grid of the backend's line labels. */
export const HotRecommendTypePage = observer(function HotRecommendTypePage() {
  const { controller } = useGetStateView(() => new HotRecommendTypePageCtr());
  return (
    <div style={page}>
      <AppDivider thickness={1} />
      <AppListSegmentPage
        items={controller.segmentList}
        initialIndex={controller.segmentIndex.value}
        padding={16}
        decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
        onSelect={(index) => controller.selectSegment(index)}
      />
      <RefreshWidget type={HotRecommendTypePageCtr} enablePullUp={false}>
        <Labels labels={controller.labelList} />
      </RefreshWidget>
    </div>
  );
});

/**
 * An observer of its own, because the page only passes the list on. slice() reads the items during
 * this render, which makes a replaced list redraw the grid, and it gives LabelGrid a plain array.
 */
const Labels = observer(function Labels({ labels }: { labels: readonly ShiftModel[] }) {
  return (
    <LabelGrid labels={labels.slice()} onTap={(label) => void appNavigator.push(() => <HotShiftListPage label={label} />, { name: null })} />
  );
});

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };
