/** The value of the date and time picker: each part may be missing. */
export interface PickerDateValue {
  year?: number | null;
  month?: number | null;
  day?: number | null;
  hour?: number | null;
  minute?: number | null;
  second?: number | null;
}
