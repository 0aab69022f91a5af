import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { appNavigator } from '../../platform/navigator';
import { nextTimeTag } from '../../platform/time_tag';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { debugPrint } from '../../utils/log';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import { confirmNewRideCode, QrcodeSaveRefreshPage } from '../common/qrcode_save_refresh_page';
import type { MyOrderListModel } from './model/my_order_list_model';
import { MyOrderDetailPageCtr } from './my_order_detail_page_ctr';
import { OrderDispatchRow, OrderRouteRows, OrderTotal } from './order_route_rows';
import { CancelPayButtons, OrderActionBar, RefundButton } from '../common/order_action_bar';
import { OrderDetailBackdrop } from '../common/order_detail_backdrop';
import { LabelRow, OrderRecordCard } from '../common/order_record_card';
import { OrderStatusHeader, smallStatusText } from '../common/order_status_header';
import { ReSignatureOverlay } from '../common/re_signature_dialog';
import './custom_bus_orders.css';

/**
 * Opens the detail of `order` (a list row, or the new order after its
 * pre-payment); resolves when the user leaves it. The page has no named route.
 */
export function toMyOrderDetailPage(order: MyOrderListModel): Promise<unknown> {
  return appNavigator.push(() => <MyOrderDetailPage order={order} />, { name: null });
}

/** One custom-bus order: status, shift, passengers with ride codes and ticket days, stations, payment. */
export const MyOrderDetailPage = observer(function MyOrderDetailPage({ order }: { order: MyOrderListModel }) {
  // Several details can be open at once, each with its own controller.
  const { controller, tag } = useGetStateView(() => new MyOrderDetailPageCtr(order), { tag: nextTimeTag });
  const loaded = controller.detailState.value !== -1;
  const shown = controller.order.value;
  return (
    <div style={page}>
      <BackAppBar titleText="我的订单" />
      {loaded && (
        <>
          <RefreshWidget type={MyOrderDetailPageCtr} tag={tag} enablePullUp={false} autoLoad={false}>
            <DetailBody controller={controller} />
          </RefreshWidget>
          {shown.orderStatus === 0 && <PayBar controller={controller} />}
          {shown.orderStatus === 1 && shown.allowRefund === 1 && <RefundBar controller={controller} />}
        </>
      )}
      <ReSignatureOverlay onDialog={(dialog) => (controller.dialogController = dialog)} onSigned={(url) => void controller.updateSignature(url)} />
    </div>
  );
});

const DetailBody = observer(function DetailBody({ controller }: { controller: MyOrderDetailPageCtr }) {
  const order = controller.order.value;
  return (
    <OrderDetailBackdrop padding="0 12px 16px">
      <StatusHeader order={order} />
      <ShiftCard controller={controller} />
      <PassengerCard controller={controller} />
      <StationCard controller={controller} />
      {order.orderStatus === 1 && <OrderRecordCard order={order} className="cb-card" />}
    </OrderDetailBackdrop>
  );
});

function StatusHeader({ order }: { order: MyOrderListModel }) {
  const hint = order.orderStatusHint;
  return (
    <OrderStatusHeader
      picture={hint.second}
      status={order.orderStatusShow.first}
      hint={hint.first}
      look={smallStatusText}
      style={{ padding: '20px 4px 4px' }}
      textStyle={{ gap: 4 }}
    />
  );
}

const ShiftCard = observer(function ShiftCard({ controller }: { controller: MyOrderDetailPageCtr }) {
  const order = controller.order.value;
  return (
    <div className="cb-card">
      <div className="cb-card-head">
        <span className="cb-title">{order.shiftNumber ?? '- -'}</span>
        <span style={{ flex: 'none', fontSize: 13, color: mainColor }}>{order.scheduleType === '1' ? '往返程' : '单程'}</span>
      </div>
      <div className="cb-line">线路：{order.lineName ?? ''}</div>
      <OrderRouteRows order={order} />
      <OrderDispatchRow order={order} />
      <div className="cb-line">下单时间：{order.createTime ?? ''}</div>
      <div className="cb-divider" />
      <div className="cb-foot">
        <div
          role="button"
          style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}
          onClick={() => void controller._toFeedBack(String(order.corpId), order.facilitatorName)}
        >
          <span className="cb-muted">服务商：{order.facilitatorName ?? ''}</span>
          <img src={assetUrl('assets/images/contact_us_14.png')} alt="" width={14} height={14} />
        </div>
        <OrderTotal order={order} />
      </div>
    </div>
  );
});

