import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppListSegmentShow, type AppListSegmentAbs } from './app_list_segment_abs';
import { AppListSegmentPage } from './app_list_segment_page';
import { AppListSegmentStatelessPage } from './app_list_segment_stateless_page';

const trips = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2'), new AppListSegmentShow('全部', '1,2')];

const highlighted = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

type Row = (items: readonly AppListSegmentAbs[], index: number, onSelect?: () => void) => ReactElement;

const stateful: Row = (items, index, onSelect = () => {}) => (
  <AppListSegmentPage items={items} onSelect={onSelect} padding="10px 15px" initialIndex={index} />
);
const stateless: Row = (items, index, onSelect = () => {}) => (
  <AppListSegmentStatelessPage items={items} decoration={null} onSelect={onSelect} padding="10px 15px" selectedIndex={index} />
);

describe.each([
  ['AppListSegmentPage', stateful],
  ['AppListSegmentStatelessPage', stateless],
])('%s', (_, row) => {
  it.each([
    [5, ['全部']],
    [-2, ['去程']],
    [1, ['返程']],
  ])('starting at %i highlights %j', (index, chips) => {
    render(row(trips, index));
    expect(highlighted()).toEqual(chips);
  });

  it('draws an empty strip of the chip height inside its padding for no items', () => {
    render(row([], 0));
    const strip = screen.getByTestId('segment-strip');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect([strip.style.height, strip.style.padding, strip.style.boxSizing]).toEqual(['32px', '10px 15px', 'content-box']);
  });
});

describe('AppListSegmentPage', () => {
  it('highlights a tapped chip at once and reports it, again on a second tap', () => {
    const onSelect = vi.fn();
    render(stateful(trips, 0, onSelect));
    tap('返程');
    tap('返程');
    expect(onSelect.mock.calls).toEqual([
      [1, trips[1]],
      [1, trips[1]],
    ]);
    expect(highlighted()).toEqual(['返程']);
  });

  it('keeps its own selection when the owner passes another initial index', () => {
    const { rerender } = render(stateful(trips, 0));
    rerender(stateful(trips, 2));
    expect(highlighted()).toEqual(['去程']);
  });

  it('draws its background colour when no decoration is given', () => {
    render(<AppListSegmentPage items={trips} onSelect={() => {}} padding={0} initialIndex={0} color="#FFFFFF" />);
    expect(screen.getByTestId('segment-strip').style.background).toBe('#FFFFFF');
  });
});

describe('AppListSegmentStatelessPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a tap 320 ms later and leaves the highlight to its owner', () => {
    const onSelect = vi.fn();
    const { rerender } = render(stateless(trips, 0, onSelect));
    tap('全部');
    act(() => void vi.advanceTimersByTime(319));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith(2, trips[2]);
    expect(highlighted()).toEqual(['去程']);
    rerender(stateless(trips, 2, onSelect));
    expect(highlighted()).toEqual(['全部']);
  });

  it.each([0, -1])('reports at once with a pause of %i', (delayedDuration) => {
    const onSelect = vi.fn();
    render(
      <AppListSegmentStatelessPage
        items={trips}
        decoration={{ background: '#FFFFFF' }}
        onSelect={onSelect}
        padding={0}
        selectedIndex={0}
        delayedDuration={delayedDuration}
      />,
    );
    tap('返程');
    expect(onSelect).toHaveBeenCalledWith(1, trips[1]);
  });

  it('drops a pending report when the row goes away', () => {
    const onSelect = vi.fn();
    const { unmount } = render(stateless(trips, 0, onSelect));
    tap('返程');
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

it('names an item by its label and value', () => {
  expect(String(new AppListSegmentShow('按热度', '4'))).toBe('AppListSegmentShow{nameAbs: 按热度, idAbs: 4}');
});
