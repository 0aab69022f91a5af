import { observer } from 'mobx-react-lite';
import { mainColor } from '../../utils/hex_color';
import { showBottomSheet } from '../../widget/bottom_sheet/bottom_sheet';
import type { CalendarActiveAbs } from '../../widget/month_calendar/calendar_active_abs';
import { CalendarDayMark } from '../../widget/month_calendar/calendar_day_mark';
import { CalendarView } from '../../widget/month_calendar/calendar_view';
import type { TicketDateSelectController } from './controller/ticket_date_select_controller';
import { DateStrip } from './date_strip';

/** A ticket day of the calendar behind "更多日期". */
export interface TicketDayItem extends CalendarActiveAbs {
  /** 1: the day has tickets, and a tap on it picks it. */
  readonly isHasTicket: number | null;
}

export interface SubTicketDatePageProps {
  /** The days of the strip (an observable list), read at every render; it may be replaced by as many others. */
  dateList: readonly Date[];
  controller: TicketDateSelectController;
  /** A tap on another day of the strip, 50 ms after the strip has selected it. */
  onSelectDate: (date: Date) => void;
  /** A day with tickets picked in the calendar, once the calendar has closed. */
  onMoreDate: (date: Date) => void;
  /** The calendar's days; it opens on the month of the first. */
  showTickets: readonly TicketDayItem[];
}

/** The date strip of the reservation order; "更多日期" opens a month calendar of the ticket days. */
export const SubTicketDatePage = observer(function SubTicketDatePage({
  dateList,
  controller,
  onSelectDate,
  onMoreDate,
  showTickets,
}: SubTicketDatePageProps) {
  // A tap above the calendar or the back key closes it; a day with tickets closes it and is reported.
  const more = () => {
    showBottomSheet({
      name: 'SubTicketDateCalendar',
      backDismiss: true,
      content: (sheet) => (
        <div style={{ background: '#FFFFFF' }}>
          <CalendarView
            initialDate={showTickets[0]?.dateTimeAbs ?? null}
            items={showTickets}
            dayBuilder={(date, item) => <TicketDayCell date={date} item={item} />}
            onDateClick={(date, item) => {
              if ((item as TicketDayItem | null)?.isHasTicket !== 1) return;
              void sheet.close().then(() => onMoreDate(date));
            }}
          />
          <div style={{ height: 16 }} />
        </div>
      ),
    });
  };
  return <DateStrip dates={dateList.slice()} controller={controller} onSelectDate={onSelectDate} onMore={more} />;
});

function TicketDayCell({ date, item }: { date: Date; item: CalendarActiveAbs | null }) {
  return (
    <CalendarDayMark
      day={date.getDate()}
      fill={item?.selectedAbs === true ? mainColor : 'transparent'}
      dayStyle={{ fontSize: 14, fontWeight: 600, color: '#333333' }}
      caption={item?.subTitleAbs ?? ''}
      captionColor={mainColor}
    />
  );
}
