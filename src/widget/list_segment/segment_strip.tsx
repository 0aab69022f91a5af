import type { CSSProperties } from 'react';
import { mainColor } from '../../utils/hex_color';
import type { AppListSegmentAbs } from './app_list_segment_abs';
import './segment_strip.css';

/**
 * The chip selected at start: a requested index past either end takes that end.
 * An empty list gives -1 for any index from 0 up, so no chip is highlighted.
 */
export function segmentStartIndex(count: number, requested: number): number {
  if (requested > count - 1) return count - 1;
  if (requested < 0) return 0;
  return requested;
}

export interface SegmentStripProps {
  items: readonly AppListSegmentAbs[];
  selectedIndex: number;
  onTap: (index: number) => void;
  padding: CSSProperties['padding'];
  /** The strip's background box. */
  decoration?: CSSProperties;
}

const chipHeight = 32;

/** The pill chips both chip rows draw; the row decides what a tap does. */
export function SegmentStrip({ items, selectedIndex, onTap, padding, decoration }: SegmentStripProps) {
  return (
    <div data-testid="segment-strip" style={{ ...decoration, boxSizing: 'content-box', height: chipHeight, padding }}>
      <div className="kv-segment-row">
        {items.map((item, index) => (
          <Chip key={index} item={item} selected={index === selectedIndex} gap={index > 0} onTap={() => onTap(index)} />
        ))}
      </div>
    </div>
  );
}

function Chip({ item, selected, gap, onTap }: { item: AppListSegmentAbs; selected: boolean; gap: boolean; onTap: () => void }) {
  return (
    <>
      {gap && <div className="kv-segment-gap" />}
      <button type="button" aria-pressed={selected} className="kv-segment-chip" style={selected ? selectedLook : normalLook} onClick={onTap}>
        {item.nameAbs}
      </button>
    </>
  );
}

// The chips' fixed look is in the stylesheet; the selection's look stays here.
const normalLook: CSSProperties = { background: '#F3F3F3', color: '#000000', fontWeight: 400 };

const selectedLook: CSSProperties = { background: mainColor, color: '#FFFFFF', fontWeight: 500 };
