import { makeObservable, observable } from 'mobx';
import type { AppSinglePickerViewAbs } from '../widget/app_single_picker/app_single_picker_view_abs';

/** One item of a tab row, a filter or a picker built in code. */
export class AppSelectModel<T> implements AppSinglePickerViewAbs {
  /** Set by the screen on the chosen item. */
  selected = false;

  constructor(
    readonly title: string,
    /** The filter value, status code or mode the item stands for. */
    readonly value: T | null = null,
    /** Asset path of an icon. */
    readonly image: string | null = null,
  ) {
    makeObservable(this, { selected: observable });
  }

  get showNameAbs(): string {
    return this.title;
  }

  get idAbs(): string | null {
    return this.value === null || this.value === undefined ? null : String(this.value);
  }
}
