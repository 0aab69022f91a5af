/** A stop as the station list draws it; the stop models of the schedules implement it. */
export interface StationNodeAbs {
  readonly stationNameAbs: string | null | undefined;
  /** Shown as it is; the list writes "- -" when it is missing or empty. */
  readonly stationTimeAbs: string | null | undefined;
}
