import { describe, expect, it } from 'vitest';
import { asMapStringKey, copyApp, getStringValue, isNullOrEmpty, toUrlParam } from './map_extension';

describe('getStringValue', () => {
  it.each([
    [{ a: 5 }, 'a', '5'],
    [{ a: 'x' }, 'a', 'x'],
    [{ a: true }, 'a', 'true'],
    [{ a: 27.5 }, 'a', '27.5'],
    [{ a: { b: 1 } }, 'a', '{"b":1}'],
    [{ a: null }, 'a', null],
    [{ a: 1 }, 'b', null],
    [{}, 'a', null],
    [{}, 'toString', null],
  ])('%j under %j is %j', (map, key, expected) => {
    expect(getStringValue(map, key)).toBe(expected);
  });
});

describe('copyApp', () => {
  it('copies the entries in order without sharing the map', () => {
    const map: Record<string, unknown> = { b: 1, a: 2 };
    const copy = copyApp(map);
    copy.c = 3;
    expect(Object.keys(copy)).toEqual(['b', 'a', 'c']);
    expect(map).toEqual({ b: 1, a: 2 });
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [new Map(), true],
    [{ a: 1 }, false],
    [new Map([[1, 1]]), false],
  ])('%j is empty: %j', (map, expected) => {
    expect(isNullOrEmpty(map)).toBe(expected);
  });
});

describe('asMapStringKey', () => {
  it('keeps a map with text keys as it is', () => {
    const map = { scheduleId: '7' };
    expect(asMapStringKey(map)).toBe(map);
  });

  it('writes the keys of any other map as text, in order', () => {
    const map = new Map<unknown, unknown>([
      [1, 'x'],
      [true, 'y'],
      ['__proto__', 'z'],
    ]);
    const read = asMapStringKey(map)!;
    expect(Object.keys(read)).toEqual(['1', 'true', '__proto__']);
    expect(read['1']).toBe('x');
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it.each([[[1, 2]], ['text'], [5], [null], [undefined], [new Date(0)]])('gives none for %j', (value) => {
    expect(asMapStringKey(value)).toBeNull();
  });
});

it('writes the query as the log shows it, unencoded, none as the empty text', () => {
  expect(toUrlParam({ name: '张 三', type: 4, page: null, list: ['a', 'b'] })).toBe('?name=张 三&type=4&page=&list=["a","b"]');
  expect(toUrlParam({})).toBe('?');
});
