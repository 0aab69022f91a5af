import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LoadState, type BaseGetPageController } from '../../base/base_get_page_controller';
import { afterNextPaint } from '../../platform/after_paint';
import { registry, type Type } from '../../platform/registry';
import { emptyDataView } from '../empty_data_view';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshControl } from './refresh_control';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import './refresh_widget.css';

export interface RefreshWidgetProps<C extends BaseGetPageController> {
  /** The class the page registered its controller under. */
  type: Type<C>;
  /** Its registry tag: none for most pages, "1" or "2" for lists side by side, the page's tag on detail pages. */
  tag?: string | null;
  /** Whether pulling up loads the next page; detail pages turn it off. */
  enablePullUp?: boolean;
  /** Whether the list asks for its first page after its first paint; detail pages load on their own. */
  autoLoad?: boolean;
  /** Shown while the controller has nothing to show; `emptyDataView()` when none. */
  emptyView?: ReactNode;
  /** The list itself, built from the controller's data; the list area scrolls it. */
  children: ReactNode;
}

/** How close to the end of the list a pull-up starts the next page. */
const loadTriggerDistance = 15;

/**
 * The list area of a paged screen, bound to its `BaseGetPageController`: pulling
 * down calls `onLoadRefresh`, pulling up `onLoadMore`, and the controller's
 * `loadState` decides what shows (0 nothing, 2 the empty view, else the list).
 * The controller is looked up at every use, so one replaced under the same tag is followed.
 */
export const RefreshWidget = observer(function RefreshWidget<C extends BaseGetPageController>({
  type,
  tag = null,
  enablePullUp = true,
  autoLoad = true,
  emptyView,
  children,
}: RefreshWidgetProps<C>) {
  const [control] = useState(() => new RefreshControl());
  const scroller = useRef<HTMLDivElement>(null);
  const touchY = useRef<number | null>(null);
  const controller = () => registry.find(type, tag);
  const loadState = controller().loadState.value;
  // No pulling up below the empty view.
  const pullUp = enablePullUp && loadState !== LoadState.empty;

  // Once: the controller gets this list's control after the frame that first shows the list
  // (counted from the commit: a passive effect may itself run only after that frame).
  useLayoutEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) controller().initPullLoading(control, autoLoad);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const loadMoreAtEnd = () => {
    const list = scroller.current;
    if (!pullUp || !list) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight > loadTriggerDistance) return;
    control.loadMore(() => controller().onLoadMore());
  };

  return (
    <div style={area}>
      <div
        ref={scroller}
        className="kv-refresh-scroll"
        style={scroll}
        onScroll={loadMoreAtEnd}
        onWheel={(event) => {
          if (event.deltaY > 0) loadMoreAtEnd();
        }}
        // A list too short to scroll still loads more when pulled up.
        onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY ?? null)}
        onTouchMove={(event) => {
          const y = event.touches[0]?.clientY;
          if (touchY.current !== null && y !== undefined && touchY.current - y > 10) loadMoreAtEnd();
        }}
      >
        <PullToRefresh
          onRefresh={() => control.refresh(() => controller().onLoadRefresh())}
          disabled={control.isLoading}
          headHeight={60}
          threshold={60}
          completeDelay={600}
          renderText={(status) => <RefreshHeader status={status} control={control} />}
        >
          {body(loadState, children, emptyView)}
          {pullUp ? <RefreshFooter control={control} /> : null}
        </PullToRefresh>
      </div>
    </div>
  );
}) as <C extends BaseGetPageController>(props: RefreshWidgetProps<C>) => ReactElement;

function body(loadState: number, children: ReactNode, emptyView: ReactNode) {
  if (loadState === LoadState.blank) return <div style={{ flex: 1 }} />;
  if (loadState === LoadState.empty) return emptyView ?? emptyDataView();
  // Content, and after a failed reload the rows still loaded.
  return <div className="kv-refresh-content">{children}</div>;
}

const area: CSSProperties = { flex: '1 1 0%', minHeight: 0, height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' };

// No overscroll glow or bounce at either end: the pull indicators are the list's only overscroll.
// Only the vertical axis is held: a sideways swipe goes on to the tab pages around the list.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' };

/** More rows than any list shows on one screen. */
const screenful = 6;

/**
 * How many of a list's `count` rows to build: when rows first come, a screenful, and
 * the rest after the frame that shows them, so that the first page's rows below the
 * screen do not hold it back. Later pages come whole.
 */
export function useFirstScreenful(count: number): number {
  const [whole, setWhole] = useState(false);
  const firstRows = !whole && count > 0;
  useEffect(() => {
    if (!firstRows) return;
    let mounted = true;
    afterNextPaint(() => mounted && setWhole(true));
    return () => {
      mounted = false;
    };
  }, [firstRows]);
  return whole ? count : Math.min(count, screenful);
}
