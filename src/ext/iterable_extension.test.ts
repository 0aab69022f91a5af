import { describe, expect, it } from 'vitest';
import {
  containsWhere,
  firstIndexWhereOrNull,
  firstOrNull,
  groupBy,
  lastOrNull,
  mapIndexed,
  mapIndexedNotNull,
  mapNotNull,
} from './iterable_extension';

describe('mapping', () => {
  it('drops absent results but keeps counting their indexes', () => {
    const seen: number[] = [];
    const result = mapIndexedNotNull(['a', 'b', 'c'], (index, item) => {
      seen.push(index);
      return index === 1 ? null : item + index;
    });
    expect(seen).toEqual([0, 1, 2]);
    expect(result).toEqual(['a0', 'c2']);
  });

  it('keeps falsy results that are not absent', () => {
    expect(mapNotNull([0, 1, 2, 3], (n) => (n === 3 ? undefined : n % 2 === 0))).toEqual([true, false, true]);
    expect(mapIndexed(new Set(['x', 'y']), (i, item) => `${i}${item}`)).toEqual(['0x', '1y']);
  });
});

describe('groupBy', () => {
  it('groups by key in first-seen order and leaves keyless items out', () => {
    const rows = [
      { day: 'b', n: 1 },
      { day: null, n: 2 },
      { day: 'a', n: 3 },
      { day: 'b', n: 4 },
    ];
    const groups = groupBy(rows, (row) => row.day);
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect(groups.get('b')!.map((row) => row.n)).toEqual([1, 4]);
    expect(groupBy(rows, () => undefined).size).toBe(0);
  });

  it('refuses a list that changes while it is grouped', () => {
    const list = [1, 2, 3];
    expect(() => groupBy(list, (n) => (list.push(n), n))).toThrow();
  });
});

describe('list look-ups', () => {
  it.each([
    [[], null, null, null],
    [[1, 2, 3, 4], 1, 4, 1],
    [[1, 3], 1, 3, null],
  ])('%j', (list, first, last, firstEven) => {
    expect(firstOrNull(list)).toBe(first);
    expect(lastOrNull(list)).toBe(last);
    expect(firstIndexWhereOrNull(list, (n) => n % 2 === 0)).toBe(firstEven);
    expect(containsWhere(list, (n) => n % 2 === 0)).toBe(firstEven !== null);
  });

  it('stops at the first passing item', () => {
    let tested = 0;
    containsWhere([1, 2, 3], (n) => (tested++, n === 2));
    expect(tested).toBe(2);
  });
});
