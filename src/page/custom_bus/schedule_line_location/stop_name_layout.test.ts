/*
 * Checks how stop names are broken into lines and where those lines are set beside a dot. Fake
 * width functions take the place of a canvas, so the results don't depend on installed fonts.
 * `breakLines` is tested alone with exact lines, then `layName` is tested on top of it, first for
 * staying inside the drawing and then for exact positions.
 */
import { describe, expect, it } from 'vitest';
import { breakLines, layName, nameSize, type TextWidth } from './stop_name_layout';

/**
 * The same size as the route diagram's drawing.
 */
const drawing = { width: 340, height: 420 };

/** A fake face of wide capitals: "M" and "W" nearly one em, a space narrow, a Chinese character one em. */
const wideCapitals: TextWidth = (text) =>
  [...text].reduce((sum, character) => sum + nameSize * (/[MW]/.test(character) ? 0.95 : character === ' ' ? 0.28 : /[A-Z]/.test(character) ? 0.72 : 1), 0);
/**
 * Counts code points, so a flag would measure 20 here; the flag case below brings its own measure.
 */
const tenEach: TextWidth = (text) => [...text].length * 10;

describe('breakLines', () => {
  // Width equal to the room still fits: "ABC" is 30 in a room of 30, and "D" would make it 40.
  // "AVAV" is 40 by single letters but 40 - 2 * 6 = 28 as drawn, so it stays on one line.
  it.each([
    ['lines of what fits', 'ABCDEFG', 30, tenEach, ['ABC', 'DEF', 'G']],
    ['one line when it fits', '人民广场', 40, tenEach, ['人民广场']],
    ['one character a line when none fits', 'WW', 5, tenEach, ['W', 'W']],
    ['an empty name as one empty line', '', 30, tenEach, ['']],
    // "AV" set together is narrower than its letters apart: the line is measured whole.
    ['pairs measured as drawn', 'AVAV', 30, (text: string) => text.length * 10 - (text.match(/AV/g)?.length ?? 0) * 6, ['AVAV']],
    ['a flag kept whole', '站🇨🇳站', 25, (text: string) => text.replace(/\p{RI}\p{RI}/gu, 'F').length * 10, ['站🇨🇳', '站']],
  ])('breaks into %s', (_, name, room, width, lines) => {
    expect(breakLines(name, room, width)).toEqual(lines);
  });
});

describe('layName', () => {
  const names = ['WUMEI MEMORIAL MUSEUM NORTH GATE WEST', 'M'.repeat(40), '高铁南站西广场长途汽车客运中心北侧上客区', 'Xintiandi Square West Gate Bus Stop No.2'];
  // Two opposite corners of the diagram's 28 margin, and one point on each side of the middle at
  // 170, where the room is tightest: 157 for both.
  const spots = [
    { x: 28, y: 28 },
    { x: 169, y: 210 },
    { x: 171, y: 210 },
    { x: 312, y: 392 },
  ];
  const cases = names.flatMap((name) => spots.map((spot) => ({ name, spot })));

  it.each(cases)('keeps "$name" at ($spot.x, $spot.y) inside the drawing, in the font as measured', ({ name, spot }) => {
    const label = layName(name, spot, drawing, wideCapitals);
    // Breaking may drop nothing, not even the space at a line's end.
    expect(label.lines.join('')).toBe(name);
    for (const [i, line] of label.lines.entries()) {
      const [left, right] = label.anchor === 'start' ? [label.x, label.x + wideCapitals(line)] : [label.x - wideCapitals(line), label.x];
      expect(left).toBeGreaterThanOrEqual(4);
      expect(right).toBeLessThanOrEqual(drawing.width - 4);
      expect(label.baselines[i] - 1.2 * nameSize).toBeGreaterThanOrEqual(4);
      expect(label.baselines[i] + 0.3 * nameSize).toBeLessThanOrEqual(drawing.height - 4);
    }
  });

  it.each([
    ['left of the middle', { x: 100, y: 200 }, 'start', 110],
    ['right of the middle', { x: 240, y: 200 }, 'end', 230],
  ])('sets a name %s on the side towards the middle, 10 from the dot', (_, spot, anchor, x) => {
    const label = layName('人民广场', spot, drawing, wideCapitals);
    expect([label.anchor, label.x, label.lines]).toEqual([anchor, x, ['人民广场']]);
    expect(label.baselines).toEqual([204]);
  });

  // The room is 250 - 10 - 4 = 236 and the name is about 287 wide, so it takes two lines, with
  // baselines at 197 and 211 around 204.
  it('centres a name of several lines on its dot', () => {
    const label = layName('WUMEI MEMORIAL MUSEUM NORTH GATE WEST', { x: 250, y: 200 }, drawing, wideCapitals);
    expect(label.lines.length).toBeGreaterThan(1);
    const middle = (label.baselines[0] + label.baselines.at(-1)!) / 2;
    expect(middle).toBe(204);
  });
});
