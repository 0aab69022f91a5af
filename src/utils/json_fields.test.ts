import { describe, expect, it } from 'vitest';
import { field, readFields, writeFields } from './json_fields';
import { JsonDecodeError } from './json_readers';

const big = '12345678901234567890';

describe('record fields', () => {
  it.each([
    ['a number', 42, 42],
    ['an id beyond 2^53 kept as its digits', big, big],
    ['a negative id beyond 2^53', `-${big}`, `-${big}`],
    ['absent', undefined, null],
  ])('reads an id: %s', (_, value, read) => {
    expect(readFields({ id: value }, { id: field.numId }).id).toBe(read);
    expect(readFields({ id: value }, { id: field.intId }).id).toBe(read);
  });

  it.each([
    ['a small id as text', { id: '42' }, field.numId],
    ['digits mixed with letters', { id: `${big}x` }, field.numId],
    ['a fraction for an integer id', { id: 1.5 }, field.intId],
    ['a bool', { id: true }, field.numId],
  ])('rejects an id given as %s', (_, json, kind) => {
    expect(() => readFields(json, { id: kind })).toThrow(JsonDecodeError);
  });

  it.each([
    ['a text unchanged', '["1"]', '["1"]'],
    ['a list as JSON', ['1', 4], '["1",4]'],
    ['a number', 3, '3'],
    ['absent as "null"', undefined, 'null'],
    ['null as "null"', null, 'null'],
  ])('writes a JSON value as text: %s', (_, value, text) => {
    expect(readFields({ v: value }, { v: field.jsonText }).v).toBe(text);
  });

  it.each([
    ['a text unchanged', '2025-06-05', '2025-06-05'],
    ['a number by its text', 20250605, '20250605'],
    ['absent as ""', undefined, ''],
    ['null as ""', null, ''],
  ])('reads a calendar day text: %s', (_, value, text) => {
    expect(readFields({ day: value }, { day: field.dayText }).day).toBe(text);
  });

  it('writes the keys in the table order whatever order the JSON had', () => {
    const fields = { b: field.int, a: field.text, c: field.numId };
    const values = readFields({ c: big, a: 'x', b: 1 }, fields);
    expect(Object.entries(writeFields(values, fields))).toEqual([
      ['b', 1],
      ['a', 'x'],
      ['c', big],
    ]);
  });
});
