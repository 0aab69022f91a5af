/** An item of the single-value picker. */
export interface AppSinglePickerViewAbs {
  /** The row's label; the empty text rather than none. */
  readonly showNameAbs: string;
  /** With the label, finds the preselected row. */
  readonly idAbs: string | null;
}
