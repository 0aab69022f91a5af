import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../utils/log';
import { AppGlobalKeyRect, getRenderRect, type Insets } from './global_key_ex';

afterEach(() => setDebugPrint(null));

/** An element in the document laid out at `box` (happy-dom does no layout of its own). */
function laidOut(box: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  const rect = new DOMRect(box.left, box.top, box.width, box.height);
  element.getBoundingClientRect = () => rect;
  element.getClientRects = () => [rect] as unknown as DOMRectList;
  return element;
}

describe('getRenderRect', () => {
  it.each<[string, { isHaveNav?: boolean; padding?: Insets }, number]>([
    ['below the bars by default', {}, 512],
    ['at its own size without them', { isHaveNav: false }, 600],
    ['less the vertical padding', { padding: { top: 10, bottom: 20, left: 99, right: 99 } }, 482],
    ['ignoring padding without the bars', { isHaveNav: false, padding: { top: 10, bottom: 20 } }, 600],
  ])('gives the height of a view 88 from the top %s', (_, options, height) => {
    const rect = getRenderRect(laidOut({ left: 12, top: 88, width: 351, height: 600 }), options);
    expect(rect?.equals(new AppGlobalKeyRect(12, 88, 351, height))).toBe(true);
  });

  it.each([
    ['no element', () => null],
    ['an element out of the document', () => document.createElement('div')],
    ['an element not laid out', () => Object.assign(document.body.appendChild(document.createElement('div')), { getClientRects: () => [] })],
  ])('gives null for %s', (_, element) => {
    expect(getRenderRect(element() as Element | null)).toBeNull();
  });

  it('logs a failure and gives null', () => {
    const log: string[] = [];
    setDebugPrint((line) => log.push(line));
    const element = laidOut({ left: 0, top: 0, width: 1, height: 1 });
    element.getBoundingClientRect = () => {
      throw new Error('gone');
    };
    expect(getRenderRect(element)).toBeNull();
    expect(log).toEqual(['获取对应的位置信息错误=>Error: gone']);
  });
});

describe('AppGlobalKeyRect', () => {
  it('compares by its four values and writes them out', () => {
    const rect = AppGlobalKeyRect.form({ dx: 1, dy: 2.5 }, { width: 3, height: 4 });
    expect(rect.equals(new AppGlobalKeyRect(1, 2.5, 3, 4))).toBe(true);
    expect(rect.equals(new AppGlobalKeyRect(1, 2.5, 3, 5))).toBe(false);
    expect(rect.equals({ dx: 1, dy: 2.5, width: 3, height: 4 })).toBe(false);
    expect(rect.size).toEqual({ width: 3, height: 4 });
    expect(String(rect)).toBe('GlobalKeyRect{dx: 1, dy: 2.5, width: 3, height: 4}');
  });
});
