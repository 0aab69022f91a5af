import { dateFormat, DateFormatEnum } from '../../ext/date_extension';
import { toDateTime } from '../../ext/p_duration_ext';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import { PickerDateMode, pickerDateValueOf } from '../../widget/app_date_picker/picker_date_value';
import type { TicketDateSelectController } from './controller/ticket_date_select_controller';
import { DateStrip } from './date_strip';

export interface TicketDatePageProps {
  /** The days of the strip, fixed while it shows. */
  dateList: readonly Date[];
  controller: TicketDateSelectController;
  /** The day the user picked, on the strip or in the picker. */
  onSelectDate: (date: Date) => void;
}

/** The date strip of the coach inquiry; "更多日期" opens a day picker between its first and last day. */
export function TicketDatePage({ dateList, controller, onSelectDate }: TicketDatePageProps) {
  const more = () => {
    const first = dateList[0];
    const last = dateList[dateList.length - 1];
    if (!first || !last) return;
    AppDatePickerView.show(
      PickerDateMode.yearMonthDay,
      (value) => {
        const picked = dateFormat(toDateTime(value), DateFormatEnum.yyyyMMdd);
        const index = Math.max(
          0,
          dateList.findIndex((date) => dateFormat(date, DateFormatEnum.yyyyMMdd) === picked),
        );
        // Reported also when the day was already selected: the owner reloads it.
        controller.value = index;
        onSelectDate(dateList[index]);
      },
      pickerDateValueOf(dateList[controller.value] ?? first),
      { minDate: pickerDateValueOf(first), maxDate: pickerDateValueOf(last) },
    );
  };
  return <DateStrip dates={dateList} controller={controller} onSelectDate={onSelectDate} onMore={more} />;
}
