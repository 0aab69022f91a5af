import { describe, expect, it } from 'vitest';
import { appJsonDecode, appJsonEncode, jsonToMap, parseJsonKeepingBigInts } from './json_util';

describe('parseJsonKeepingBigInts', () => {
  it.each([
    ['an id beyond 2^53', '{"id":1790000000000000001}', { id: '1790000000000000001' }],
    ['a negative one', '[-9007199254740993]', ['-9007199254740993']],
    ['2^53 itself, which a double holds only by luck', '{"n":9007199254740992}', { n: '9007199254740992' }],
    ['the largest safe integer, as a number', '{"n":9007199254740991}', { n: 9007199254740991 }],
    ['decimals and exponents, as numbers', '[12345678901234567890.5,1e400,-0]', [12345678901234567890.5, Infinity, -0]],
    ['digits inside strings, untouched', '{"a":"x 1790000000000000001 \\" 1790000000000000002"}', { a: 'x 1790000000000000001 " 1790000000000000002' }],
    ['ordinary numbers, as numbers', '{"id":123456789012345,"n":-7,"x":0.25,"t":"13800138000"}', { id: 123456789012345, n: -7, x: 0.25, t: '13800138000' }],
    ['a key made of digits', '{"1790000000000000001":1790000000000000001}', { '1790000000000000001': '1790000000000000001' }],
  ])('keeps %s', (_, text, expected) => {
    expect(parseJsonKeepingBigInts(text)).toEqual(expected);
  });

  it.each(['{"id": 01790000000000000001}', '{"result": tru', ''])('still refuses text that is no JSON: %j', (text) => {
    expect(() => parseJsonKeepingBigInts(text)).toThrow(SyntaxError);
  });
});

describe('appJsonEncode', () => {
  it('writes the JSON text, and big ids kept as text go back with the same digits', () => {
    const answer = parseJsonKeepingBigInts('{"id":1790000000000000001,"ok":true}');
    expect(appJsonEncode(answer)).toBe('{"id":"1790000000000000001","ok":true}');
  });

  it.each([
    ['none', undefined, 'null'],
    ['a cycle', (() => { const a: Record<string, unknown> = {}; a.self = a; return a; })(), '[object Object]'],
    ['a bigint', 12n, '12'],
  ])('gives %s its own text form', (_, value, expected) => {
    expect(appJsonEncode(value)).toBe(expected);
  });
});

describe('appJsonDecode', () => {
  it.each([
    ['none', null, {}],
    ['text that is no JSON', '{', {}],
    ['a list', '[1,"a"]', [1, 'a']],
    ['a big id', '{"id":1790000000000000001}', { id: '1790000000000000001' }],
  ])('decodes %s', (_, text, expected) => {
    expect(appJsonDecode(text)).toEqual(expected);
  });
});

describe('jsonToMap', () => {
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1]', null],
    ['text that is no JSON', 'nope', null],
  ])('reads %s', (_, text, expected) => {
    expect(jsonToMap(text)).toEqual(expected);
  });
});
