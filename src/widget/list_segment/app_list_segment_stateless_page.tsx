import { useEffect, useRef, type CSSProperties } from 'react';
import type { AppListSegmentAbs } from './app_list_segment_abs';
import { SegmentStrip, segmentStartIndex } from './segment_strip';

export interface AppListSegmentStatelessPageProps {
  items: readonly AppListSegmentAbs[];
  decoration: CSSProperties | null;
  onSelect: (index: number, item: AppListSegmentAbs) => void;
  padding: CSSProperties['padding'];
  selectedIndex: number;
  /** Pause in ms between a tap and its report; 0 or less reports at once. */
  delayedDuration?: number;
}

/**
 * A chip row whose owner keeps the selection: a tap is reported (after the pause),
 * and the highlight moves only when the owner passes the new index.
 */
export function AppListSegmentStatelessPage({
  items,
  decoration,
  onSelect,
  padding,
  selectedIndex,
  delayedDuration = 320,
}: AppListSegmentStatelessPageProps) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A report still pending when the row goes away would reach an owner that has closed.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const tap = (index: number) => {
    const item = items[index];
    if (delayedDuration <= 0) return onSelect(index, item);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onSelect(index, item);
    }, delayedDuration);
    timers.current.add(timer);
  };
  return (
    <SegmentStrip
      items={items}
      selectedIndex={segmentStartIndex(items.length, selectedIndex)}
      onTap={tap}
      padding={padding}
      decoration={decoration ?? undefined}
    />
  );
}
