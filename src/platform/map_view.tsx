import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugPrint } from '../utils/log';
import type { ChannelMap } from './host_transport';
import { platformChannel } from './platform_channel';

/** Where the placeholder lies in the module's viewport, in CSS pixels. */
export interface MapViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextViewId = 1;

/**
 * One native view of the host over its placeholder. The host draws the view
 * above the module, so it is shown only while the placeholder is: a page that
 * covers it (the placeholder lays out empty) takes the view away
 * ("mapView.dispose"), and showing again, or moving, creates it anew
 * ("mapView.create") with the same creation parameters and the new rectangle.
 */
export class MapViewSession {
  readonly id = nextViewId++;
  private shownAt: MapViewRect | null = null;
  private created = false;
  private ended = false;

  constructor(
    readonly viewType: string,
    readonly creationParams: ChannelMap,
    private readonly onCreated: (id: number) => void,
  ) {}

  /** The placeholder's rectangle now; null or empty while it is not laid out. */
  layout(rect: MapViewRect | null): void {
    if (this.ended) return;
    const visible = rect !== null && rect.width > 0 && rect.height > 0;
    if (!visible) {
      this.hide();
      return;
    }
    if (this.shownAt && sameRect(this.shownAt, rect)) return;
    this.hide();
    this.shownAt = rect;
    void this.send('mapView.create', {
      id: this.id,
      viewType: this.viewType,
      creationParams: this.creationParams,
      rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    }).then((answered) => {
      if (!answered || this.created || this.ended) return;
      this.created = true;
      this.onCreated(this.id);
    });
  }

  /** The placeholder left for good. */
  dispose(): void {
    this.hide();
    this.ended = true;
  }

  private hide(): void {
    if (!this.shownAt) return;
    this.shownAt = null;
    void this.send('mapView.dispose', { id: this.id });
  }

  private async send(method: string, args: ChannelMap): Promise<boolean> {
    try {
      await platformChannel.invokeMethod(method, args);
      return true;
    } catch (error) {
      debugPrint('[原生视图] ', method, ' ', error);
      return false;
    }
  }
}

export interface NativeMapViewProps {
  /** The view factory the host registered. */
  viewType: string;
  /** Sent once, in this key order; later values are not sent. */
  creationParams: ChannelMap;
  onPlatformViewCreated?: (id: number) => void;
  style?: CSSProperties;
}

/** The area of a native view of the host; it fills the room it is given. */
export function NativeMapView({ viewType, creationParams, onPlatformViewCreated, style }: NativeMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const onCreated = useRef(onPlatformViewCreated);
  onCreated.current = onPlatformViewCreated;
  const [session] = useState(() => new MapViewSession(viewType, creationParams, (id) => onCreated.current?.(id)));

  useEffect(() => {
    const placeholder = element.current;
    if (!placeholder) return;
    const stopWatching = watchResting(placeholder, (rect) => session.layout(rect));
    return () => {
      stopWatching();
      session.dispose();
    };
  }, [session]);

  return <div ref={element} data-view-type={viewType} style={{ flex: 1, minHeight: 0, ...style }} />;
}

/**
 * Tells `onRect` where the placeholder lies each time that may have changed: at
 * once when it is hidden (null), else only once nothing animates it any more. A
 * page that shows again slides in, and the host's view is drawn where it is told,
 * not where the page moves it; so a rectangle measured mid-slide would be off.
 * Returns the end of the watch.
 */
function watchResting(placeholder: HTMLElement, onRect: (rect: MapViewRect | null) => void): () => void {
  let ended = false;
  let waiting = false;
  const report = () => {
    if (ended) return;
    const rect = rectOf(placeholder);
    if (!rect || rect.width <= 0 || rect.height <= 0) return onRect(null);
    if (waiting) return;
    const moving = animationsMoving(placeholder);
    if (moving.length === 0) return onRect(rect);
    waiting = true;
    void Promise.allSettled(moving.map((animation) => animation.finished)).then(() => {
      waiting = false;
      report();
    });
  };
  // Only what happens to the placeholder or around it can move it.
  const reportAround = (event: Event) => {
    if (event.target instanceof Node && event.target.contains(placeholder)) report();
  };
  const events = ['scroll', 'animationend', 'animationcancel', 'transitionend', 'transitioncancel'];
  report();
  // A covering page hides the placeholder (display: none), which resizes it to nothing.
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : null;
  observer?.observe(placeholder);
  window.addEventListener('resize', report);
  for (const type of events) document.addEventListener(type, reportAround, { capture: true, passive: true });
  return () => {
    ended = true;
    observer?.disconnect();
    window.removeEventListener('resize', report);
    for (const type of events) document.removeEventListener(type, reportAround, { capture: true });
  };
}

/** The running animations, of the placeholder or a box around it, that come to an end. */
function animationsMoving(placeholder: HTMLElement): Animation[] {
  const moving: Animation[] = [];
  for (let box: Element | null = placeholder; box; box = box.parentElement) {
    if (typeof box.getAnimations !== 'function') return moving;
    moving.push(...box.getAnimations().filter(endsOnItsOwn));
  }
  return moving;
}

function endsOnItsOwn(animation: Animation): boolean {
  const end = animation.effect?.getComputedTiming().endTime;
  return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
}

function rectOf(element: HTMLElement): MapViewRect | null {
  if (!element.isConnected) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: Math.round(left), y: Math.round(top), width: Math.round(width), height: Math.round(height) };
}

function sameRect(a: MapViewRect, b: MapViewRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
