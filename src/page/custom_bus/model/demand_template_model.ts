import type { CSSProperties } from 'react';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { AppListFormItemType } from '../../../widget/app_list_form_item/app_list_form_item_type';
import { FocusNode, TextFieldController } from '../../../widget/app_text_field/text_field_controller';

const demandTemplateFields = {
  /** The server's column for the value; passed through. */
  databaseColumnName: field.text,
  /** The kind of input: 2 text, 3 map point, 4 dictionary, 5 time, 6 station, 9 provider. */
  fillType: field.int,
  /** For a dictionary field, the dictionary's type code. */
  fillValue: field.text,
  /** 1: chosen from the options held in `saveValue`. */
  isPreset: field.int,
  showName: field.text,
  /** "1" required, "3" read-only, anything else ordinary. */
  showType: field.jsonText,
  /** 1: a mobile number. */
  verifyType: field.int,
  /** The value in stored form (codes, JSON texts); for a preset field its options. */
  saveValue: field.text,
  /** Rows, submitted copies and host answers are matched by it. */
  id: field.intId,
  /** The value as people read it. */
  showValue: field.text,
  customDemandId: field.intId,
};

type DemandTemplateValues = FieldValues<typeof demandTemplateFields>;

/** One server-defined field of a demand; the forms fill in `saveValue` and `showValue`. */
export interface DemandTemplateModel extends DemandTemplateValues {}
export class DemandTemplateModel {
  constructor(values: Partial<DemandTemplateValues> = {}) {
    Object.assign(this, emptyFields(demandTemplateFields), values);
  }

  static fromJson(json: JsonObject): DemandTemplateModel {
    return new DemandTemplateModel(readFields(json, demandTemplateFields));
  }

  toJson(): JsonObject {
    return writeFields(this, demandTemplateFields);
  }

  /** What a form sends in place of the template: every member but the demand it belonged to. */
  submissionCopy(): DemandTemplateModel {
    return new DemandTemplateModel({ ...this, customDemandId: null });
  }
}

/** One row of the demand forms over the template it edits. */
export class DemandTemplateListFormItem<T = DemandTemplateModel> {
  readonly titlePrefixStyle: CSSProperties = { color: '#F93B54', fontSize: 16, fontWeight: 400 };
  /** The row's text; the row's field, once created, brings its own controller in its place (`adopt`). */
  controller: TextFieldController;
  /** The text rows commit their text when this loses the focus. */
  readonly focusNode = new FocusNode();
  /** True once the current text has been written into the models; an edit clears it. */
  isCommitted = false;

  constructor(
    readonly title: string,
    /** "*" for a required field. */
    readonly titlePrefix: string,
    readonly valueType: AppListFormItemType,
    readonly keyboardType: 'phone' | 'text',
    /** The same object as in the form's template list. */
    readonly data: T,
    readonly hint: string,
    /** The row's position in the template list. */
    readonly tag: number,
    text = '',
  ) {
    this.controller = new TextFieldController(text);
  }

  /** Makes a newly created field's controller the row's, with the row's current text, so later writes show in it. */
  adopt(field: TextFieldController): void {
    if (field === this.controller) return;
    field.setText(this.controller.text);
    this.controller = field;
  }
}
