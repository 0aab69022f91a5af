/*
 * Checks which edits the digits-only formatter accepts, through filter for the text alone and
 * through formatEditUpdate where the cursor matters too.
 */
import { describe, expect, it } from 'vitest';
import { XNumberTextInputFormatter } from './x_number_text_input_formatter';

describe('XNumberTextInputFormatter', () => {
  const phone = new XNumberTextInputFormatter(11);

  // Empty text must pass, or a field could not be cleared. The full-width digits fail because \d
  // in JavaScript matches only 0 to 9, and "1 2" fails because trimming reaches only the ends.
  it.each([
    ['1380013800', true],
    ['13800138000', true],
    ['', true],
    [' 138 ', true],
    ['138001380001', false],
    ['12.5', false],
    ['-1', false],
    ['+1', false],
    ['1e5', false],
    ['0x1F', false],
    ['abc', false],
    ['１２３', false],
    ['1 2', false],
  ])('%j is accepted: %j', (text, accepted) => {
    // A rejected edit leaves the old "138" in place.
    const kept = phone.filter('138', text);
    expect(kept).toBe(accepted ? text.trim() : '138');
  });

  it('keeps the old text and cursor when it rejects an edit', () => {
    const old = { text: '12', selectionEnd: 1 };
    expect(phone.formatEditUpdate(old, { text: '1a2', selectionEnd: 2 })).toEqual(old);
  });

  it('takes the new cursor, at most the end of the trimmed text', () => {
    const old = { text: '', selectionEnd: 0 };
    expect(phone.formatEditUpdate(old, { text: '12', selectionEnd: 1 })).toEqual({ text: '12', selectionEnd: 1 });
    // The cursor at 3 sat behind the trailing space; trimming leaves two characters, so it is
    // capped at 2.
    expect(phone.formatEditUpdate(old, { text: '12 ', selectionEnd: 3 })).toEqual({ text: '12', selectionEnd: 2 });
  });

  it('counts up to its own length', () => {
    const count = new XNumberTextInputFormatter(5);
    expect(count.filter('', '99999')).toBe('99999');
    // Six digits exceed the limit of 5: the edit is refused, not cut short.
    expect(count.filter('99999', '999999')).toBe('99999');
  });
});
