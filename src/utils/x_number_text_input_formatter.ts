/** A field's text with its cursor position. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionEnd: number;
}

/** Decides what an edit of a text field leaves in it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * For count and phone fields: digits only, at most `maxLength` of them. A sign, a
 * point or an exponent would pass a number parser but is no count or phone number.
 */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  /** The trimmed new text when it is acceptable; otherwise the old text and cursor. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.trim();
    if (!/^\d*$/.test(text) || text.length > this.maxLength) {
      return { text: oldValue.text, selectionEnd: oldValue.selectionEnd };
    }
    return { text, selectionEnd: Math.min(newValue.selectionEnd, text.length) };
  }

  /** The text a field keeps when its text `oldText` is edited into `newText`, cursor at the end. */
  filter(oldText: string, newText: string): string {
    return this.formatEditUpdate(
      { text: oldText, selectionEnd: oldText.length },
      { text: newText, selectionEnd: newText.length },
    ).text;
  }
}
