/*
 * Renders one reservation order and forwards taps to a controller that holds the state. The route
 * argument goes into that controller when it is built, and its start-up loads fill observable
 * values which the observer components here read, so a reload redraws the cards without state
 * being passed back up. Small plain components receive the order or the controller as a prop and
 * keep nothing themselves. Actions run in the controller, and the page shows their outcome once
 * the controller stores a new order or passenger list. The re-signing overlay works the other way
 * round: it hands its dialog controller to the page's controller, which opens and closes it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { assetUrl } from '../../utils/asset_image';
import { debugPrint } from '../../utils/log';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import { confirmNewRideCode, QrcodeSaveRefreshPage } from '../common/qrcode_save_refresh_page';
import { CancelPayButtons, OrderActionBar, RefundButton } from '../common/order_action_bar';
import { OrderDetailBackdrop } from '../common/order_detail_backdrop';
import { LabelRow, OrderRecordCard } from '../common/order_record_card';
import { largeStatusText, OrderStatusHeader } from '../common/order_status_header';
import { ReSignatureOverlay } from '../common/re_signature_dialog';
import { RouteRows } from '../common/route_rows';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { MyReservationOrderDetailPageCtr } from './my_reservation_order_detail_page_ctr';
import { SubOrderTotal } from './sub_order_total';
import { bookingPercent, ProgressBar } from './time_table_view';
import './sub_orders.css';

/** "我的订单" of one reservation order, handed over as its JSON text: status, booking, passengers and codes, stations, actions. */
export const MyReservationOrderDetailPage = observer(function MyReservationOrderDetailPage() {
  // The argument is read by the controller's constructor alone, so it matters only at the moment
  // the controller is created.
  const route = useRoute();
  // Several details can be open at once, each with its own controller.
  const { controller, tag } = useGetStateView(() => new MyReservationOrderDetailPageCtr(route?.arguments), { tag: nextTimeTag });
  // While pageState is -1 only the app bar and the overlay are rendered. The overlay stays outside
  // this condition because the signature check runs straight after pageState becomes 1 and does
  // nothing if dialogCtr is still null by then.
  const loaded = controller.pageState.value !== -1;
  // The status picks the bottom bar: 0 gives pay and cancel, 1 gives refund if allowRefund is also
  // 1, and other values give no bar. An order refunded from 1 to 4 therefore loses its bar as soon
  // as the reloaded order is stored.
  const order = controller.orderModel.value;
  // The tag goes to RefreshWidget together with the class, because the class alone would not tell
  // several open details apart. The first loads are started by the controller's onInit, and
  // pulling down runs requestData, which reloads the order but not the passengers or stations.
  return (
    <div style={page}>
      <BackAppBar titleText="我的订单" />
      {loaded && (
        <>
          <RefreshWidget type={MyReservationOrderDetailPageCtr} tag={tag} enablePullUp={false} autoLoad={false}>
            <DetailBody controller={controller} />
          </RefreshWidget>
          {order.orderStatus === 0 && <PayBar controller={controller} />}
          {order.orderStatus === 1 && order.allowRefund === 1 && <RefundBar controller={controller} />}
          <div style={safeArea} />
        </>
      )}
      <ReSignatureOverlay onDialog={(dialog) => (controller.dialogCtr = dialog)} onSigned={(url) => void controller.updateSignature(url)} />
    </div>
  );
});

/**
 * Reads the order itself instead of taking it as a prop, so a reload redraws the body through its
 * own subscription.
 */
