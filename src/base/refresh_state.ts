/** The kinds of list load. */
export enum RefreshState {
  /** The screen's first load. */
  first,
  /** Pull-down reload. */
  refresh,
  /** Pull-up: the next page. */
  loadMore,
}
