import { expect, it, vi } from 'vitest';
import { nextTimeTag } from './time_tag';

it('gives strictly increasing digit tags, even within one millisecond', () => {
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  const tags = [nextTimeTag(), nextTimeTag(), nextTimeTag()];
  expect(tags).toEqual(['1700000000000', '1700000000001', '1700000000002']);
});
