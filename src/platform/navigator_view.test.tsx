import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorView, useRoute } from './navigator_view';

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
});
