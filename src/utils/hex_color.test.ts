import { describe, expect, it } from 'vitest';
import { setDebugPrint } from './log';
import { hexColor, mainColor } from './hex_color';

describe('hexColor', () => {
  it.each([
    ['#0063FF', 1, '#0063FF'],
    ['0063ff', 1, '#0063FF'],
    ['#000000', 0.65, '#000000A6'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#FFFFFF', 0.02, '#FFFFFF05'],
    ['#FF0000FF', 1, '#0000FF'],
    ['#800000FF', 1, '#0000FF80'],
    ['800000FF', 0.2, '#0000FF80'],
    ['123', 1, '#00012300'],
    ['#FFFFFF', 3, '#FFFFFF'],
    ['#FFFFFF', -1, '#FFFFFF00'],
  ])('%j with alpha %j is %j', (text, alpha, css) => {
    expect(hexColor(text, { alpha })).toBe(css);
  });

  it('takes the main blue at full alpha by default', () => {
    expect(mainColor).toBe('#0063FF');
    expect(hexColor('#0063FF')).toBe(mainColor);
  });

  it.each([
    ['#GGHHII', 1],
    ['', 1],
    ['#-12345', 1],
    ['#000000', Number.NaN],
  ])('gives transparent for %j with alpha %j, and logs', (text, alpha) => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    try {
      expect(hexColor(text, { alpha })).toBe('#00000000');
      expect(lines[0]).toContain(`这个颜色[${text}] alpha[${alpha}] 错误==>`);
    } finally {
      setDebugPrint(null);
    }
  });
});
