/*
 * Shows one shuttle shift as an order form and starts its purchase. KvBusHomeDetailPageCtr loads
 * the data and holds all the state; the components here read its observables and pass taps back to
 * it. The load state decides between the body, an empty view and a blank area. The body can appear
 * with the stations but no shift, so the parts below it have a fallback for each shift value they
 * show.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { parseString } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import type { JsonId } from '../../utils/json_readers';
import { BackAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { AppDivider } from '../../widget/small_components/app_divider';

import { StationNodePage } from '../../widget/station_list/station_node_page';
import { AgreementRow, NotesCard } from '../common/order_form_parts';
import { KvBusProviderRow } from './kv_bus_card_parts';
import { KvBusHomeDetailPageCtr } from './kv_bus_home_detail_page_ctr';
import './kv_bus.css';

/** Opens "填写订单" of schedule `scheduleId`; resolves when the user leaves it. */
export function toKvBusHomeDetailPage(scheduleId: JsonId): Promise<unknown> {
  // The id is handed over as a prop, not as route arguments, and reaches the controller through
  // its constructor.
  return appNavigator.push(() => <KvBusHomeDetailPage scheduleId={scheduleId} />, { name: null });
}

/** "填写订单": one shuttle shift with its days, stations, notes, agreement and price, and "购买". */
export const KvBusHomeDetailPage = observer(function KvBusHomeDetailPage({ scheduleId }: { scheduleId: JsonId }) {
  const { controller } = useGetStateView(() => new KvBusHomeDetailPageCtr(scheduleId));
  // 1 needs just one of the two loads to succeed, 0 means both failed, and -1 leaves a blank
  // filler while they run.
  const state = controller.loadState.value;
  return (
    <div style={page}>
      <BackAppBar titleText="填写订单" />
      {state === 1 ? <DetailBody controller={controller} /> : state === 0 ? emptyDataView() : <div style={{ flex: 1 }} />}
    </div>
  );
});

/**
 * Not an observer, since it reads no observable itself; each child that does is wrapped on its
 * own, so a changed consent need not render the shift card again.
 */
function DetailBody({ controller }: { controller: KvBusHomeDetailPageCtr }) {
  return (
    <>
      <div style={list} data-testid="kv-shift-detail">
        <ShiftCard controller={controller} />
        <Notes controller={controller} />
      </div>
      <BottomBar controller={controller} />
      <div style={safeArea} />
    </>
  );
}

const ShiftCard = observer(function ShiftCard({ controller }: { controller: KvBusHomeDetailPageCtr }) {
  // Null when the stations loaded but the shift did not; the direction strip is then absent and
  // the texts fall back to dashes or blanks.
  const shift = controller.shift.value;
  // The first day picks the calendar's opening month. The controller raises calendarKey after
  // storing the days, and the new key makes React mount a fresh CalendarView that takes
  // initialDate anew.
  const days = controller.ridingDays.value;
  // A plain array for StationNodePage, taken during render so that replacing the controller's list
  // shows here.
  const stations = controller.siteList.slice();
  // The route row names the first and last station: three stops A, B, C read A to C, a single stop
  // appears at both ends, and an empty list leaves the row blank. StationNodePage is keyed by the
  // segment, so turning the direction mounts it afresh and drops any state of the other way. A
  // ticketing stop of 0 hours is printed as a number; null alone gives "--".
  return (
    <div className="kv-card">
      {/* Only out-and-back shifts switch direction; any other shows the way out. */}
      {shift?.scheduleType === '1' && (
        <>
          <AppListSegmentPage
            items={controller.segments}
            initialIndex={controller.segmentIndex.value}
            padding="12px 16px"
            onSelect={(index) => controller.selectSegment(index)}
          />
          <AppDivider thickness={0.5} color="#E7E7E7" />
        </>
      )}
      <div style={{ padding: '16px 16px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>{shift?.shiftNumber ?? '- -'}</span>
        <span style={infoText}>线路：{shift?.lineName ?? ''}</span>
        <span style={infoText}>售票有效时间：{shift?.ticketingStopHour == null ? '--' : parseString(shift.ticketingStopHour)}小时</span>
        <KvBusProviderRow name={shift?.facilitatorName ?? null} onTap={() => void controller.toFeedBack()} />
      </div>
      <AppDivider thickness={0.5} color="#E7E7E7" margin="0 16px" />
      <div style={{ padding: '8px 16px' }} data-testid="riding-calendar">
        <CalendarView key={controller.calendarKey.value} initialDate={days[0]?.dateTimeAbs ?? null} items={days} />
      </div>
      <AppDivider thickness={0.5} color="#E7E7E7" margin="0 16px" />
      <div className="kv-station-row" style={{ padding: '12px 16px', fontWeight: 600 }}>
        {stations.length > 0 && (
          <>
            <span className="kv-station-name">{stations[0].siteName ?? '未知'}</span>
            <img className="kv-arrow" src={assetUrl('assets/images/line_direction.png')} alt="" />
            <span className="kv-station-name">{stations[stations.length - 1].siteName ?? '未知'}</span>
          </>
        )}
      </div>
      <StationNodePage key={controller.segmentIndex.value} stations={stations} showTime={shift?.showDispatchTime === 1} />
    </div>
  );
});

const Notes = observer(function Notes({ controller }: { controller: KvBusHomeDetailPageCtr }) {
  return <NotesCard desc={controller.shift.value?.purchaseDesc ?? null} />;
});

const BottomBar = observer(function BottomBar({ controller }: { controller: KvBusHomeDetailPageCtr }) {
  // Without a shift the row shows 0 days and "--" for the passenger limit and the price, and the
  // button is disabled.
  const shift = controller.shift.value;
  // Missing consent does not disable the button: buy() answers that tap with a toast naming the
  // agreement, and it also turns away a second tap while an order is running.
  return (
    <div style={{ flex: 'none', background: '#FFFFFF' }}>
      <AgreementRow
        agreed={controller.consent.isAgree.value}
        protocolName={controller.protocolName}
        onTap={() => void controller.toAppSecurityProtocolPage()}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }} data-testid="kv-price-row">
        <span style={{ flex: 'none', fontSize: 12, color: '#666666' }}>{shift?.getDayShowString ?? '乘车天数：0天'}</span>
        <span style={passengerLimit}>可关联{shift?.passengerNumMax == null ? '--' : parseString(shift.passengerNumMax)}位乘车人</span>
        <span className="kv-price">
          <span className="kv-price-sign">￥</span>
          <span style={{ fontSize: 24 }}>{shift?.totalPrice == null ? '--' : parseString(shift.totalPrice)}</span>
        </span>
      </div>
      <div style={{ padding: '8px 16px' }}>
        <button type="button" className="kv-main-button" style={{ opacity: shift ? 1 : 0.5 }} disabled={!shift} onClick={() => controller.buy()}>
          购买
        </button>
      </div>
    </div>
  );
});

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F5' };

/**
 * The one scrolling part of the page; growing with a zero minHeight, it keeps the bottom bar in
 * view however long the station list is.
 */
const list: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 };

const infoText: CSSProperties = { fontSize: 12, color: 'rgba(0, 0, 0, 0.65)', minWidth: 0 };

/**
 * Clamping to two lines needs the box display, the vertical orientation and the hidden overflow
 * together. The zero minWidth lets the text give way to the price.
 */
const passengerLimit: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 12,
  color: '#666666',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Fills the device's bottom inset in the bar's white; where no inset is reported the height is 0.
 */
const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
