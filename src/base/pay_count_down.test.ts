import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../platform/host_transport';
import { minuteSecondText, PayCountDown } from './pay_count_down';

describe('minuteSecondText', () => {
  it.each([
    [0, '00分00秒'],
    [-5, '00分00秒'],
    [0.5, '00分00秒'],
    [1, '00分01秒'],
    [124, '02分04秒'],
    [3600, '60分00秒'],
    [6000, '100分00秒'],
    [Number.NaN, '00分00秒'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(minuteSecondText(seconds)).toBe(text);
  });
});

describe('PayCountDown', () => {
  let listeners: ((state: LifecycleState) => void)[];
  const lifecycle = {
    onChange(listener: (state: LifecycleState) => void) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
  const make = () => new PayCountDown(() => Date.now(), lifecycle);

  beforeEach(() => {
    vi.useFakeTimers();
    listeners = [];
  });
  afterEach(() => vi.useRealTimers());

  it('shows its start value at once and counts down each second', () => {
    const countDown = make();
    countDown.start(125, () => {});
    expect(countDown.text.value).toBe('02分05秒');
    vi.advanceTimersByTime(1000);
    expect(countDown.text.value).toBe('02分04秒');
  });

  it('ends once at zero and stops', () => {
    const countDown = make();
    const onEnd = vi.fn();
    countDown.start(2, onEnd);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countDown.text.value).toBe('00分00秒');
    expect(countDown.running).toBe(false);
    expect(listeners).toHaveLength(0);
  });

  it('reads the clock, not the ticks: a jumped clock shows on resume', () => {
    const countDown = make();
    const onEnd = vi.fn();
    countDown.start(600, onEnd);
    // The background WebView ran no timers while five minutes passed.
    vi.setSystemTime(Date.now() + 300_000);
    for (const listener of listeners) listener('resumed');
    expect(countDown.text.value).toBe('05分00秒');
    vi.setSystemTime(Date.now() + 400_000);
    for (const listener of listeners) listener('resumed');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for less than one second', () => {
    const countDown = make();
    const onEnd = vi.fn();
    countDown.start(0, onEnd);
    vi.advanceTimersByTime(3000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(countDown.running).toBe(false);
    expect(countDown.text.value).toBe('0秒');
  });

  it('keeps one count-down: a new start replaces the running one, stop ends it silently', () => {
    const countDown = make();
    const first = vi.fn();
    const second = vi.fn();
    countDown.start(2, first);
    countDown.start(60, second);
    vi.advanceTimersByTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(countDown.text.value).toBe('00分57秒');
    countDown.stop();
    vi.advanceTimersByTime(60_000);
    expect(second).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(listeners).toHaveLength(0);
  });
});
