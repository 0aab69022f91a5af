import type { CSSProperties, ReactNode } from 'react';
import { KeepAlive } from '../../base/keep_alive';
import { BottomTabItem } from './bottom_tab_item';
import type { NavigationIndicatorModel } from './navigation_indicator_model';

export interface BottomTabPagesProps {
  /** Names the bar for screen readers, such as the feature's name. */
  label: string;
  tabs: readonly NavigationIndicatorModel[];
  /** One page per tab: built the first time its tab shows, then kept while another shows. */
  pages: readonly ReactNode[];
  selected: number;
  /** A tap on a tab other than the selected one. */
  onSelect: (index: number) => void;
}

/** A feature's entry page: its tab pages over a bottom bar of icon tabs, and the bottom safe area. */
export function BottomTabPages({ label, tabs, pages, selected, onSelect }: BottomTabPagesProps) {
  return (
    <div style={page}>
      <div style={body}>
        {pages.map((tabPage, i) => (
          <KeepAlive key={i} active={i === selected}>
            {tabPage}
          </KeepAlive>
        ))}
      </div>
      <div role="tablist" aria-label={label} style={bottomBar}>
        {tabs.map((tab, i) => (
          <div key={i} role="tab" aria-selected={i === selected} style={bottomItem} onClick={() => i !== selected && onSelect(i)}>
            <BottomTabItem model={tab} selected={i === selected} />
          </div>
        ))}
      </div>
      <div style={safeArea} />
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const bottomBar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  background: '#FFFFFF',
  overflow: 'hidden',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
  position: 'relative',
  zIndex: 1,
};

const bottomItem: CSSProperties = { flex: '1 1 0', minWidth: 0, cursor: 'pointer' };

const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
