/** An item of the single-value picker. */
export interface AppSinglePickerViewAbs {
  /** The row's label; the empty text rather than none. */
  readonly showNameAbs: string;
  /** With the label, finds the preselected row. */
  readonly idAbs: string | null;
}

export const AppSinglePickerViewAbsEx = {
  /** Same label and same id; two absent ids are the same. */
  isEqualTo(item: AppSinglePickerViewAbs, other: AppSinglePickerViewAbs): boolean {
    return item.showNameAbs === other.showNameAbs && (item.idAbs ?? null) === (other.idAbs ?? null);
  },
};
