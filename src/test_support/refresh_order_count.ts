import { afterEach, beforeEach } from 'vitest';
import { EventBusUtils } from '../utils/event_bus_utils';

/** How many times a page announced "refreshOrder" on the event bus during the running test. */
export function countRefreshOrders(): { readonly count: number } {
  let count = 0;
  let stop: (() => void) | null = null;
  beforeEach(() => {
    count = 0;
    stop = EventBusUtils.onText((message) => {
      if (message.method === 'refreshOrder') count++;
    });
  });
  afterEach(() => {
    stop?.();
    stop = null;
  });
  return {
    get count() {
      return count;
    },
  };
}
