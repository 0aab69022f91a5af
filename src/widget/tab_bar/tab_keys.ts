import { useRef, type KeyboardEvent } from 'react';

/**
 * The keyboard of a tab list: only the selected tab is in the tab order, and the
 * left and right arrows go to the tab beside the focused one (round the ends),
 * focus it and select it.
 */
export function useTabKeys(count: number, selected: number, select: (index: number) => void) {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (by === 0 || count < 2) return;
    event.preventDefault();
    const focused = tabs.current.findIndex((tab) => tab?.contains(event.target as Node));
    const next = ((focused < 0 ? selected : focused) + by + count) % count;
    if (next !== selected) select(next);
    tabs.current[next]?.focus();
  };
  const tabProps = (index: number) => ({
    ref: (tab: HTMLElement | null) => {
      tabs.current[index] = tab;
    },
    role: 'tab',
    'aria-selected': index === selected,
    tabIndex: index === selected ? 0 : -1,
  });
  return { tabs, onKeyDown, tabProps };
}
