import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { assetUrl } from '../../utils/asset_image';
import { hexColor } from '../../utils/hex_color';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import { backAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { AppDivider } from '../../widget/small_components/app_divider';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import { SelectPassengerPop } from '../common/select_passenger_pop';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { FillOrderPageCtr, type OrderDetailOpener } from './fill_order_page_ctr';
import { TicketDateModel } from './model/ticket_date_model';

// The detail's code loads only once an order has been placed.
const openOrderDetail: OrderDetailOpener = async (order) => (await import('./my_order_detail_page')).toMyOrderDetailPage(order);

/** "填写订单": the days, passengers and agreement of one custom-bus shift, and "购买". */
export const FillOrderPage = observer(function FillOrderPage() {
  const route = useRoute();
  const { controller } = useGetStateView(() => new FillOrderPageCtr(route?.arguments, openOrderDetail), { tag: nextTimeTag });
  const state = controller.pageState.value;
  return (
    <div style={page}>
      {backAppBar({ titleText: '填写订单' })}
      {state === 1 ? <MainScreen controller={controller} /> : state === 0 ? emptyDataView() : <div style={{ flex: 1 }} />}
    </div>
  );
});

function MainScreen({ controller }: { controller: FillOrderPageCtr }) {
  const scroller = useRef<HTMLDivElement>(null);
  const passengerSection = useRef<HTMLDivElement>(null);
  // The passenger section's top edge, 12 below the top of the list.
  const toPassengers = () => {
    const list = scroller.current;
    const section = passengerSection.current;
    if (!list || !section) return;
    list.scrollTop += section.getBoundingClientRect().top - list.getBoundingClientRect().top - 12;
  };
  return (
    <div style={main}>
      <div ref={scroller} style={list} data-testid="fill-order-list">
        <ShiftCard controller={controller} />
        <PassengerCard controller={controller} sectionRef={passengerSection} />
        <NotesCard controller={controller} />
      </div>
      <div style={{ height: 2, flex: 'none', background: hexColor('#F7F7F7', { alpha: 0.8 }) }} />
      <BottomBar controller={controller} onNoPassenger={toPassengers} />
      <div style={safeArea} />
      <AppDialogView
        alignment="bottom"
        builder={(dialog) => {
          controller.dialogController = dialog;
          return (
            <SelectPassengerPop
              passengers={controller.selectedPassengers}
              onSelected={(passengers) => controller.setSelectedPassengers(passengers)}
              dialogController={dialog}
            />
          );
        }}
      />
    </div>
  );
}

const ShiftCard = observer(function ShiftCard({ controller }: { controller: FillOrderPageCtr }) {
  const shift = controller.shiftModel.value;
  const purchase = shift.purchaseTypeShow;
  const isPackage = shift.purchaseType === 1;
  return (
    <div style={{ ...card, paddingTop: shift.scheduleType === '1' ? 0 : 16 }}>
      {shift.scheduleType === '1' ? (
        <>
          <AppListSegmentPage
            items={controller.lineTypeSegments}
            initialIndex={controller.lineTypeIndex.value}
            padding="12px 16px"
            decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
            onSelect={(index) => controller.switchLineType(index)}
          />
          <AppDivider thickness={0.5} color="#E7E7E7" margin="0 0 12px" />
        </>
      ) : null}
      <div style={{ ...rowPadded, alignItems: 'center' }}>
        <span style={{ ...badge, background: purchase.second }}>{purchase.first}</span>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>{shift.shiftNumber ?? '- -'}</span>
      </div>
      <InfoRow label="线　路：">{shift.lineName ?? '- -'}</InfoRow>
      <InfoRow label="服务商：">
        <span role="button" style={providerLink} onClick={() => void controller.toFeedBack()}>
          <span style={oneLine}>{controller.providerName}</span>
          <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ flex: 'none', marginLeft: 4 }} />
        </span>
      </InfoRow>
      <InfoRow label={isPackage ? '套　票：' : '次　票：'}>{isPackage ? '打包购买发车日期下每个日期的票' : '用户自主选择日期购买车票'}</InfoRow>
      <AppDivider thickness={0.5} color="#E7E7E7" margin="12px 16px 0" />
      <TicketCalendar controller={controller} />
      <AppDivider thickness={0.5} color="#E7E7E7" margin="0 16px" />
      <RouteRow controller={controller} />
      <StationNodePage
        key={controller.lineTypeIndex.value}
        stations={controller.siteList.value}
        showTime={shift.showDispatchTime === 1}
        characterHeight={18}
        timeHeight={26}
        nodeHeight={20}
      />
    </div>
  );
});

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...rowPadded, marginTop: 8, fontSize: 12, color: 'rgba(0, 0, 0, 0.65)' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

const TicketCalendar = observer(function TicketCalendar({ controller }: { controller: FillOrderPageCtr }) {
  const days = controller.shownDays;
  const isSingle = controller.shiftModel.value.purchaseType === 2;
  return (
    <div style={{ padding: '8px 16px' }} data-testid="ticket-calendar">
      <CalendarView
        key={controller.calendarKey.value}
        initialDate={days[0]?.dateTimeAbs ?? null}
        items={days}
        onDateClick={(_, item) => controller.onDateClick(item)}
        dayBuilder={isSingle ? null : (date, item) => <PackageDayCell date={date} item={item} />}
      />
    </div>
  );
});

/** A package day: every sale day is bought, so its mark shows it filled (grey once expired). */
function PackageDayCell({ date, item }: { date: Date; item: CalendarActiveAbs | null }) {
  const selected = item?.selectedAbs === true;
  const fill = !selected ? 'transparent' : item instanceof TicketDateModel && item.isExpired ? '#999999' : '#0063FF';
  return (
    <div style={dayCell}>
      <div style={{ ...dayMark, background: fill }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: selected ? '#FFFFFF' : '#999999' }}>{date.getDate()}</span>
      </div>
      <span style={{ ...dayCaption, color: item?.enableAbs === true ? '#0063FF' : '#999999' }}>{item?.subTitleAbs ?? ''}</span>
    </div>
  );
}

const RouteRow = observer(function RouteRow({ controller }: { controller: FillOrderPageCtr }) {
  const shift = controller.shiftModel.value;
  return (
    <div style={{ ...rowPadded, alignItems: 'center', padding: '12px 16px' }}>
      <span style={stopName}>{controller.startSiteName.value}</span>
      <img src={assetUrl('assets/images/line_direction.png')} alt="" width={16} height={16} style={{ flex: 'none', margin: '0 6px' }} />
      <span style={stopName}>{controller.endSiteName.value}</span>
      <span style={{ flex: 1 }} />
      <span
        role="button"
        style={{ flex: 'none', fontSize: 12, color: '#0086FF' }}
        onClick={() => void controller._mapToLocation(shift.lineId === null ? '' : String(shift.lineId), controller.isLineUp)}
      >
        查看线路轨迹
      </span>
    </div>
  );
});

const PassengerCard = observer(function PassengerCard({
  controller,
  sectionRef,
}: {
  controller: FillOrderPageCtr;
  sectionRef: RefObject<HTMLDivElement>;
}) {
  return (
    <div ref={sectionRef} style={{ ...card, padding: '16px 0 0' }} data-testid="passenger-card">
      <div style={{ ...cardTitle, padding: '0 16px 4px' }}>乘车人信息</div>
      {controller.selectedPassengers.map((passenger, index) => (
        <PassengerRow key={index} passenger={passenger} onRemove={() => controller.removePassenger(passenger)} />
      ))}
      <div role="button" style={{ ...rowPadded, alignItems: 'center', padding: '14px 16px', cursor: 'pointer' }} onClick={() => void controller.openPassengerPop()}>
        <CircleIcon color="#0063FF" sign="add" />
        <span style={{ marginLeft: 8, fontSize: 14, color: '#0063FF' }}>选择乘车人</span>
      </div>
    </div>
  );
});

function PassengerRow({ passenger, onRemove }: { passenger: UserPassengerModel; onRemove: () => void }) {
  return (
    <div data-testid="passenger-row">
      <div style={{ ...rowPadded, alignItems: 'center', padding: '12px 16px' }}>
        <button type="button" aria-label="移除乘车人" style={plainButton} onClick={onRemove}>
          <CircleIcon color="#E2E2E2" sign="remove" />
        </button>
        <span style={{ marginLeft: 8, fontSize: 14, fontWeight: 600, color: '#111111' }}>{passenger.passengerName ?? ''}</span>
        <span style={{ marginLeft: 10, fontSize: 12, color: '#666666' }}>{passenger.passengerPhoneFormat ?? ''}</span>
      </div>
      <AppDivider thickness={1} margin="0 16px" />
    </div>
  );
}

const NotesCard = observer(function NotesCard({ controller }: { controller: FillOrderPageCtr }) {
  const desc = controller.shiftModel.value.purchaseDesc;
  if (!desc) return null;
  return (
    <div style={{ ...card, padding: 16 }}>
      <div style={cardTitle}>购票说明</div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#999999', whiteSpace: 'pre-wrap' }}>{desc}</div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller, onNoPassenger }: { controller: FillOrderPageCtr; onNoPassenger: () => void }) {
  const shift = controller.shiftModel.value;
  const soldOut = shift.isHasTicket === 0;
  const amount = controller.amount;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF' }}>
      <div role="button" style={agreementRow} onClick={() => void controller.toAppSecurityProtocolPage()}>
        <TickIcon ticked={controller.isAgree.value} />
        <span style={{ marginLeft: 4, fontSize: 12, color: '#999999' }}>我已知悉并同意</span>
        <span style={{ fontSize: 12, color: '#0063FF' }}>《{controller.protocolName}》</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 16px' }} data-testid="order-summary">
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#666666', paddingTop: 8 }}>
          {controller.daySummary.text}　共计：<span style={{ color: '#0063FF' }}>{controller.ticketCount}</span>张票
        </span>
        <span style={{ flex: 'none', color: '#FC5F08', display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ fontSize: 12, marginTop: 5 }}>¥</span>
          <span style={{ fontSize: 24 }} data-testid="order-amount">
            {amount === '0' ? '- -' : amount}
          </span>
        </span>
      </div>
      <div style={{ padding: '0 16px 8px' }}>
        <button
          type="button"
          style={{ ...buyButton, background: soldOut ? '#D9D9D9' : '#0063FF' }}
          onClick={() => {
            if (!soldOut && controller.buy() === 'noPassenger') onNoPassenger();
          }}
        >
          {soldOut ? '售罄' : '购买'}
        </button>
      </div>
    </div>
  );
});

function TickIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label={ticked ? '已同意' : '未同意'} role="img">
      {ticked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#0063FF" />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.2" fill="none" stroke="#0063FF" strokeWidth="1.4" />
      )}
    </svg>
  );
}

function CircleIcon({ color, sign }: { color: string; sign: 'add' | 'remove' }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx="9" cy="9" r="9" fill={color} />
      <path d={sign === 'add' ? 'M9 5v8M5 9h8' : 'M5 9h8'} stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F9F9F9' };

const main: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const list: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  background: '#F9F9F9',
};

const card: CSSProperties = { flex: 'none', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' };

const rowPadded: CSSProperties = { display: 'flex', padding: '0 16px' };

const badge: CSSProperties = { flex: 'none', marginRight: 6, padding: '1px 4px', borderRadius: 4, fontSize: 9, lineHeight: '14px', color: '#FFFFFF' };

const oneLine: CSSProperties = { minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

const providerLink: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' };

const cardTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#111111' };

const stopName: CSSProperties = { ...oneLine, flex: '0 1 auto', fontSize: 13, fontWeight: 600, color: '#111111' };

const dayCell: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '1 / 1' };

const dayMark: CSSProperties = {
  position: 'absolute',
  inset: 2,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const dayCaption: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  fontSize: 12,
  lineHeight: 1,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};

const agreementRow: CSSProperties = { display: 'flex', alignItems: 'center', margin: 16, cursor: 'pointer' };

const buyButton: CSSProperties = {
  width: '100%',
  padding: '11px 0',
  border: 0,
  borderRadius: 4,
  fontSize: 16,
  fontWeight: 500,
  color: '#FFFFFF',
};

const plainButton: CSSProperties = { display: 'flex', padding: 0, border: 0, background: 'transparent' };

const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
