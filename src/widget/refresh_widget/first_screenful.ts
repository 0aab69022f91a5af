import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_paint';

/** More rows than any list shows on one screen. */
const screenful = 6;

/**
 * How many of a list's `count` rows to build: when rows first come, a screenful, and
 * the rest after the frame that shows them, so that the first page's rows below the
 * screen do not hold it back. Later pages come whole.
 */
export function useFirstScreenful(count: number): number {
  const [whole, setWhole] = useState(false);
  const firstRows = !whole && count > 0;
  useEffect(() => {
    if (!firstRows) return;
    let mounted = true;
    afterNextPaint(() => mounted && setWhole(true));
    return () => {
      mounted = false;
    };
  }, [firstRows]);
  return whole ? count : Math.min(count, screenful);
}
