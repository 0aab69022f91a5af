import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';
import { AppNavigator } from './navigator';
import { NavigatorView, usePageCodeLoading, useRoute } from './navigator_view';

let unmounted: string[] = [];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  useEffect(() => () => void unmounted.push(label), [label]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} {String(route?.arguments ?? '')}
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps pages below the top mounted and hidden, and unmounts a popped page', () => {
    unmounted = [];
    const nav = new AppNavigator();
    nav.push(() => <Counter label="home" />, { name: '/' });
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText(/home/).click());
    act(() => void nav.push(() => <Counter label="detail" />, { name: '/d', arguments: 'x' }));
    expect(screen.getByText('home 1').closest('.kv-page')).toHaveProperty('style.display', 'none');
    expect(screen.getByText('detail 0 x').closest('.kv-page')).toHaveProperty('style.display', 'flex');
    act(() => void nav.pop());
    expect(unmounted).toEqual(['detail']);
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('counts a page on screen once it has been painted, a lazily loaded page once its code has come', async () => {
    const nav = new AppNavigator();
    nav.push(() => <Counter label="home" />, { name: '/' });
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const Detail = lazy(async () => {
      await code;
      return { default: () => <Counter label="detail" /> };
    });
    function Loading() {
      usePageCodeLoading();
      return null;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <Suspense fallback={<Loading />}><Detail /></Suspense>));
    const [home, detail] = nav.stack;
    await vi.waitFor(() => expect(home.onScreen).toBe(true));
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(detail.onScreen).toBe(false);

    await act(async () => arrive());
    await screen.findByText(/detail/);
    await vi.waitFor(() => expect(detail.onScreen).toBe(true));
  });
});
