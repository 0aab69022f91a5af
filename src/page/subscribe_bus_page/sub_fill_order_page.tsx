/*
 * Draws the order form of a reservation shift and passes the user's choices to its controller,
 * which holds the state and does the loading. The page itself picks a blank body, the empty view
 * or the form from pageState. The form is split into small observers, so a change of the moments,
 * stops or passengers redraws the sections that read them. The day strip starts a new load, the
 * timetable picks a moment, and the bottom bar runs the checks of buy(). When passengers are
 * missing, the bar calls back to scroll the list to the passenger block.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { backAppBar } from '../../widget/back_app_bar';
import { emptyDataView } from '../../widget/empty_data_view';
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
  formCardTitle,
  formList,
  formRow,
  usePassengerScroll,
} from '../common/order_form_parts';
import { SelectPassengerOverlay } from '../common/select_passenger_pop';
import { SubTicketDatePage } from '../village/sub_ticket_date_page';
import { SubFillOrderPageCtr } from './sub_fill_order_page_ctr';
import { TimeTableView } from './time_table_view';

/** "填写订单" of a reservation shift: the day, the departure moment, the passengers, the agreement and "购买". */
export const SubFillOrderPage = observer(function SubFillOrderPage() {
  // The arguments go to the controller's constructor; if they hold no schedule id, the load ends
  // in the empty view.
  const route = useRoute();
  // Several forms can be open at once, each with its own controller.
  const { controller } = useGetStateView(() => new SubFillOrderPageCtr(route?.arguments), { tag: nextTimeTag });
  // -1 is loading, 0 a shift that did not load, 1 the form. Choosing another day does not set it
  // back to -1, so the form stays mounted under the loading overlay and keeps its scroll position.
  const state = controller.pageState.value;
  return (
    <div style={page}>
      {backAppBar({ titleText: '填写订单' })}
      {state === -1 ? <div style={{ flex: 1 }} /> : state === 0 ? emptyDataView() : <MainScreen controller={controller} />}
    </div>
  );
});

/**
 * Connects the parts that need each other. The overlay hands its dialog controller to the page
 * controller through onDialog; without it openPassengerPop finds null and opens nothing. The
 * overlay asks for the chosen passengers through a function, so it gets the list as it is at the
 * time of the call.
 */
function MainScreen({ controller }: { controller: SubFillOrderPageCtr }) {
  // The two refs mark the scrolling list and the passenger block inside it, and toPassengers needs
  // both attached. It is handed to the bottom bar for a purchase attempt without passengers.
  const { scroller, passengerBlock, toPassengers } = usePassengerScroll();
  return (
    <div style={main}>
      <DateStrip controller={controller} />
      <div ref={scroller} style={formList} data-testid="sub-fill-order-list">
        <ShiftCard controller={controller} />
        <PassengerCard
          passengers={controller.selectPassengerList}
          onRemove={(passenger) => controller.removePassenger(passenger)}
          onAdd={() => void controller.openPassengerPop()}
          blockRef={passengerBlock}
        />
        <Notes controller={controller} />
      </div>
      <AppDivider thickness={1} margin={0} />
      <BottomBar controller={controller} onNoPassenger={toPassengers} />
      <div style={bottomSafeArea} />
      <SelectPassengerOverlay
        passengers={() => controller.selectPassengerList.slice()}
        onSelected={(passengers) => controller.setSelectedPassengers(passengers)}
        onDialog={(dialog) => (controller.dialogCtr = dialog)}
      />
    </div>
  );
}

/**
 * Both callbacks load the day they are given. A day from the calendar also rebuilds dateList as
 * that day and the 7 after it and puts the selection back to index 0, while a tap on the strip
 * leaves the days as they are.
 */
const DateStrip = observer(function DateStrip({ controller }: { controller: SubFillOrderPageCtr }) {
  return (
    <SubTicketDatePage
      dateList={controller.dateList}
      controller={controller.dateController}
      onSelectDate={(date) => controller.onDayTap(date)}
      onMoreDate={(date) => controller.onMoreDateTap(date)}
      showTickets={controller.ticketDateList.slice()}
    />
  );
});

