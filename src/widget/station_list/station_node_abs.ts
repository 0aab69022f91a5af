/** A stop of the station strip. */
export interface StationNodeAbs {
  readonly stationNameAbs: string | null;
  /** Shown unchanged; null or empty shows a placeholder. */
  readonly stationTimeAbs: string | null;
}
