/*
 * Renders the station strip and checks what ends up in the DOM: the height worked out from the
 * longest name, the icon, line halves and chevron that a stop's position gives it, and the time
 * and name beneath. The small readers query the screen, so `strip` has to render first. Splitting
 * a name into rows is also tested on its own, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StationNodeAbs } from './station_node_abs';
import { StationNodePage, verticalNameRows } from './station_node_page';

const stop = (stationNameAbs: string | null, stationTimeAbs: string | null = null): StationNodeAbs => ({
  stationNameAbs,
  stationTimeAbs,
});

/**
 * The sizes are passed in, so the expected heights don't depend on the component's defaults. The
 * result is null, not an error, when no strip is drawn.
 */
function strip(stations: StationNodeAbs[], showTime = false) {
  render(<StationNodePage stations={stations} showTime={showTime} characterHeight={18} timeHeight={26} nodeHeight={20} />);
  return screen.queryByTestId('station-strip');
}

const nodes = () => screen.getAllByTestId('station-node');
const iconOf = (node: HTMLElement) => node.querySelector('img')!;
const lineOf = (node: HTMLElement, side: 'left' | 'right') =>
  (node.querySelector(`[data-line="${side}"]`) as HTMLElement).style.background;
/**
 * A hidden chevron is still in the DOM with a transparent stroke, so its colour has to be read,
 * not its presence.
 */
const chevronOf = (node: HTMLElement) => node.querySelector('svg')!.getAttribute('data-chevron');

describe('StationNodePage', () => {
  it('draws nothing for no stations', () => {
    expect(strip([])).toBeNull();
  });

  // The longest name sets the height: 7 * 18 + 2 + 20 = 148 without times, 174 with the 26 px time
  // row in place of the 2 px gap. A null name is measured as its two-character placeholder, but an
  // empty one counts 0 and still leaves a 22 px strip.
  it.each([
    ['names of 3 and 7 characters, no times', [stop('和平路'), stop('火车东站北广场')], false, 7 * 18 + 2 + 20],
    ['the same with times', [stop('和平路'), stop('火车东站北广场')], true, 7 * 18 + 26 + 20],
    ['a missing name, counted as 2', [stop(null), stop('站')], false, 2 * 18 + 2 + 20],
    ['an empty name only', [stop('')], false, 0 * 18 + 2 + 20],
  ])('is as tall as %s needs', (_, stations, showTime, height) => {
    expect(strip(stations, showTime)!.style.height).toBe(`${height}px`);
  });

  // Being first is tested before being last, so a stop that is both gets the boarding icon.
  it('gives a lone stop the boarding icon, no line on either side and no visible chevron', () => {
    strip([stop('起点')]);
    const [only] = nodes();
    expect(iconOf(only).src).toContain('station_up_point');
    expect([lineOf(only, 'left'), lineOf(only, 'right')]).toEqual(['transparent', 'transparent']);
    expect(chevronOf(only)).toBe('transparent');
  });

  it('threads boarding, way and alighting stops on one line from the first centre to the last', () => {
    strip([stop('A'), stop('B'), stop('C')]);
    const [first, way, last] = nodes();
    expect([first, way, last].map((n) => iconOf(n).src.match(/station_(\w+)_point/)![1])).toEqual(['up', 'way', 'down']);
    expect([first, way, last].map((n) => [iconOf(n).width, iconOf(n).height])).toEqual([[20, 20], [10, 10], [20, 20]]);
    expect([lineOf(first, 'left'), lineOf(first, 'right')]).toEqual(['transparent', '#007EFF']);
    expect([lineOf(way, 'left'), lineOf(way, 'right')]).toEqual(['#007EFF', '#007EFF']);
    expect([lineOf(last, 'left'), lineOf(last, 'right')]).toEqual(['#007EFF', 'transparent']);
    expect([first, way, last].map(chevronOf)).toEqual(['#FFFFFF', '#FFFFFF', 'transparent']);
  });

  it('shows each time unchanged, and "- -" for a missing or empty one', () => {
    strip([stop('A', '07:30'), stop('B', null), stop('C', '')], true);
    expect(screen.getAllByTestId('station-time').map((t) => t.textContent)).toEqual(['07:30', '- -', '- -']);
  });

  it('writes a name one character a row, under its node', () => {
    strip([stop('东站'), stop(null)]);
    const rows = screen.getAllByTestId('station-name').map((n) => [...n.children].map((row) => row.textContent));
    expect(rows).toEqual([['东', '站'], ['未', '知']]);
  });
});

describe('verticalNameRows', () => {
  // Brackets of either width become upright ones before the split. The flag is two code points and
  // the accented letter is a base plus a combining mark, so splitting by code point would give
  // four rows here, not two.
  it.each([
    ['a plain name', '和平路', ['和', '平', '路']],
    ['one character in ASCII brackets', '(东)', ['︵', '东', '︶']],
    ['full-width brackets', '客运站（北）', ['客', '运', '站', '︵', '北', '︶']],
    ['a missing name', null, ['未', '知']],
    ['an empty name', '', []],
    ['a flag and a letter with an accent, one row each', '🇨🇳e\u0301', ['🇨🇳', 'e\u0301']],
  ])('splits %s', (_, name, rows) => {
    expect(verticalNameRows(name)).toEqual(rows);
  });
});
