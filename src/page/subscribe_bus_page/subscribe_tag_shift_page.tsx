import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { backAppBar } from '../../widget/back_app_bar';
import { LabelGrid } from '../../widget/label_grid/label_grid';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import type { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubscribeBusLineShiftPage } from './subscribe_bus_line_shift_page';
import { SubscribeTagShiftPageCtr } from './subscribe_tag_shift_page_ctr';

/** "预约公交": the grid of reservation labels; a label opens its shifts. */
export const SubscribeTagShiftPage = observer(function SubscribeTagShiftPage() {
  const { controller } = useGetStateView(() => new SubscribeTagShiftPageCtr());
  return (
    <div style={page}>
      {backAppBar({ titleText: '预约公交' })}
      <RefreshWidget type={SubscribeTagShiftPageCtr} enablePullUp={false}>
        <Labels labels={controller.labelList} />
      </RefreshWidget>
    </div>
  );
});

const Labels = observer(function Labels({ labels }: { labels: readonly SubShiftModel[] }) {
  return (
    <LabelGrid
      labels={labels.slice()}
      onTap={(label) => void appNavigator.push(() => <SubscribeBusLineShiftPage label={label} />, { name: null })}
    />
  );
});

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };
