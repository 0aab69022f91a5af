/*
 * Draws the order form of one custom-bus shift and passes the user's taps to its controller, which
 * holds the state. The view follows the controller's page state; once that is 1, a scrolling list
 * with shift, passengers and notes stands above a fixed bar with agreement, total and button. Taps
 * call controller methods, these change observables, and the parts reading them redraw as
 * observers of their own, without the whole page. The outcome of `buy()` is used directly, to
 * scroll to the passengers when none is chosen.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { hexColor } from '../../utils/hex_color';
import { backAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import { CalendarDayMark } from '../../widget/month_calendar/calendar_day_mark';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import { AppDivider } from '../../widget/small_components/app_divider';
import { StationNodePage } from '../../widget/station_list/station_node_page';
import {
  AgreementRow,
  InfoRow,
  LineDirectionRow,
  NotesCard,
  PassengerCard,
  ProviderLink,
  bottomSafeArea,
  formBuyButton,
  formCard,
  formList,
  formRow,
  usePassengerScroll,
} from '../common/order_form_parts';
import { SelectPassengerOverlay } from '../common/select_passenger_pop';
import { FillOrderPageCtr, type OrderDetailOpener } from './fill_order_page_ctr';
import { TicketDateModel } from './model/ticket_date_model';

// The detail's code loads only once an order has been placed.
const openOrderDetail: OrderDetailOpener = async (order) => (await import('./my_order_detail_page')).toMyOrderDetailPage(order);

/** "填写订单": the days, passengers and agreement of one custom-bus shift, and "购买". */
export const FillOrderPage = observer(function FillOrderPage() {
  const route = useRoute();
  // The opener is handed in, so the controller can open the detail without importing that page.
  // Missing arguments are allowed: with no schedule id the controller ends in page state 0.
  const { controller } = useGetStateView(() => new FillOrderPageCtr(route?.arguments, openOrderDetail), { tag: nextTimeTag });
  // -1 is still loading and gives a blank filler, 0 the empty view, 1 the form. The form is
  // therefore mounted after the shift has been set, and its parts can read `shiftModel` without
  // checking for a loaded one.
  const state = controller.pageState.value;
  return (
    <div style={page}>
      {backAppBar({ titleText: '填写订单' })}
      {state === 1 ? <MainScreen controller={controller} /> : state === 0 ? emptyDataView() : <div style={{ flex: 1 }} />}
    </div>
  );
});

/**
 * Not an observer: it hands over the passenger list as one object, which the controller changes in
 * place, and reads `shiftModel`, which is set before page state 1. State that changes later would
 * not redraw it when read here; such reads belong in an observer below.
 */
function MainScreen({ controller }: { controller: FillOrderPageCtr }) {
  // The two refs go to the list and the passenger card, and `toPassengers` goes to the bottom bar,
  // which calls it when the order lacks a passenger.
  const { scroller, passengerBlock, toPassengers } = usePassengerScroll();
  // The overlay hands its dialog to the controller, and `openPassengerPop` shows the pop-up
  // through it; without `onDialog` that tap would open nothing. The passengers are passed as a
  // function, so the overlay gets the list as it is when it asks.
  return (
    <div style={main}>
      <div ref={scroller} style={formList} data-testid="fill-order-list">
        <ShiftCard controller={controller} />
        <PassengerCard
          passengers={controller.selectedPassengers}
          onRemove={(passenger) => controller.removePassenger(passenger)}
          onAdd={() => void controller.openPassengerPop()}
          blockRef={passengerBlock}
        />
        <NotesCard desc={controller.shiftModel.value.purchaseDesc} />
      </div>
      <div style={{ height: 2, flex: 'none', background: hexColor('#F7F7F7', { alpha: 0.8 }) }} />
      <BottomBar controller={controller} onNoPassenger={toPassengers} />
      <div style={bottomSafeArea} />
      <SelectPassengerOverlay
        passengers={() => controller.selectedPassengers}
        onSelected={(passengers) => controller.setSelectedPassengers(passengers)}
        onDialog={(dialog) => (controller.dialogController = dialog)}
      />
    </div>
  );
}

/**
 * An observer because of the direction index and the stops, both of which `switchLineType`
 * changes.
 */
