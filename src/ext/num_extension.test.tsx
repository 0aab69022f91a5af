import { render } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { hBox, padLeft, parseDecimal, parseString, toChineseNum, wBox } from './num_extension';

describe('toChineseNum', () => {
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [15, '十六'],
    [19, '二十'],
    [20, '二十一'],
    [29, '三十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    [101, '101'],
    [250, '250'],
  ])('position %j is %j', (value, expected) => {
    expect(toChineseNum(value)).toBe(expected);
  });
});

describe('amount texts', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['3.0', '3'],
    [24, '24'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['123456789012345678901234567890.10', '123456789012345678901234567890.1'],
    [-0, '0'],
    [-2.5, '-2.5'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['abc', '0'],
    ['0x10', '0'],
  ])('%j is written %j', (value, expected) => {
    expect(parseString(value)).toBe(expected);
  });

  it('reads an exact decimal, or 0 for a value that is no number', () => {
    expect(parseDecimal('0.1').plus(parseDecimal('0.2')).equals(new Decimal('0.3'))).toBe(true);
    expect(parseDecimal(Number.NaN).equals(0)).toBe(true);
  });
});

describe('padLeft', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%j is %j', (value, expected) => {
    expect(padLeft(value)).toBe(expected);
  });
});

describe('gaps', () => {
  it('are empty boxes of the given height or width', () => {
    const { container } = render(
      <div>
        {hBox(12)}
        {wBox(8)}
      </div>,
    );
    const [h, w] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect([h.style.height, h.style.width, h.childNodes.length]).toEqual(['12px', '', 0]);
    expect([w.style.width, w.style.height]).toEqual(['8px', '']);
  });
});