const ShiftCard = observer(function ShiftCard({ controller }: { controller: SubFillOrderPageCtr }) {
  // The form is drawn only once pageState is 1, so this is a loaded shift and not the blank
  // initial model. Single fields can still be null: names then read "- -" and the two numbers 0.
  const shift = controller.shiftModel.value;
  return (
    <div style={{ ...formCard, padding: '16px 0 0' }}>
      <div style={{ ...formRow, ...formCardTitle }}>{shift.scheduleName ?? '- -'}</div>
      <InfoRow label="线　路：">{shift.lineName ?? '- -'}</InfoRow>
      <InfoRow label="服务商：">
        <ProviderLink name={controller.providerName} onTap={() => void controller._toFeedBack()} />
      </InfoRow>
      <InfoRow label="预约说明：">
        预约人数达{shift.minPeopleNumber ?? 0}人预约成功，发车开始前{shift.ticketingStopMin ?? 0}分钟确定预约结果
      </InfoRow>
      <AppDivider thickness={0.5} color="#E7E7E7" margin="12px 16px 0" />
      <div style={{ padding: '0 16px' }}>
        <div style={{ ...formCardTitle, fontSize: 14, marginTop: 12 }}>发车时刻表</div>
        <Timetable controller={controller} />
        <AppDivider thickness={0.5} color="#E7E7E7" />
        <DirectionRow controller={controller} />
      </div>
      <Stops controller={controller} />
    </div>
  );
});

/**
 * A separate observer, so new moments redraw the timetable but not the rest of the card. slice()
 * reads the list here, which makes this component track it, and passes on a copy.
 */
const Timetable = observer(function Timetable({ controller }: { controller: SubFillOrderPageCtr }) {
  return <TimeTableView moments={controller.momentList.slice()} onSelect={(moment) => controller.onMomentTap(moment)} />;
});

/**
 * Follows the two end names, which change with the stops: they are the first and last stop of the
 * chosen moment, or the shift's own ends on a day without moments.
 */
const DirectionRow = observer(function DirectionRow({ controller }: { controller: SubFillOrderPageCtr }) {
  return (
    <LineDirectionRow start={controller.startSiteName.value} end={controller.endSiteName.value} padding="12px 0" onRoute={() => void controller.toLineRoute()} />
  );
});

/**
 * Counts across all open forms and is never reset. The value carries no meaning of its own; it
 * only has to differ from the key of the previous build.
 */
let stripBuilds = 0;

/**
 * Redraws when the stops or the chosen moment change. After a moment is tapped the old stops stay
 * until the new answer arrives. Without a chosen moment the momentId is null and the strip shows
 * the shift's own stops with the time row hidden.
 */
const Stops = observer(function Stops({ controller }: { controller: SubFillOrderPageCtr }) {
  return (
    <StationNodePage
      // A new strip at every build, so it starts at its first stop.
      key={++stripBuilds}
      stations={controller.siteList.slice()}
      showTime={controller.selectMoment.value.momentId !== null}
      characterHeight={18}
      timeHeight={26}
      nodeHeight={20}
    />
  );
});

/**
 * Passes the description on even when it is empty or missing; NotesCard decides whether to show
 * anything.
 */
const Notes = observer(function Notes({ controller }: { controller: SubFillOrderPageCtr }) {
  return <NotesCard desc={controller.shiftModel.value.purchaseDesc} />;
});

/**
 * Observes the moments, passengers, price and agreement together, so the label, count and total
 * follow each choice at once.
 */
const BottomBar = observer(function BottomBar({ controller, onNoPassenger }: { controller: SubFillOrderPageCtr; onNoPassenger: () => void }) {
  // Affects just the colour and label of the button. It stays clickable on a day without moments,
  // and buy() then answers with a toast and "noMoment".
  const hasMoments = controller.momentList.length > 0;
  // A decimal string, not a number: 3 passengers at 12.5 give "37.5". It is "0" without passengers
  // and also without a price, and both cases are shown as "- -".
  const amount = controller.amount;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF' }}>
      <AgreementRow agreed={controller.isAgree.value} protocolName={controller.protocolName} onTap={() => void controller.toAppSecurityProtocolPage()} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }} data-testid="sub-order-summary">
        <span style={{ flex: 1, fontSize: 12, color: '#666666' }}>
          共计：<span style={{ color: '#0063FF' }}>{controller.selectPassengerList.length}</span>张票
        </span>
        <span style={{ flex: 'none', color: '#FC5F08', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: 12 }}>¥</span>
          <span style={{ fontSize: 24 }} data-testid="sub-order-amount">
            {amount === '0' ? '- -' : amount}
          </span>
        </span>
      </div>
      <div style={{ padding: '8px 16px' }}>
        <button
          type="button"
          style={{ ...formBuyButton, background: hasMoments ? '#0063FF' : '#D9D9D9' }}
          onClick={() => {
            // buy() shows the toast for each outcome itself. Only a missing passenger needs
            // something more from the page, namely scrolling to the block where one can be added.
            if (controller.buy() === 'noPassenger') onNoPassenger();
          }}
        >
          {hasMoments ? '购买' : '无票'}
        </button>
      </div>
    </div>
  );
});

/**
 * minHeight 0 lets this flex column shrink below the height of its content; with the default, a
 * long form would push the bottom bar out of view.
 */
const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F9F9F9' };

/**
 * Needs minHeight 0 as well, since each nested flex column would otherwise grow with its content.
 */
const main: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

