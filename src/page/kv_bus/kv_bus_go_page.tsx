/*
 * Renders the riding list tab: a title bar, a notice, a search box and a refreshable list of
 * cards. KvBusGoPageCtr holds the list and the keyword; a search stores the text there and
 * reloads, and the observer renders again when the list changes. RefreshWidget is given the
 * controller's class, while the cards read from the instance created here. A tap on a card leaves
 * for the detail route with the riding's order id.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import { hexColor } from '../../utils/hex_color';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { KvBusGoPageCtr } from './kv_bus_go_page_ctr';
import { KvBusDispatchTimes, KvBusStationRows, KvBusTabAppBar } from './kv_bus_card_parts';
import type { KvBusGoModel } from './model/kv_bus_go_model';
import './kv_bus.css';

/** "去乘车": the user's ridings, each opening its riding detail. */
export const KvBusGoPage = observer(function KvBusGoPage() {
  const { controller } = useGetStateView(() => new KvBusGoPageCtr());
  return (
    <div style={page}>
      <KvBusTabAppBar title="去乘车" />
      <div style={notice}>
        <img src={assetUrl('assets/images/megaphone.png')} alt="" width={16} height={16} style={{ flex: 'none' }} />
        <span>若您所在机构已开通班车服务，请联系负责人</span>
      </div>
      <AppSearchView hintText="请输入线路名称、班次号" onSearch={(text) => void controller.search(text)} />
      <RefreshWidget type={KvBusGoPageCtr}>
        <div className="kv-card-list">
          {controller.ridingList.map((riding, index) => (
            <RidingCard key={`${String(riding.orderId)}-${index}`} riding={riding} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

function RidingCard({ riding }: { riding: KvBusGoModel }) {
  // The id travels inside a map, the form KvBusGoDetailPageCtr requires: it loads nothing for a
  // bare value.
  const open = () => void appNavigator.toNamed('/kvBusGoDetailPage', { arguments: { id: riding.orderId }, preventDuplicates: false });
  // Missing texts show as empty. Dispatch times appear for showDispatchTime 1 alone; any other
  // value, null included, gets a 16 px spacer instead.
  return (
    <div className="kv-card" role="button" data-testid="kv-riding-card" style={card} onClick={open}>
      <span className="kv-title" style={{ fontWeight: 700 }}>
        {riding.shiftNumber ?? ''}
      </span>
      <span className="kv-line" style={{ marginTop: 4 }}>
        线路：{riding.lineName ?? ''}
      </span>
      <div style={{ marginTop: 8 }}>
        <KvBusStationRows route={riding} />
      </div>
      {riding.showDispatchTime === 1 ? (
        <>
          <div className="kv-divider" style={{ marginTop: 12 }} />
          <div style={{ padding: '12px 0' }}>
            <KvBusDispatchTimes route={riding} gap={32} />
          </div>
        </>
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}

/**
 * The zero minHeight lets this flex column shrink below its content's height, so a long list need
 * not stretch the page.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

const notice: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '8px 16px',
  background: hexColor('#FF7C3D', { alpha: 0.13 }),
  fontSize: 12,
  color: '#FF473D',
};

/**
 * No bottom padding here: RidingCard's last block supplies it, 12 px under the dispatch times or
 * the 16 px spacer.
 */
const card: CSSProperties = { padding: '16px 16px 0', cursor: 'pointer' };
