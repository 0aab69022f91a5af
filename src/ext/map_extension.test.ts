import { expect, it } from 'vitest';
import { toUrlParam } from './map_extension';

it('writes the query as the log shows it, unencoded, none as the empty text', () => {
  expect(toUrlParam({ name: '张 三', type: 4, page: null, list: ['a', 'b'] })).toBe('?name=张 三&type=4&page=&list=["a","b"]');
  expect(toUrlParam({})).toBe('?');
});
