import { lazy, Suspense, useEffect, useState, type ComponentType, type CSSProperties, type LazyExoticComponent } from 'react';
import { KeepAlive } from '../../base/keep_alive';
import { BottomTabItem } from './bottom_tab_item';
import type { NavigationIndicatorModel } from './navigation_indicator_model';

/** One tab of a feature's entry page: its bar item and the code of its body. */
export interface TabBody {
  readonly tab: NavigationIndicatorModel;
  readonly load: () => Promise<ComponentType>;
}

/** The tabs of an entry page, each body's code loaded on its own. Make them once, beside the page. */
export class TabBodies {
  readonly tabs: readonly NavigationIndicatorModel[];
  readonly bodies: readonly LazyExoticComponent<ComponentType>[];

  constructor(private readonly entries: readonly TabBody[]) {
    this.tabs = entries.map((entry) => entry.tab);
    this.bodies = entries.map(({ load }) => lazy(async () => ({ default: await load() })));
  }

  /** Starts loading every body's code. */
  preload(): void {
    for (const entry of this.entries) void entry.load();
  }
}

export interface BottomTabFrameProps {
  bodies: TabBodies;
  /** The tab it opens on; 0 when it names none of them. */
  initialIndex?: number | null;
}

/**
 * An entry page of tab bodies above a bottom bar. All bodies start loading when
 * the page is made; each is built when first shown, keeps its state while
 * another shows, and shows a white box until its code has loaded. Bodies change
 * only through the bar, never by a swipe.
 */
export function BottomTabFrame({ bodies, initialIndex }: BottomTabFrameProps) {
  const count = bodies.tabs.length;
  const [selected, setSelected] = useState(() => (initialIndex != null && initialIndex >= 0 && initialIndex < count ? initialIndex : 0));
  useEffect(() => bodies.preload(), [bodies]);

  return (
    <div style={page}>
      <div style={body}>
        {bodies.bodies.map((Body, i) => (
          <KeepAlive key={i} active={i === selected}>
            <Suspense fallback={<div style={whiteBox} />}>
              <Body />
            </Suspense>
          </KeepAlive>
        ))}
      </div>
      <nav style={bottomBar}>
        {bodies.tabs.map((tab, i) => (
          <div key={i} role="tab" aria-selected={i === selected} style={bottomItem} onClick={() => i !== selected && setSelected(i)}>
            <BottomTabItem model={tab} selected={i === selected} />
          </div>
        ))}
      </nav>
      <div style={safeArea} />
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const whiteBox: CSSProperties = { flex: 1, background: '#FFFFFF' };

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
