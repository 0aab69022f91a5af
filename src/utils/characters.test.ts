import { describe, expect, it } from 'vitest';
import { characterCount, characters } from './characters';

describe('characters', () => {
  it.each([
    ['Chinese', '乘车人姓名', 5],
    ['emoji outside the basic plane', '😀😀😀😀😀😀', 6],
    ['mixed Chinese, Latin and emoji', '张三Li😀', 5],
    ['a letter with a combining accent', 'Rene\u0301', 4],
    ['a flag and a family joined by zero-width joiners', '🇨🇳👨‍👩‍👧', 2],
    ['a skin tone on a hand', '👋🏽', 1],
    ['nothing', '', 0],
  ])('counts %s as the user does', (_, text, count) => {
    expect(characterCount(text)).toBe(count);
    expect(characters(text).join('')).toBe(text);
  });
});
