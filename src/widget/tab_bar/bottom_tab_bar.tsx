import type { CSSProperties } from 'react';
import { BottomTabItem } from './bottom_tab_item';
import type { NavigationIndicatorModel } from './navigation_indicator_model';

export interface BottomTabBarProps {
  /** The bar's name for the user: the feature's. */
  label: string;
  tabs: readonly NavigationIndicatorModel[];
  selected: number;
  /** A tap anywhere in a cell, the selected one included. */
  onTap: (index: number) => void;
}

/** The bottom bar of a feature's entry page: equal cells on a white card with a shadow, over the bottom safe area. */
export function BottomTabBar({ label, tabs, selected, onTap }: BottomTabBarProps) {
  return (
    <>
      <div role="tablist" aria-label={label} style={bar}>
        {tabs.map((tab, i) => (
          <div key={i} role="tab" aria-selected={i === selected} style={cell} onClick={() => onTap(i)}>
            <BottomTabItem model={tab} selected={i === selected} />
          </div>
        ))}
      </div>
      <div style={safeArea} />
    </>
  );
}

const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  background: '#FFFFFF',
  overflow: 'hidden',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
  position: 'relative',
  zIndex: 1,
};

const cell: CSSProperties = { flex: '1 1 0', minWidth: 0, cursor: 'pointer' };

const safeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };
