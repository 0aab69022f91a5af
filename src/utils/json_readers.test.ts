import { expect, it } from 'vitest';
import { readAsText } from './json_readers';

it.each([
  [{ v: 'x' }, 'x'],
  [{ v: 27.5 }, '27.5'],
  [{ v: false }, 'false'],
  [{ v: { a: 1 } }, '{"a":1}'],
  [{ v: [1, 2] }, '[1,2]'],
  [{ v: null }, null],
  [{}, null],
])('reads %j by its text form as %j', (json, text) => {
  expect(readAsText(json, 'v')).toBe(text);
});
