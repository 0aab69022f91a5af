import type { CSSProperties } from 'react';
import type { TextInputFormatter } from '../../utils/x_number_text_input_formatter';
import type { KeyboardType } from '../app_text_field/text_input_core';
import type { TextFieldController } from '../app_text_field/text_field_controller';
import type { AppListFormItemType } from './app_list_form_item_type';

export interface AppListFormItemOptions {
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  maxLength?: number | null;
  tag?: number;
  titlePrefix?: string;
  valueType?: AppListFormItemType;
}

/** One labelled row of a form: what it asks for and the text it holds. */
export class AppListFormItem {
  readonly titlePrefix: string;
  /** The style of the prefix, a required-field mark for instance. */
  readonly titlePrefixStyle: CSSProperties = { color: '#F93B54', fontSize: 16, fontWeight: 400 };
  readonly valueType: AppListFormItemType;
  /** None: the field's own keyboard. */
  readonly keyboardType: KeyboardType | null;
  /** None: no limit. */
  readonly maxLength: number | null;
  /** Lets a form tell its rows apart. */
  readonly tag: number;
  readonly inputFormatters: readonly TextInputFormatter[] | null;

  constructor(
    readonly title: string,
    readonly hint: string,
    /** The row's text; the field shown for the row replaces it with its own controller, which takes over the text. */
    public controller: TextFieldController,
    options: AppListFormItemOptions = {},
  ) {
    this.titlePrefix = options.titlePrefix ?? '';
    this.valueType = options.valueType ?? 'input';
    this.keyboardType = options.keyboardType ?? null;
    this.maxLength = options.maxLength ?? null;
    this.tag = options.tag ?? -1;
    this.inputFormatters = options.inputFormatters ?? null;
  }

  /** Binds the field's own controller to the row: it takes the row's current text and holds it from now on. */
  bindController(controller: TextFieldController): void {
    controller.setText(this.controller.text);
    this.controller = controller;
  }
}
