import type { PickerDateValue } from '../widget/app_date_picker/picker_date_value';
import { localDate } from './date_extension';

/**
 * The picker's value as a local date-time, missing parts taken as 0 and out-of-range
 * parts rolled over (a time alone lands on 30 November of the year -1).
 */
export function toDateTime(value: PickerDateValue): Date {
  return localDate(
    value.year ?? 0,
    value.month ?? 0,
    value.day ?? 0,
    value.hour ?? 0,
    value.minute ?? 0,
    value.second ?? 0,
  );
}
