import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text: Record<PullStatus, string> = { pulling: '下拉', canRelease: '松开', refreshing: '刷新中', complete: '完成' };

function list({ disabled = false, onRefresh = vi.fn(async () => {}) } = {}) {
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} disabled={disabled} headHeight={60} threshold={60} completeDelay={600} renderText={(status) => text[status]}>
      <p>行</p>
    </PullToRefresh>,
  );
  const head = container.querySelector<HTMLElement>('.kv-pull-refresh-head')!;
  const row = screen.getByText('行');
  const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  return {
    onRefresh,
    head,
    pull(by: number) {
      fireEvent.touchStart(row, touch(100));
      fireEvent.touchMove(row, touch(100 + by / 2));
      fireEvent.touchMove(row, touch(100 + by));
    },
    lift: () => fireEvent.touchEnd(row, { touches: [] }),
  };
}

describe('PullToRefresh', () => {
  it.each([
    [60, '下拉'],
    [120, '下拉'],
    [280, '松开'],
  ])('pulled %i px down, opens its header, ever more slowly, and reads "%s"', (by, reads) => {
    const { pull, head } = list();
    pull(by);
    expect(head.textContent).toBe(reads);
    const height = Number.parseFloat(head.style.height);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(by);
  });

  it('let go past the threshold, refreshes once, shows the outcome, then closes', async () => {
    const { pull, lift, head, onRefresh } = list();
    pull(280);
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([head.textContent, head.style.height]).toEqual(['刷新中', '60px']);
    await act(async () => {});
    expect(head.textContent).toBe('完成');
    await act(async () => vi.advanceTimersByTime(600));
    expect(head.style.height).toBe('0px');
    await act(async () => vi.advanceTimersByTime(300));
    expect(head.textContent).toBe('下拉');
  });

  it('let go before the threshold, closes without refreshing', () => {
    const { pull, lift, head, onRefresh } = list();
    pull(120);
    lift();
    expect(onRefresh).not.toHaveBeenCalled();
    expect([head.textContent, head.style.height]).toEqual(['下拉', '0px']);
  });

  it('opens nothing while disabled', () => {
    const { pull, lift, head, onRefresh } = list({ disabled: true });
    pull(280);
    lift();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it('opens nothing for a pull that starts with the list scrolled down, or for a push up', () => {
    const { pull, lift, head, onRefresh } = list();
    const scroller = head.parentElement!.parentElement!;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 40 });
    pull(280);
    lift();
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 });
    pull(-280);
    lift();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });
});