const PassengerCard = observer(function PassengerCard({ controller }: { controller: MyOrderDetailPageCtr }) {
  const order = controller.order.value;
  const passengers = controller.passengerList.slice();
  const passenger = passengers[controller.passengerIndex.value] ?? null;
  const days = controller.ticketDateList.slice();
  return (
    <div className="cb-card">
      <div className="cb-title">乘车人信息</div>
      {passengers.length > 0 && (
        <AppListSegmentPage
          items={passengers.map((_, index) => new AppListSegmentShow(`乘客${controller.toChineseNum(index)}`, String(index)))}
          initialIndex={controller.passengerIndex.value}
          padding={0}
          onSelect={(index) => controller.selectPassenger(index)}
        />
      )}
      {passengers.length > 0 && order.allowShowQr === 1 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 14, color: '#111111' }}>乘车码</span>
          <div style={{ width: 220 }}>
            <QrcodeSaveRefreshPage
              qrText={passenger?.passengerQrId ?? ''}
              width={220}
              height={220}
              onRefresh={() => confirmNewRideCode(() => void controller.refreshQrCode())}
            />
          </div>
        </div>
      )}
      {passengers.length > 0 && (
        <>
          <LabelRow label="姓名" value={passenger?.passengerName} />
          <LabelRow label="手机号码" value={passenger?.passengerPhone} />
        </>
      )}
      <div className="cb-divider" />
      {order.scheduleType === '1' && (
        <AppListSegmentPage
          items={controller.directionList}
          initialIndex={controller.directionIndex.value}
          padding={0}
          onSelect={(index) => controller.selectDirection(index)}
        />
      )}
      <div data-testid="ticket-calendar">
        <CalendarView
          key={controller.calendarKey.value ?? 'none'}
          initialDate={days[0]?.dateTimeAbs ?? null}
          items={days}
        />
      </div>
    </div>
  );
});

const StationCard = observer(function StationCard({ controller }: { controller: MyOrderDetailPageCtr }) {
  const order = controller.order.value;
  const toVehicle = () => {
    if (order.lineId === null || order.id === null) {
      debugPrint('车辆位置: 缺少线路或订单');
      return;
    }
    void controller._mapToLocation(String(order.lineId), controller.directionIndex.value === 0, String(order.id));
  };
  return (
    <div className="cb-card">
      <div className="cb-card-head">
        <span className="cb-title">站点时刻信息</span>
        {order.orderStatus === 1 && (
          <div role="button" style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }} onClick={toVehicle}>
            <img src={assetUrl('assets/images/location_icon.png')} alt="" width={14} height={14} />
            <span style={{ fontSize: 13, color: mainColor }}>车辆位置</span>
          </div>
        )}
      </div>
      <StationNodePage stations={controller.siteList.slice()} showTime={order.showDispatchTime === 1} />
    </div>
  );
});

function PayBar({ controller }: { controller: MyOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bottomBar}>
      <CancelPayButtons cancel={cancelLook} pay={payLook} onCancel={() => void controller._closeOrder()} onPay={() => void controller.payByOrder()} />
    </OrderActionBar>
  );
}

function RefundBar({ controller }: { controller: MyOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bottomBar}>
      <RefundButton look={refundLook} onRefund={() => void controller._refundOrder(controller.order.value.id)} />
    </OrderActionBar>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F9F9F9' };

const bottomBar: CSSProperties = { padding: '10px 16px calc(16px + env(safe-area-inset-bottom, 0px))' };

const barButton: CSSProperties = { flex: 1, height: 44, borderRadius: 22, border: 0, fontSize: 16 };

const cancelLook = { style: { ...barButton, background: '#FFFFFF', color: mainColor, border: `1px solid ${mainColor}` } };

const payLook = { style: { ...barButton, background: mainColor, color: '#FFFFFF' } };

const refundLook = { style: { ...barButton, background: '#F1343E', color: '#FFFFFF' } };
