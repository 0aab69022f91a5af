/** The value of the date and time picker: each part may be missing. */
export interface PickerDateValue {
  year?: number | null;
  month?: number | null;
  day?: number | null;
  hour?: number | null;
  minute?: number | null;
  second?: number | null;
}

/** The columns the date picker shows. */
export enum PickerDateMode {
  yearMonthDay,
  yearMonthDayHourMinute,
  hourMinute,
}

/** All six parts of a local date-time. */
export function pickerDateValueOf(date: Date): PickerDateValue {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
