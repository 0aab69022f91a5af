import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { mainColor } from '../../utils/hex_color';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import { CancelPayButtons, OrderActionBar } from '../common/order_action_bar';
import { OrderDetailBackdrop } from '../common/order_detail_backdrop';
import { OrderRecordCard } from '../common/order_record_card';
import { largeStatusText, OrderStatusHeader } from '../common/order_status_header';
import { ReSignatureOverlay } from '../common/re_signature_dialog';
import { KvBusOrderDetailPageCtr } from './kv_bus_order_detail_page_ctr';
import { KvBusDispatchTimes, KvBusPrice, KvBusProviderRow, KvBusStationRows } from './kv_bus_card_parts';
import './kv_bus.css';

/** "订单详情" of the shuttle order the route's {"id"} names; several can be open at once. */
export const KvBusOrderDetailPage = observer(function KvBusOrderDetailPage() {
  const route = useRoute();
  const { controller, tag } = useGetStateView(() => new KvBusOrderDetailPageCtr(route?.arguments), { tag: nextTimeTag });
  const order = controller.orderModel.value;
  return (
    <div style={page}>
      <BackAppBar titleText="订单详情" />
      {order.id === null ? (
        <div style={{ flex: 1 }} />
      ) : (
        <>
          <RefreshWidget type={KvBusOrderDetailPageCtr} tag={tag} enablePullUp={false} autoLoad={false}>
            <DetailBody controller={controller} />
          </RefreshWidget>
          {order.orderStatus === 0 && <PayBar controller={controller} />}
          <div style={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' }} />
        </>
      )}
      <ReSignatureOverlay onDialog={(dialog) => (controller.dialogController = dialog)} onSigned={(url) => void controller._updateSignature(url)} />
    </div>
  );
});

const DetailBody = observer(function DetailBody({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  return (
    <OrderDetailBackdrop padding="12px 16px 16px">
      <StatusHeader controller={controller} />
      <div style={{ height: 8 }} />
      <OrderCard controller={controller} />
      <TripCard controller={controller} />
      <StationCard controller={controller} />
      {order.orderStatus !== 0 && order.orderStatus !== 3 && <OrderRecordCard order={order} className="kv-card" style={{ padding: 16, gap: 12 }} />}
    </OrderDetailBackdrop>
  );
});

const StatusHeader = observer(function StatusHeader({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  const hint = order.orderStatusHint;
  return (
    <OrderStatusHeader
      picture={hint.second}
      status={order.orderStatusShow.first}
      hint={hint.first}
      payWithin={order.orderStatus === 0 ? { text: controller.countDownText, testId: 'kv-pay-count-down' } : null}
      look={largeStatusText}
      textStyle={{ gap: 2 }}
    />
  );
});

const OrderCard = observer(function OrderCard({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  return (
    <div className="kv-card" style={{ padding: '16px 16px 12px', gap: 8 }}>
      <div className="kv-head">
        <span className="kv-title" style={{ fontWeight: 600 }}>
          {order.shiftNumber ?? '- -'}
        </span>
        <span style={{ flex: 'none', fontSize: 14, fontWeight: 600, color: mainColor }}>{order.scheduleType === '1' ? '往返程' : '单程'}</span>
      </div>
      <span className="kv-line">线路：{order.lineName ?? ''}</span>
      <KvBusStationRows route={order} />
      <KvBusDispatchTimes route={order} />
      <span className="kv-line">下单时间 {order.createTime ?? ''}</span>
      <AppDivider />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <KvBusProviderRow name={order.facilitatorName} onTap={() => void controller.toFeedBack()} />
        <KvBusPrice amount={order.orderAmount} />
      </div>
    </div>
  );
});

const TripCard = observer(function TripCard({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  const dates = controller.timeWithStatusList.value;
  return (
    <div className="kv-card" style={{ padding: '16px 16px 8px', gap: 8 }}>
      <span style={cardTitle}>行程信息</span>
      <AppDivider />
      <span className="kv-line">乘车日期</span>
      {order.scheduleType === '1' && (
        <AppListSegmentPage
          items={controller.segmentList}
          initialIndex={controller.segmentIndex.value}
          padding="10px 0"
          decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
          onSelect={(index) => controller.selectSegment(index)}
        />
      )}
      <div data-testid="kv-riding-dates">
        <CalendarView key={controller.calendarKey.value ?? 'none'} initialDate={dates[0]?.dateTimeAbs ?? null} items={dates} />
      </div>
    </div>
  );
});

const StationCard = observer(function StationCard({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  return (
    <div className="kv-card" style={{ paddingBottom: 16 }}>
      <span style={{ ...cardTitle, padding: 16 }}>站点时刻信息</span>
      <StationNodePage key={nextTimeTag()} stations={controller.siteList.slice()} showTime={controller.orderModel.value.showDispatchTime === 1} />
    </div>
  );
});

function PayBar({ controller }: { controller: KvBusOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bottomBar}>
      <CancelPayButtons cancel={cancelLook} pay={payLook} onCancel={() => void controller._closeOrder()} onPay={() => void controller._payByOrder()} />
    </OrderActionBar>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F9F9F9' };

const cardTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#111111' };

const bottomBar: CSSProperties = { marginTop: 2, padding: '12px 16px' };

const barButton: CSSProperties = { flex: 1, padding: '11px 0', borderRadius: 4, border: 0, fontSize: 16, fontWeight: 500, fontFamily: 'inherit' };

const cancelLook = { style: { ...barButton, background: '#FFFFFF', color: mainColor, border: `1px solid ${mainColor}` } };

const payLook = { style: { ...barButton, background: mainColor, color: '#FFFFFF' } };
