/** A day item of the month calendar; the feature's day models implement it. */
export interface CalendarActiveAbs {
  /** The day the item stands for; only its year, month and day count. */
  readonly dateTimeAbs: Date;
  readonly selectedAbs: boolean;
  /** False draws the day and its caption grey. */
  readonly enableAbs: boolean;
  /** The caption under the day number; the empty text for none. */
  readonly subTitleAbs: string;
}
