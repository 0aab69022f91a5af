import { characters } from './characters';
import type { TextEditingValue, TextInputFormatter } from './x_number_text_input_formatter';

/**
 * Holds a field to `maxLength` characters as the user counts them (an emoji is one,
 * not the two UTF-16 units a browser's own limit counts). Of an edit that would pass
 * the limit only what fits is taken in, where it was put in; the text around it
 * stays. A text already too long (set by the screen) is kept, and can be shortened.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = characters(newValue.text);
    if (next.length <= this.maxLength) return newValue;
    const old = characters(oldValue.text);
    const head = sharedHead(old, next);
    const tail = sharedTail(old.slice(head), next.slice(head));
    const inserted = next.slice(head, next.length - tail);
    const before = [...next.slice(0, head), ...inserted.slice(0, Math.max(0, this.maxLength - head - tail))].join('');
    return { text: before + next.slice(next.length - tail).join(''), selectionEnd: before.length };
  }
}

/** How many characters both start with. */
function sharedHead(a: readonly string[], b: readonly string[]): number {
  let count = 0;
  while (count < a.length && count < b.length && a[count] === b[count]) count += 1;
  return count;
}

/** How many characters both end with. */
function sharedTail(a: readonly string[], b: readonly string[]): number {
  let count = 0;
  while (count < a.length && count < b.length && a[a.length - 1 - count] === b[b.length - 1 - count]) count += 1;
  return count;
}
