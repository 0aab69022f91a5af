import type { ReactNode } from 'react';
import { KeepAlive } from '../../base/keep_alive';
import { BottomTabItem } from './bottom_tab_item';
import type { NavigationIndicatorModel } from './navigation_indicator_model';
import { useTabKeys } from './tab_keys';
import './bottom_tab_pages.css';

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
  const { onKeyDown, tabProps } = useTabKeys(tabs.length, selected, onSelect);
  return (
    <div className="kv-bottom-tab-pages">
      <div className="kv-bottom-tab-pages-body">
        {pages.map((tabPage, i) => (
          <KeepAlive key={i} active={i === selected}>
            {tabPage}
          </KeepAlive>
        ))}
      </div>
      <div role="tablist" aria-label={label} className="kv-bottom-tab-bar" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <div key={i} {...tabProps(i)} className="kv-bottom-tab" onClick={() => i !== selected && onSelect(i)}>
            <BottomTabItem model={tab} selected={i === selected} />
          </div>
        ))}
      </div>
      <div className="kv-bottom-safe-area" />
    </div>
  );
}
