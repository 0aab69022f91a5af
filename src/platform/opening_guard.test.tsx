/*
 * Checks when the guard laid over a new overlay goes away, by moving a fake clock and sending
 * touch events to the window. The timed cases expect the guard 1 ms before its opening time and no
 * guard at that time. The finger state belongs to the guard's module and outlasts a test, so the
 * clock has to keep moving forward from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpeningGuard } from './opening_guard';

/** The fingers on the screen after a touch event: `down` of them. */
function touch(type: 'touchstart' | 'touchend', down: number) {
  const touches = Array.from({ length: down }, (_, identifier) => new Touch({ identifier, target: document.body }));
  act(() => void window.dispatchEvent(new TouchEvent(type, { touches })));
}

// Each test starts well after every touch of the tests before it.
let start = 0;
/** Moves the clock to `ms` after the start of the test. */
const at = (ms: number) => act(() => vi.advanceTimersByTime(start + ms - Date.now()));
const guarded = () => screen.queryByTestId('opening-overlay') !== null;

beforeEach(() => {
  // A lift time left by an earlier test must lie well in the past, or it would delay the guard. No
  // test runs past 2000 ms, so a step of 100 000 ms is ample.
  start += 100_000;
  vi.useFakeTimers({ now: start });
});
afterEach(() => vi.useRealTimers());

describe('OpeningGuard', () => {
  it.each([
    { fingers: 'stay off the screen', before: () => undefined, meanwhile: () => undefined, opensAt: 450 },
    {
      fingers: 'tap again 300 ms after it showed',
      before: () => undefined,
      // The lift at 310 ms starts the rest anew: 310 + 450 = 760.
      meanwhile: () => {
        at(300);
        touch('touchstart', 1);
        at(310);
        touch('touchend', 0);
      },
      opensAt: 760,
    },
    {
      fingers: 'hold a touch that began before it showed, lifted at 900 ms',
      before: () => touch('touchstart', 1),
      meanwhile: () => {
        // With a finger down no timer runs, so the wait starts only at the lift: 900 + 450 = 1350.
        at(900);
        touch('touchend', 0);
      },
      opensAt: 1350,
    },
  ])('takes taps once the fingers rest when they $fingers', ({ before, meanwhile, opensAt }) => {
    before();
    render(<OpeningGuard />);
    meanwhile();
    at(opensAt - 1);
    expect(guarded()).toBe(true);
    at(opensAt);
    expect(guarded()).toBe(false);
  });

  it('waits for the opening to settle, however long the fingers rest', () => {
    const { rerender } = render(<OpeningGuard settled={false} />);
    at(2000);
    expect(guarded()).toBe(true);
    rerender(<OpeningGuard settled />);
    // The clock stands still here: the rest counts from the showing at 0 ms, so it is long over
    // once the opening settles.
    at(2000);
    expect(guarded()).toBe(false);
  });
});
