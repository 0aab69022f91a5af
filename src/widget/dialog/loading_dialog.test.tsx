import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlays } from '../../platform/overlays';
import { dismissLoading, showLoading } from './loading_dialog';

describe('the loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => overlays.dismissLoading());
    vi.useRealTimers();
  });

  it('shows one spinner without text over the screen, however often it is shown', () => {
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay').textContent).toBe('');
    expect(screen.getByTestId('loading-dialog').querySelector('svg circle')).not.toBeNull();
  });

  it.each([
    [200, undefined],
    [50, 50],
    [0, 0],
    [0, -5],
  ])('closes %i ms after dismissLoading(%s)', (after, time) => {
    act(() => showLoading());
    act(() => dismissLoading(time));
    if (after > 0) {
      act(() => vi.advanceTimersByTime(after - 1));
      expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
