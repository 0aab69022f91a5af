import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAutoSizeText } from './app_auto_size_text';

// happy-dom lays nothing out: a line is as wide as its characters times the font size, in a 100 px box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * Number.parseFloat(this.style.fontSize);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
});
afterEach(() => vi.restoreAllMocks());

describe('AppAutoSizeText', () => {
  it.each([
    ['keeps the size of a text that fits', '确定', 14, 14],
    ['shrinks a long text 1 px at a time until it fits', '一二三四五六七八', 14, 12],
    ['stops at 2 px', 'x'.repeat(80), 14, 2],
  ])('%s', (_, text, fontSize, fitted) => {
    render(<AppAutoSizeText text={text} fontSize={fontSize} />);
    expect(screen.getByText(text).style.fontSize).toBe(`${fitted}px`);
  });

  // Widths not in step with the size: the first guess from the width is off, and the search must still end on the largest fit.
  it.each([
    ['a fixed part of the width (the guess is too big)', (size: number) => 8 * size + 30, 8],
    ['a part that shrinks with the size (the guess is too small)', (size: number) => 10 * size + (size - 10) * 20, 10],
  ])('takes the largest size that fits a width with %s', (_, width, fitted) => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return width(Number.parseFloat(this.style.fontSize));
    });
    render(<AppAutoSizeText text="线路/班次号" fontSize={16} />);
    expect(screen.getByText('线路/班次号').style.fontSize).toBe(`${fitted}px`);
  });

  it('fits again from the given size when the text changes', () => {
    const { rerender } = render(<AppAutoSizeText text={'x'.repeat(20)} fontSize={14} />);
    rerender(<AppAutoSizeText text="ok" fontSize={14} />);
    expect(screen.getByText('ok').style.fontSize).toBe('14px');
  });
});
