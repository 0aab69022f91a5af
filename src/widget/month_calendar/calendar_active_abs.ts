/** A day item of the month calendar; the feature's day models implement it. */
export interface CalendarActiveAbs {
  /** Only its year, month and day count. */
  readonly dateTimeAbs: Date;
  /** Drawn in a filled blue circle with a white number. */
  readonly selectedAbs: boolean;
  /** Available: black number, blue caption; otherwise both grey. */
  readonly enableAbs: boolean;
  /** A short caption under the number; empty or none for no caption. */
  readonly subTitleAbs: string | null;
}
