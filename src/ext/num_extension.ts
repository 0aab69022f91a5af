import Decimal from 'decimal.js';
import { createElement, type ReactElement } from 'react';

/** A vertical gap of `height` between stacked items. */
export function hBox(height: number): ReactElement {
  return createElement('div', { style: { height, flexShrink: 0 } });
}

/** A horizontal gap of `width` between side-by-side items. */
export function wBox(width: number): ReactElement {
  return createElement('div', { style: { width, flexShrink: 0 } });
}

/** The integer's decimal text, at least two characters ("07"). */
export function padLeft(value: number): string {
  return String(value).padStart(2, '0');
}

/** An exact decimal of the value's text; 0 when that text is not a decimal number. */
export function parseDecimal(value: number | string): Decimal {
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return new Decimal(0);
  return new Decimal(text);
}

/** The value as an amount text: no exponent and no trailing zeros (12.50 → "12.5", 3.0 → "3"). */
export function parseString(value: number | string): string {
  const decimal = parseDecimal(value);
  return decimal.isZero() ? '0' : decimal.toFixed();
}

const digitWords = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''];

/**
 * The Chinese ordinal of a 0-based position ("乘客" + 一, 二 …): 0 → 一, 10 → 十一,
 * 19 → 二十. Above 100 the value's own digits.
 */
export function toChineseNum(value: number): string {
  if (value >= 0 && value <= 9) return digitWords[value];
  if (value >= 10 && value <= 98) {
    let tens = Math.floor(value / 10);
    let units = value % 10;
    if (units === 9) {
      tens += 1;
      units = 10;
    }
    return (tens === 1 ? '' : digitWords[tens - 1]) + '十' + digitWords[units];
  }
  // The digit words stop at ten, so positions 99 and 100 are written out by hand.
  if (value === 99) return '一百';
  if (value === 100) return '一百零一';
  return String(value);
}