const DetailBody = observer(function DetailBody({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  return (
    <OrderDetailBackdrop padding="12px 16px 24px">
      <StatusHeader order={order} />
      <OrderCard controller={controller} />
      <PassengerCard controller={controller} />
      <StationCard controller={controller} />
      {order.orderStatus === 1 && <OrderRecordCard order={order} className="sub-order-card" style={{ margin: 0, gap: 12, paddingBottom: 16 }} />}
    </OrderDetailBackdrop>
  );
});

/**
 * Needs no observer of its own: a reload puts a whole new order into orderModel, DetailBody
 * redraws and the new object arrives here as a prop.
 */
function StatusHeader({ order }: { order: MyOrderListModel }) {
  // The hint is a pair, with the text in first and the picture in second.
  const hint = order.orderStatusHint;
  return <OrderStatusHeader picture={hint.second} status={order.orderStatusShow.first} hint={hint.first} look={largeStatusText} style={{ marginBottom: 8 }} />;
}

/**
 * Missing values never hide a row: the shift number falls back to dashes and the other texts to an
 * empty string after their label. The booking progress is limited to status 1. Tapping the
 * provider row opens the feedback screen with the order's corpId and provider name.
 */
const OrderCard = observer(function OrderCard({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  return (
    <div className="sub-order-card" style={{ margin: 0 }}>
      <div className="sub-order-head" style={{ alignItems: 'flex-start' }}>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span className="sub-order-title" style={{ fontWeight: 600 }}>
            {order.shiftNumber ?? '- -'}
          </span>
          <span className="sub-order-muted">线路：{order.lineName ?? ''}</span>
        </div>
        {order.orderStatus === 1 && <BookingProgress order={order} />}
      </div>
      <div style={{ margin: '8px 0' }}>
        <RouteRows route={order} />
      </div>
      <div className="sub-order-muted">发车时间：{order.departTime ?? ''}</div>
      <div className="sub-order-muted">下单时间：{order.createTime ?? ''}</div>
      <div className="sub-order-divider" />
      <div role="button" style={providerRow} onClick={() => void controller._toFeedBack()}>
        <span style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.65)', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          服务商：{order.facilitatorName ?? ''}
        </span>
        <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ flex: 'none' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 12 }}>
        <SubOrderTotal order={order} countColor="#0063FF" />
      </div>
    </div>
  );
});

/** How far the order's departure moment has come towards its minimum of passengers. */
function BookingProgress({ order }: { order: MyOrderListModel }) {
  // An order without a departure moment still gets the block, with an empty status text in grey
  // and a progress of 0.
  const moment = order.fahrplanVO;
  // Also a pair: first is the status text, second its colour.
  const status = moment?.getStatusText;
  const progress = moment?.getProgress ?? 0;
  return (
    <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }} data-testid="booking-progress">
      <span style={{ fontSize: 14, fontWeight: 600, color: status?.second ?? '#666666' }}>{status?.first ?? ''}</span>
      <ProgressBar progress={progress} radius={5} />
      <span style={{ fontSize: 14, color: '#666666' }}>{bookingPercent(progress)}</span>
    </div>
  );
}

/**
 * With an empty list only the title and the closing divider remain. Choosing a tab sets
 * passengerIndex in the controller, and this card then redraws the code, name and phone from that
 * index. The ride code additionally needs allowShowQr to be exactly 1, so a missing flag hides it.
 */
const PassengerCard = observer(function PassengerCard({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  // One copy serves the tabs, the code and the details, so all three describe the same list within
  // a render.
  const passengers = controller.passengerList.slice();
  const index = controller.passengerIndex.value;
  // An index past the end gives null, and the fields below then fall back to empty values. The
  // controller sets the index to 0 before it stores a shorter list, so index 2 of three passengers
  // does not outlive a reload that returns one.
  const passenger = passengers[index] ?? null;
  return (
    <div className="sub-order-card" style={{ margin: 0, gap: 12 }}>
      <div style={cardTitle}>乘车人信息</div>
      {passengers.length > 0 && (
        <AppListSegmentPage
          // A shorter list starts the tabs over at the first passenger.
          key={passengers.length}
          items={passengers.map((_, i) => new AppListSegmentShow(`乘客${controller.toChineseNum(i)}`, String(i)))}
          initialIndex={index}
          padding={0}
          decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
          onSelect={(i) => controller.selectPassenger(i)}
        />
      )}
      {passengers.length > 0 && order.allowShowQr === 1 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 14, fontWeight: 600, color: '#111111' }}>乘车码</span>
          <div style={{ width: 220 }}>
            <QrcodeSaveRefreshPage
              qrText={passenger?.passengerQrId ?? ''}
              width={220}
              height={220}
              onRefresh={() => confirmNewRideCode(() => void controller.refreshQrCode())}
            />
          </div>
          <AppDivider thickness={1} margin="12px 0 0" />
        </div>
      )}
      {passengers.length > 0 && (
        <>
          <LabelRow label="姓名" value={passenger?.passengerName} />
          <LabelRow label="手机号码" value={passenger?.passengerPhone} />
        </>
      )}
      <AppDivider thickness={1} margin="4px 16px 12px" />
    </div>
  );
});

