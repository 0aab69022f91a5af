import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';

describe('LengthLimitingTextInputFormatter', () => {
  const limit = (maxLength: number, old: string, text: string, selectionEnd = text.length) =>
    new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate({ text: old, selectionEnd: old.length }, { text, selectionEnd });

  it.each([
    ['six emoji into ten', 10, '😀😀😀😀😀', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['the eleventh Chinese character of ten', 10, '一二三四五六七八九十', '一二三四五六七八九十壹', '一二三四五六七八九十'],
    ['an emoji after nine characters of ten', 10, '一二三四五六七八九', '一二三四五六七八九😀', '一二三四五六七八九😀'],
    ['an emoji after ten characters of ten', 10, '一二三四五六七八九十', '一二三四五六七八九十😀', '一二三四五六七八九十'],
    ['an accent on the last of ten letters', 10, 'abcdefghij', 'abcdefghij\u0301', 'abcdefghij\u0301'],
    ['a pasted text cut to what fits', 5, '张三', '张三😀😀😀😀', '张三😀😀😀'],
    ['a family emoji that does not fit, not half of it', 3, '一二', '一二👨‍👩‍👧👨‍👩‍👧', '一二👨‍👩‍👧'],
  ])('takes %s', (_, maxLength, old, text, kept) => {
    expect(limit(maxLength, old, text).text).toBe(kept);
  });

  it('cuts a paste in the middle, keeps the text after it and puts the cursor after what it took', () => {
    expect(limit(6, '张三李四', '张三😀😀😀李四', '张三😀😀😀'.length)).toEqual({ text: '张三😀😀李四', selectionEnd: '张三😀😀'.length });
  });

  it.each([
    ['shortened', '一二三四五六七八九十壹贰', '一二三四五六七八九十壹', '一二三四五六七八九十壹'],
    ['not lengthened', '一二三四五六七八九十壹', '一二三四五六七八九十壹贰', '一二三四五六七八九十壹'],
  ])('lets a text set longer than the limit be %s', (_, old, text, kept) => {
    expect(limit(10, old, text).text).toBe(kept);
  });
});
