import { characters } from '../../../utils/characters';

/** The width of a text as the diagram draws it, in the drawing's units. */
export type TextWidth = (text: string) => number;

export interface Drawing {
  width: number;
  height: number;
}

export interface NameLayout {
  anchor: 'start' | 'end';
  x: number;
  lines: string[];
  baselines: number[];
}

export const nameSize = 11;
const nameLineHeight = 14;
/** From a stop's centre to the near end of its name. */
const nameGap = 10;
/** The least room a name leaves to the drawing's edges. */
const nameInset = 4;

/**
 * A stop's name beside its dot at (`x`, `y`), on the side towards the middle of the
 * drawing, broken into lines that fit the room on that side and kept within its height.
 */
export function layName(name: string, { x, y }: { x: number; y: number }, drawing: Drawing, width: TextWidth): NameLayout {
  const leftward = x > drawing.width / 2;
  const room = leftward ? x - nameGap - nameInset : drawing.width - nameInset - x - nameGap;
  const lines = breakLines(name, room, width);
  const below = (lines.length - 1) * nameLineHeight;
  // A line's glyph box reaches 1.2 em above its baseline and 0.3 em below.
  const first = Math.min(Math.max(y + 4 - below / 2, nameInset + 1.2 * nameSize), drawing.height - nameInset - 0.3 * nameSize - below);
  return {
    anchor: leftward ? 'end' : 'start',
    x: leftward ? x - nameGap : x + nameGap,
    lines,
    baselines: lines.map((_, i) => first + i * nameLineHeight),
  };
}

/**
 * The name in lines no wider than `room`, each line measured whole (letters that
 * sit together take less or more than their sum); a line holds one character at least.
 */
export function breakLines(name: string, room: number, width: TextWidth): string[] {
  const lines: string[] = [];
  let line = '';
  for (const character of characters(name)) {
    if (line !== '' && width(line + character) > room) {
      lines.push(line);
      line = '';
    }
    line += character;
  }
  return [...lines, line];
}