const ShiftCard = observer(function ShiftCard({ controller }: { controller: FillOrderPageCtr }) {
  const shift = controller.shiftModel.value;
  // A pair: `first` is the badge's text, `second` its background colour.
  const purchase = shift.purchaseTypeShow;
  // Type 1 is sold as a whole package; every other type gets the single-ticket wording.
  const isPackage = shift.purchaseType === 1;
  // Schedule type '1' has two directions to switch between; its strip sits flush with the card's
  // top, so the padding of 16 falls away. The stop list is keyed by the direction, so a switch
  // mounts a new list instead of carrying over the other direction's state.
  return (
    <div style={{ ...formCard, paddingTop: shift.scheduleType === '1' ? 0 : 16 }}>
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
      <div style={{ ...formRow, alignItems: 'center' }}>
        <span style={{ ...badge, background: purchase.second }}>{purchase.first}</span>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>{shift.shiftNumber ?? '- -'}</span>
      </div>
      <InfoRow label="线　路：">{shift.lineName ?? '- -'}</InfoRow>
      <InfoRow label="服务商：">
        <ProviderLink name={controller.providerName} onTap={() => void controller.toFeedBack()} />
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

/**
 * A tap changes a day's `selected` flag in place. Reading the days through `shownDays` also reads
 * the controller's mark counter, and that is what redraws the calendar after a tap.
 */
const TicketCalendar = observer(function TicketCalendar({ controller }: { controller: FillOrderPageCtr }) {
  const days = controller.shownDays;
  // Type 2 uses the calendar's own cell; any other type is drawn by `PackageDayCell`.
  const isSingle = controller.shiftModel.value.purchaseType === 2;
  // `calendarKey` is raised when the days are loaded, which mounts the calendar afresh at the
  // first day of the list. Switching direction leaves the key alone, so the calendar is kept. With
  // no days the initial date is null.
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
  // A null item, a date without a sale day, counts as unselected and gets no fill and an empty
  // caption.
  const selected = item?.selectedAbs === true;
  // Selection is checked first, so an unselected day stays clear even when expired. With days 14
  // on sale and 15 expired, both selected, 14 turns blue and 15 grey.
  const fill = !selected ? 'transparent' : item instanceof TicketDateModel && item.isExpired ? '#999999' : '#0063FF';
  return (
    <CalendarDayMark
      day={date.getDate()}
      fill={fill}
      dayStyle={{ fontSize: 14, fontWeight: 600, color: selected ? '#FFFFFF' : '#999999' }}
      caption={item?.subTitleAbs ?? ''}
      captionColor={item?.enableAbs === true ? '#0063FF' : '#999999'}
    />
  );
}

/**
 * After a switch the start name changes at 250 ms and the end name 50 ms later; this row redraws
 * for both without the rest of the card.
 */
const RouteRow = observer(function RouteRow({ controller }: { controller: FillOrderPageCtr }) {
  const shift = controller.shiftModel.value;
  // A null line id is sent as an empty string, as `String(null)` would give the text "null".
  // `isLineUp` is a plain field, read at the tap and so with the direction of that moment.
  return (
    <LineDirectionRow
      start={controller.startSiteName.value}
      end={controller.endSiteName.value}
      padding="12px 16px"
      onRoute={() => void controller._mapToLocation(shift.lineId === null ? '' : String(shift.lineId), controller.isLineUp)}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller, onNoPassenger }: { controller: FillOrderPageCtr; onNoPassenger: () => void }) {
  const shift = controller.shiftModel.value;
  // Strictly 0, the same test as in `buy()`: a missing flag does not count as sold out.
  const soldOut = shift.isHasTicket === 0;
  // Days × passengers × price as a string, for example 3 × 2 × 24.6 = 147.6. It is "0" as long as
  // days or passengers are missing, and is then drawn as dashes.
  const amount = controller.amount;
  // A tap on the agreement row opens the agreement rather than flipping the tick; `isAgree`
  // changes when consent is given there.
  return (
    <div style={{ flex: 'none', background: '#FFFFFF' }}>
      <AgreementRow agreed={controller.isAgree.value} protocolName={controller.protocolName} onTap={() => void controller.toAppSecurityProtocolPage()} />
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
          style={{ ...formBuyButton, background: soldOut ? '#D9D9D9' : '#0063FF' }}
          onClick={() => {
            // `buy()` shows its own toasts, so the bar reacts to one outcome alone. When sold out
            // the call is skipped, though `buy()` would refuse as well.
            if (!soldOut && controller.buy() === 'noPassenger') onNoPassenger();
          }}
        >
          {soldOut ? '售罄' : '购买'}
        </button>
      </div>
    </div>
  );
});

/**
 * `minHeight: 0` lets the column become lower than its content; without it a long form would
 * stretch the page instead of scrolling in the list.
 */
const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F9F9F9' };

/**
 * Passes the height limit on to the list, so that the bottom bar stays in view while the list
 * scrolls.
 */
const main: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const badge: CSSProperties = { flex: 'none', marginRight: 6, padding: '1px 4px', borderRadius: 4, fontSize: 9, lineHeight: '14px', color: '#FFFFFF' };
