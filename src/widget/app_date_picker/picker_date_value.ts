/** The value the date picker takes and gives back; any part may be absent. */
export interface PickerDateValue {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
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
