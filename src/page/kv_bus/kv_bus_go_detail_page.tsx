import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { pop } from '../../ext/context_extension';
import { AppSelectModel } from '../../model/app_select_model';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { nextTimeTag } from '../../platform/time_tag';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { ToastUtils } from '../../utils/toast_utils';
import { BackAppBar } from '../../widget/back_app_bar';
import { showBottomSheet } from '../../widget/bottom_sheet/bottom_sheet';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import { KvBusGoDetailPageCtr } from './kv_bus_go_detail_page_ctr';
import { KvBusDispatchTimes, KvBusProviderRow, KvBusStationRows } from './kv_bus_card_parts';
import { KvShowPassengerPopView } from './kv_show_passenger_pop_view';
import './kv_bus.css';

/** The bottom bar's buttons, by their value. */
const bottomButtons = [
  new AppSelectModel<number>('发车日期', 0, 'assets/images/index_date.png'),
  new AppSelectModel<number>('乘车码', 1, 'assets/images/index_qrcode.png'),
  new AppSelectModel<number>('车辆位置', 2, 'assets/images/index_location.png'),
];

/** "去乘车详情" of the riding the route's {"id"} names; several can be open at once. */
export const KvBusGoDetailPage = observer(function KvBusGoDetailPage() {
  const route = useRoute();
  const { controller, tag } = useGetStateView(() => new KvBusGoDetailPageCtr(route?.arguments), { tag: nextTimeTag });
  const riding = controller.detail.value;
  return (
    <div style={page}>
      <BackAppBar
        titleText="去乘车详情"
        onBackPressed={() => {
          // Opened by the host itself, the detail hands the screen back.
          if (appNavigator.canPop()) pop();
          else void systemNavigatorPop({ animated: true });
        }}
      />
      {riding.orderId !== null && (
        <>
          <RefreshWidget type={KvBusGoDetailPageCtr} tag={tag} enablePullUp={false} autoLoad={false}>
            <div style={column}>
              <InfoCard controller={controller} />
              <StationCard controller={controller} />
            </div>
          </RefreshWidget>
          <BottomBar controller={controller} />
        </>
      )}
    </div>
  );
});

const InfoCard = observer(function InfoCard({ controller }: { controller: KvBusGoDetailPageCtr }) {
  const riding = controller.detail.value;
  return (
    <div className="kv-card" style={{ padding: '16px 16px 12px', gap: 4 }}>
      <div className="kv-head">
        <span className="kv-title" style={{ fontWeight: 700 }}>
          {riding.shiftNumber ?? ''}
        </span>
        <span style={{ flex: 'none', fontSize: 14, color: mainColor }}>{riding.scheduleType === '1' ? '往返程' : '单程'}</span>
      </div>
      <span className="kv-line">线路：{riding.lineName ?? ''}</span>
      <KvBusDispatchTimes route={riding} gap={32} />
      <div style={{ marginTop: 4 }}>
        <KvBusStationRows route={riding} />
      </div>
      <AppDivider margin="8px 0" />
      <KvBusProviderRow name={riding.facilitatorName} onTap={() => void controller.toFeedBack()} />
    </div>
  );
});

const StationCard = observer(function StationCard({ controller }: { controller: KvBusGoDetailPageCtr }) {
  const riding = controller.detail.value;
  return (
    <div className="kv-card" style={{ paddingBottom: 16 }}>
      <div className="kv-head" style={{ padding: 16 }}>
        <span className="kv-title" style={{ fontWeight: 600 }}>
          站点时刻信息
        </span>
        {riding.scheduleType === '1' && (
          <button type="button" style={exchange} onClick={() => controller._exchangeLineType()}>
            <img src={assetUrl('assets/images/exchange.png')} alt="" width={14} height={14} />
            换向
          </button>
        )}
      </div>
      <StationNodePage key={nextTimeTag()} stations={controller.siteList.slice()} showTime={riding.showDispatchTime === 1} />
    </div>
  );
});

function BottomBar({ controller }: { controller: KvBusGoDetailPageCtr }) {
  return (
    <div style={bottomBar}>
      {bottomButtons.map((item) => (
        <button key={item.title} type="button" style={bottomButton} onClick={() => bottomButtonTap(controller, item.value)}>
          <img src={assetUrl(item.image ?? '')} alt="" width={24} height={24} />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

function bottomButtonTap(controller: KvBusGoDetailPageCtr, value: number | null): void {
  const riding = controller.detail.value;
  switch (value) {
    case 0:
      showCalendar(controller);
      return;
    case 1:
      if (riding.orderId === null || riding.orderNo === null) {
        ToastUtils.show('订单id或订单编号为空');
        return;
      }
      KvShowPassengerPopView.show({
        orderId: riding.orderId,
        allowShowQr: riding.allowShowQr,
        orderNo: riding.orderNo,
        index: controller.passengerIndex,
        onIndex: (index) => (controller.passengerIndex = index),
      });
      return;
    case 2:
      void controller.showVehicle();
      return;
  }
}

/** "发车日期": the riding dates in a month calendar; they only show, days take no taps. A tap above it or the back key closes it. */
function showCalendar(controller: KvBusGoDetailPageCtr): void {
  const dates = controller.ridingDates.value;
  showBottomSheet({
    name: 'KvBusGoDetailCalendar',
    backDismiss: true,
    bodyStyle: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
    content: () => (
      <div style={calendarSheet} data-testid="kv-riding-calendar">
        <CalendarView key={controller.calendarKey.value ?? 'none'} initialDate={dates[0]?.dateTimeAbs ?? null} items={dates} />
      </div>
    ),
  });
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F3F3F3' };

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px' };

const exchange: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 10px',
  border: 0,
  borderRadius: 12,
  background: '#ECECEC',
  color: '#333333',
  fontSize: 12,
  fontFamily: 'inherit',
};

const bottomBar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  margin: '0 16px calc(20px + env(safe-area-inset-bottom, 0px))',
  borderRadius: 999,
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
};

const bottomButton: CSSProperties = {
  flex: '1 1 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  padding: '8px 0',
  border: 0,
  background: 'transparent',
  fontSize: 12,
  color: 'rgba(0, 0, 0, 0.65)',
  fontFamily: 'inherit',
};

const calendarSheet: CSSProperties = { background: '#FFFFFF', padding: '12px 16px calc(10px + env(safe-area-inset-bottom, 0px))' };
