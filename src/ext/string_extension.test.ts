import { describe, expect, it } from 'vitest';
import { cutUrlAndParam, intValue } from './string_extension';

describe('cutUrlAndParam', () => {
  it.each([
    ['', null, null],
    ['/customBusIndex', '/customBusIndex', null],
    ['/customBusIndex?index=2', '/customBusIndex', { index: '2' }],
    ['?a=1', '', { a: '1' }],
    ['x?a=1=2&b&c=', 'x', { a: '1', c: '' }],
    ['x?a=1?b=2', 'x', { a: '1', b: '2' }],
    ['x?a=1&a=2', 'x', { a: '2' }],
    ['x?q=%E4%B8%AD+1', 'x', { q: '%E4%B8%AD+1' }],
    ['x?', 'x', {}],
  ])('splits %j', (text, path, params) => {
    const { first, second } = cutUrlAndParam(text);
    expect(first).toBe(path);
    expect(second === null ? null : { ...second }).toEqual(params);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const { second } = cutUrlAndParam('x?__proto__=1&hint=h');
    expect(second!['__proto__']).toBe('1');
    expect(second!.hint).toBe('h');
    expect(({} as Record<string, unknown>).hint).toBeUndefined();
  });
});

describe('intValue', () => {
  it.each([
    ['2', 2],
    ['-1', -1],
    ['+3', 3],
    [' 7 ', 7],
    ['0x1F', 31],
    ['abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, value) => {
    expect(intValue(text)).toBe(value);
  });
});
