import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { ToastUtils } from '../../utils/toast_utils';
import { CarRentalOrderProgressPage, CarRentalOrderProgressShow } from '../../widget/car_rental_order_progress/car_rental_order_progress_page';
import { RefreshWidget, useFirstScreenful } from '../../widget/refresh_widget/refresh_widget';
import { TitleLinePage } from '../../widget/small_components/title_line_page';
import { toKvBusHomeDetailPage } from './kv_bus_home_detail_page';
import { KvBusTabAppBar } from './kv_bus_card_parts';
import { KvBusHomeListViewItem } from './kv_bus_home_list_view_item';
import { KvBusHomePageCtr } from './kv_bus_home_page_ctr';
import type { KvBusShiftModel } from './model/kv_bus_shift_model';
import './kv_bus.css';

/** How a line is opened, shown while no shift runs. */
const openingSteps = [
  new CarRentalOrderProgressShow('提交班车\n需求', '01'),
  new CarRentalOrderProgressShow('专人联系\n开通专线', '02'),
  new CarRentalOrderProgressShow('负责人购买\n专线车票', '03'),
  new CarRentalOrderProgressShow('添加乘车\n人乘车', '04'),
];

/** "悦途班车": the service for companies and schools, the demand entry, and the shifts running now. */
export const KvBusHomePage = observer(function KvBusHomePage() {
  const route = useRoute();
  const { controller } = useGetStateView(() => new KvBusHomePageCtr(route?.arguments));
  const content = <HomeContent controller={controller} />;
  return (
    <div style={page}>
      <KvBusTabAppBar title="定制班车" />
      {/* A failed first load keeps the banner and the introduction too. */}
      <RefreshWidget type={KvBusHomePageCtr} enablePullUp={controller.shiftList.length > 0} emptyView={content}>
        {content}
      </RefreshWidget>
    </div>
  );
});

const HomeContent = observer(function HomeContent({ controller }: { controller: KvBusHomePageCtr }) {
  const title = controller.title.value;
  return (
    <div>
      <AppNetworkImage src={controller.bannerUrl} loadStateChanged={appImgLoadStateChanged()} style={banner} />
      <div style={overBanner}>
        <div style={introCard}>
          <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#111111' }}>{title}介绍</div>
          <p style={introText}>
            {title}
            是一款为上班、通学提供班车服务的产品，若您所在的学校或单位需要班车服务，请提交班车需求，提交后工作人员将与您联系并开通定制专线，负责人购买后可关联其他乘车人免费乘车。
          </p>
          <button
            type="button"
            className="kv-main-button"
            onClick={() => void appNavigator.toNamed('/addKvBusDemandPage', { preventDuplicates: false })}
          >
            提交班车需求
          </button>
        </div>
        <LineSection controller={controller} title={title} />
      </div>
    </div>
  );
});

const LineSection = observer(function LineSection({ controller, title }: { controller: KvBusHomePageCtr; title: string }) {
  const shifts = controller.shiftList;
  const built = useFirstScreenful(shifts.length);
  if (shifts.length === 0) {
    return (
      <div style={{ padding: '0 16px' }}>
        <TitleLinePage title={`${title}开通流程`} />
        <CarRentalOrderProgressPage items={openingSteps} padding="22px 0" color="transparent" />
      </div>
    );
  }
  return (
    <div style={{ padding: '0 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      <TitleLinePage title="开行中线路" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
        {shifts.slice(0, built).map((shift, index) => (
          <KvBusHomeListViewItem key={`${String(shift.id)}-${index}`} shift={shift} onTap={() => itemTap(shift)} />
        ))}
      </div>
    </div>
  );
});

function itemTap(shift: KvBusShiftModel): void {
  if (shift.id === null) {
    ToastUtils.show('计划id为空');
    return;
  }
  void toKvBusHomeDetailPage(shift.id);
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

// As wide as the screen at 375 : 233.
const banner: CSSProperties = { width: '100%', aspectRatio: '375 / 233', display: 'block' };

// The cards start over the banner's lower edge, 215/375 of the width down.
const overBanner: CSSProperties = { position: 'relative', marginTop: 'calc(100vw * (215 - 233) / 375)' };

const introCard: CSSProperties = {
  borderRadius: '16px 16px 0 0',
  background: 'linear-gradient(to bottom, #FFFFFF 70%, #F2F3F7 100%)',
  padding: '20px 16px',
  marginBottom: 4,
};

const introText: CSSProperties = { margin: '12px 0 16px', fontSize: 14, lineHeight: 1.6, color: '#666666' };

