import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Where a pull-down stands: not pulled far enough yet, far enough to refresh when let go, refreshing, done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** While true a pull opens nothing. */
  disabled?: boolean;
  /** The header's height while it refreshes. */
  headHeight: number;
  /** How far the header must be pulled open for a refresh when the finger lifts. */
  threshold: number;
  /** How long the outcome shows before the header closes, in ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

/** How long the header takes to open to its height or to close. */
const settleMs = 300;

/**
 * A list's pull-down: a finger pulling down from the top of the list opens a
 * header (ever more slowly), and let go past `threshold` it refreshes, shows
 * the outcome for `completeDelay` ms and closes; let go before, it closes.
 * Touch listeners and a CSS transition: nothing runs before a finger pulls.
 */
export function PullToRefresh({ onRefresh, disabled = false, headHeight, threshold, completeDelay, renderText, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ status, disabled, onRefresh, headHeight, threshold, completeDelay });
  latest.current = { status, disabled, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const close = async () => {
      setHeight(0);
      await wait(settleMs);
      if (mounted) setStatus('pulling');
    };
    const refresh = async () => {
      const { onRefresh, headHeight, completeDelay } = latest.current;
      setHeight(headHeight);
      setStatus('refreshing');
      try {
        await onRefresh();
      } catch (error) {
        if (mounted) void close();
        throw error;
      }
      if (!mounted) return;
      setStatus('complete');
      if (completeDelay > 0) await wait(completeDelay);
      if (mounted) await close();
    };

    let from: { x: number; y: number } | null = null;
    let pulled: number | null = null;
    const down = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : null;
      from = touch ? { x: touch.clientX, y: touch.clientY } : null;
      pulled = null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      const { status, disabled, threshold, headHeight } = latest.current;
      if (!from || !touch || disabled || status === 'refreshing' || status === 'complete') return;
      const dx = touch.clientX - from.x;
      const dy = Math.ceil(touch.clientY - from.y);
      if (pulled === null) {
        if (dx === 0 && dy === 0) return;
        // Only a downward pull that starts with the list (and all around it) at its top opens the header.
        if (dy <= 0 || Math.abs(dx) > dy || scrolledDown(event.target)) {
          from = null;
          return;
        }
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      pulled = Math.max(rubberband(dy, headHeight * 5, 0.5), 0);
      setDragging(true);
      setHeight(pulled);
      setStatus(pulled > threshold ? 'canRelease' : 'pulling');
    };
    const up = () => {
      const wasPulled = pulled;
      from = null;
      pulled = null;
      if (wasPulled === null) return;
      setDragging(false);
      if (wasPulled > latest.current.threshold) void refresh().catch(() => undefined);
      else setHeight(0);
    };
    element.addEventListener('touchstart', down, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', up);
    element.addEventListener('touchcancel', up);
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
      element.removeEventListener('touchstart', down);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', up);
      element.removeEventListener('touchcancel', up);
    };
  }, []);

  return (
    <div ref={root} className="kv-pull-refresh">
      <div className="kv-pull-refresh-head" style={{ height, transition: dragging ? 'none' : `height ${settleMs}ms ease-out` }}>
        <div className="kv-pull-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="kv-pull-refresh-content">{children}</div>
    </div>
  );
}

/** A pull of `distance` opens the header ever more slowly, towards `dimension`. */
function rubberband(distance: number, dimension: number, constant: number): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether the touched element, or one around it, is scrolled away from its top. */
function scrolledDown(target: EventTarget | null): boolean {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}
