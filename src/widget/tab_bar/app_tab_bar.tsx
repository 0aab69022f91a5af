import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { hideKeyboard } from '../../ext/context_extension';
import { mainColor } from '../../utils/hex_color';
import { AppAutoSizeText } from '../app_auto_size_text';
import { useTabKeys } from './tab_keys';
import './app_tab_bar.css';

export interface AppTabBarProps {
  titles: readonly string[];
  /** Called with the new index after each real change of tab, by tap or by swipe. */
  onTap: (index: number) => void;
  barHeight: number;
  /** The tab pages under the strip, one per title; each is built when first shown and then stays. */
  children?: readonly ReactNode[] | null;
  color?: string;
  scrollAble?: boolean;
  /** Only its colour is used: the unselected labels'. */
  textStyle?: CSSProperties;
  /** Only its colour is used: the selected label's. */
  selectTextStyle?: CSSProperties;
}

/** A strip of text tabs with a blue line under the selected one, optionally over swipeable tab pages. */
export function AppTabBar({
  titles,
  onTap,
  barHeight,
  children,
  color = '#FFFFFF',
  scrollAble = false,
  textStyle,
  selectTextStyle,
}: AppTabBarProps) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const shown = useRef(index);
  shown.current = index;
  /** The page a tab's scroll is on its way to, until it gets there or a finger takes over. */
  const heading = useRef<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const pages = children ?? [];

  const show = (next: number) => {
    setIndex(next);
    setBuilt((pagesBuilt) => (pagesBuilt.has(next) ? pagesBuilt : new Set(pagesBuilt).add(next)));
  };

  // A swipe ends where the pages snap: the page standing there is the tab's. A rest on the
  // way to a tapped tab is not (the end of the scroll before the tap can come after it).
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const fingerTakesOver = () => {
      heading.current = null;
    };
    element.addEventListener('touchstart', fingerTakesOver, { capture: true, passive: true });
    const stopListening = onScrollSettled(element, () => {
      if (element.clientWidth === 0) return;
      const next = Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), element.childElementCount - 1);
      if (heading.current !== null && next !== heading.current) return;
      heading.current = null;
      if (next !== shown.current) show(next);
    });
    return () => {
      element.removeEventListener('touchstart', fingerTakesOver, { capture: true });
      stopListening();
    };
  }, [pages.length > 0]);

  useLayoutEffect(() => {
    if (pager.current) showOnly(pager.current, index);
  }, [index, pages.length]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...(pages.length > 0 ? fill : null) }}>
      <AppKitTabBar
        titles={titles}
        index={Math.min(index, titles.length - 1)}
        scrollAble={scrollAble}
        height={barHeight}
        color={color}
        indicatorColor={mainColor}
        labelColor={selectTextStyle?.color ?? mainColor}
        unselectedLabelColor={textStyle?.color ?? '#111111'}
        onTabTap={(next) => {
          show(next);
          const element = pager.current;
          if (typeof element?.scrollTo !== 'function') return;
          heading.current = next;
          element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
        }}
        onChanged={onTap}
      />
      {pages.length > 0 && (
        <div ref={pager} className="app-tab-bar-pages">
          {pages.map((page, i) => (
            <div key={i} className="app-tab-bar-page">
              {built.has(i) ? page : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Takes every tab page but the `shown` one out of the tab order and away from
 * screen readers, and lets go of a focus left inside one (a swipe does not move
 * it). They stay painted, as a swipe shows two pages at once. React 18 knows no
 * `inert` prop, so the property is set here.
 */
function showOnly(pages: HTMLElement, shown: number): void {
  Array.from(pages.children).forEach((page, i) => {
    if (!(page instanceof HTMLElement)) return;
    const hidden = i !== shown;
    if (hidden && page.contains(document.activeElement)) hideKeyboard();
    page.inert = hidden;
  });
}

const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/** Calls `settled` each time `element` stops scrolling, by finger or by `scrollTo`. */
function onScrollSettled(element: HTMLElement, settled: () => void): () => void {
  if (hasScrollEnd) {
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }
  // Without "scrollend": once no scroll has come for a little while.
  let timer: ReturnType<typeof setTimeout> | null = null;
  const scrolled = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(settled, 120);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    if (timer !== null) clearTimeout(timer);
    element.removeEventListener('scroll', scrolled);
  };
}

export interface AppKitTabBarProps {
  titles: readonly string[];
  index: number;
  scrollAble: boolean;
  height: number;
  color: string;
  indicatorColor: string;
  labelColor: string;
  unselectedLabelColor: string;
  /** A tap on another tab. */
  onTabTap: (index: number) => void;
  /** Once per real change of `index`, however many steps it took. */
  onChanged: (index: number) => void;
}

/**
 * The strip `AppTabBar` draws: the labels side by side (or scrolling sideways),
 * and under the selected one a line that slides over to the next. The line sits
 * in its tab, so nothing is measured until the selection changes.
 */
export function AppKitTabBar({
  titles,
  index,
  scrollAble,
  height,
  color,
  indicatorColor,
  labelColor,
  unselectedLabelColor,
  onTabTap,
  onChanged,
}: AppKitTabBarProps) {
  const reported = useRef(index);
  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    onChanged(index);
  }, [index, onChanged]);

  const list = useRef<HTMLDivElement>(null);
  const { tabs, onKeyDown, tabProps } = useTabKeys(titles.length, index, onTabTap);
  const drawn = useRef(index);
  useLayoutEffect(() => {
    const from = tabs.current[drawn.current];
    const to = tabs.current[index];
    drawn.current = index;
    if (!from || !to || from === to) return;
    slideLine(from, to);
    if (scrollAble && list.current) centre(list.current, to);
  }, [index, scrollAble]);

  return (
    <div
      ref={list}
      role="tablist"
      className={`app-kit-tab-bar${scrollAble ? '' : ' app-kit-tab-bar-shared'}`}
      style={{ height, background: color }}
      onKeyDown={onKeyDown}
    >
      {titles.map((title, i) => (
        <div key={i} className="app-kit-tab-bar-cell">
          <div {...tabProps(i)} className="app-kit-tab-bar-tab"
            onClick={() => i !== index && onTabTap(i)}
          >
            <div className="app-kit-tab-bar-label">
              <AppAutoSizeText text={title} fontSize={16} fontWeight={600} height={height} color={i === index ? labelColor : unselectedLabelColor} />
            </div>
            {i === index && <div className="app-kit-tab-bar-line" style={{ background: indicatorColor }} />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The line, now under `to`, starts where it stood under `from` and glides into place. */
function slideLine(from: HTMLElement, to: HTMLElement): void {
  const line = to.querySelector<HTMLElement>('.app-kit-tab-bar-line');
  if (typeof line?.animate !== 'function') return;
  const was = from.getBoundingClientRect();
  const is = to.getBoundingClientRect();
  if (is.width === 0) return;
  line.animate([{ transform: `translateX(${was.left - is.left}px) scaleX(${was.width / is.width})` }, { transform: 'none' }], {
    duration: 250,
    easing: 'ease-out',
  });
}

/** Scrolls a sideways strip so that `tab` stands in its middle, as far as the strip goes. */
function centre(strip: HTMLElement, tab: HTMLElement): void {
  const furthest = strip.scrollWidth - strip.clientWidth;
  if (furthest <= 0 || typeof strip.scrollTo !== 'function') return;
  const left = Math.min(Math.max(tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2, 0), furthest);
  strip.scrollTo({ left, behavior: 'smooth' });
}

const fill: CSSProperties = { flex: 1, minHeight: 0 };