/**
 * Shared by all open details. Its value is never displayed; it only has to differ from the one
 * used before.
 */
let stripBuilds = 0;

/**
 * Raising the counter inside the key gives the station strip a new key on each render of this
 * card. React then discards the old strip and mounts a fresh one, so nothing kept inside the strip
 * survives a reload of the order or the stations.
 */
const StationCard = observer(function StationCard({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  const order = controller.orderModel.value;
  const toVehicle = async () => {
    // Without this check String() would turn a missing id into the text "null" and send it along
    // as if it were real.
    if (order.lineId === null || order.id === null) {
      debugPrint('车辆位置: 缺少线路或订单');
      return;
    }
    // The page's code loads on the first tap.
    const { toScheduleVehicleLocationPage } = await import('../custom_bus/schedule_vehicle_location/schedule_vehicle_location_page');
    // Direction 0 counts as the up line, so isLineUp is true for the controller's initial value.
    await toScheduleVehicleLocationPage({ isLineUp: controller.directionIndex.value === 0, lineId: String(order.lineId), orderId: String(order.id) });
  };
  return (
    <div className="sub-order-card" style={{ margin: 0, paddingBottom: 16 }}>
      <div className="sub-order-head">
        <span style={cardTitle}>站点时刻信息</span>
        {order.orderStatus === 1 && (
          <div role="button" style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none', cursor: 'pointer' }} onClick={() => void toVehicle()}>
            <img src={assetUrl('assets/images/location_icon.png')} alt="" width={12} height={12} />
            <span style={{ fontSize: 14, fontWeight: 500, color: '#0063FF' }}>车辆位置</span>
          </div>
        )}
      </div>
      <StationNodePage key={++stripBuilds} stations={controller.siteList.slice()} showTime characterHeight={18} timeHeight={26} nodeHeight={20} />
    </div>
  );
});

/**
 * The promises are dropped with void because the result comes back through the controller's
 * observable order, not through this component.
 */
function PayBar({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bar}>
      <CancelPayButtons cancel={cancelLook} pay={payLook} onCancel={() => void controller._closeOrder()} onPay={() => void controller.payByOrder()} />
    </OrderActionBar>
  );
}

/**
 * The id is read inside the tap handler, so it belongs to the order held at the moment of the tap.
 */
function RefundBar({ controller }: { controller: MyReservationOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bar}>
      <RefundButton look={refundLook} onRefund={() => void controller._refundOrder(controller.orderModel.value.id)} />
    </OrderActionBar>
  );
}

/**
 * minHeight 0 lets the column's content shrink below its natural height, which a flex item refuses
 * by default; without it a long body could push the bottom bar off the screen.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F9F9F9' };

const cardTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#111111' };

/**
 * minWidth 0 allows a long provider name to be cut with an ellipsis while the icon keeps its 14
 * pixels.
 */
const providerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, padding: '8px 0', cursor: 'pointer' };

const bar: CSSProperties = { padding: '12px 16px', marginTop: 2 };

/**
 * Must stay above the three looks below, which spread it while the module is being evaluated. flex
 * 1 makes buttons in the same bar share its width.
 */
const barButton: CSSProperties = { flex: 1, height: 44, borderRadius: 4, border: 0, fontSize: 16, fontWeight: 500 };

/**
 * The spread comes first so that the blue outline replaces the base's border of 0.
 */
const cancelLook = { style: { ...barButton, background: '#FFFFFF', color: '#0063FF', border: '1px solid #0063FF' } };

const payLook = { style: { ...barButton, background: '#0063FF', color: '#FFFFFF' } };

/**
 * Radius 8 and font size 14 override the base's 4 and 16 because they follow the spread.
 */
const refundLook = { style: { ...barButton, borderRadius: 8, fontSize: 14, background: '#F1343E', color: '#FFFFFF' } };

/**
 * Fills the strip a phone reserves at its lower edge, and collapses to 0px where the browser
 * reports no such inset.
 */
const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
