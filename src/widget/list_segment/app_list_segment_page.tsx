import { useState, type CSSProperties } from 'react';
import type { AppListSegmentAbs } from './app_list_segment_abs';
import { SegmentStrip, segmentStartIndex } from './segment_strip';

export interface AppListSegmentPageProps {
  items: readonly AppListSegmentAbs[];
  onSelect: (index: number, item: AppListSegmentAbs) => void;
  padding: CSSProperties['padding'];
  /** Read once, when the row first shows; later values are ignored. */
  initialIndex: number;
  decoration?: CSSProperties;
  /** The strip's background, when there is no decoration. */
  color?: string;
}

/** A chip row that keeps its own selection: a tap highlights the chip at once, then reports it. */
export function AppListSegmentPage({ items, onSelect, padding, initialIndex, decoration, color }: AppListSegmentPageProps) {
  const [selected, setSelected] = useState(() => segmentStartIndex(items.length, initialIndex));
  const tap = (index: number) => {
    setSelected(index);
    onSelect(index, items[index]);
  };
  return <SegmentStrip items={items} selectedIndex={selected} onTap={tap} padding={padding} decoration={decoration ?? { background: color }} />;
}
