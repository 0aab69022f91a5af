import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { AppNetworkImage, appImgLoadStateChanged } from '../../utils/app_img_load_state_changed';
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
        <LabelGrid labels={controller.labelList} />
      </RefreshWidget>
    </div>
  );
});

const LabelGrid = observer(function LabelGrid({ labels }: { labels: readonly ShiftModel[] }) {
  return (
    <div style={grid}>
      {labels.map((label, index) => (
        <LabelTile key={index} label={label} />
      ))}
    </div>
  );
});

const noPictureViews = appImgLoadStateChanged();

function LabelTile({ label }: { label: ShiftModel }) {
  const open = () => void appNavigator.push(() => <HotShiftListPage label={label} />, { name: null });
  const name = label.labelName ?? '';
  if (label.labelCover) {
    return (
      <div role="button" style={tile} onClick={open}>
        <AppNetworkImage src={label.labelCover} fit="cover" loadStateChanged={noPictureViews} style={{ position: 'absolute', inset: 0 }} />
        <div style={coverBand}>
          <span style={coverName}>{name}</span>
        </div>
      </div>
    );
  }
  return (
    <div role="button" style={{ ...tile, ...plainTile }} onClick={open}>
      <span style={plainName}>{name}</span>
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 12,
  padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
};

const tile: CSSProperties = { position: 'relative', aspectRatio: '1.32 / 1', borderRadius: 4, overflow: 'hidden', cursor: 'pointer' };

const coverBand: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 32,
  padding: '0 6px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.25)',
  borderRadius: '0 0 4px 4px',
};

const coverName: CSSProperties = {
  minWidth: 0,
  fontSize: 14,
  fontWeight: 500,
  color: '#FFFFFF',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const plainTile: CSSProperties = { background: '#0063FF', padding: 6, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' };

const plainName: CSSProperties = {
  fontSize: 14,
  fontWeight: 500,
  color: '#FFFFFF',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
