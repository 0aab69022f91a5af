import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './app_auto_size_text.css';

export interface AppAutoSizeTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Taken for the callers' sake; the text is always one line. */
  maxLines?: number;
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  alignment?: 'left' | 'center' | 'right';
}

const smallest = 2;

/** One line of text that shrinks, 1 px at a time down to 2 px, until it fits its width. */
export function AppAutoSizeText({
  text,
  fontSize = 14,
  color,
  fontWeight,
  height,
  padding,
  alignment = 'center',
}: AppAutoSizeTextProps) {
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    let fittedWidth = -1;
    const fit = () => {
      // The observer's first report is of the width just fitted to: nothing to redo.
      const width = element.clientWidth;
      if (width === fittedWidth) return;
      fittedWidth = width;
      fitLine(element, fontSize);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize]);

  // The fixed part of the look is in the stylesheet: a page shows many of these.
  return (
    <div className={`kv-auto-size-box kv-auto-size-${alignment}`} style={defined({ height, padding })}>
      <span ref={line} className="kv-auto-size-line" style={defined({ fontSize, color, fontWeight, textAlign: alignment })}>
        {text}
      </span>
    </div>
  );
}

/**
 * Gives `element` the largest whole size from `fontSize` down to 2 px at which its
 * line fits. Each size tried lays the page out again, so the search starts where
 * the width says the fit lies (a line's width grows about in step with its size).
 */
function fitLine(element: HTMLElement, fontSize: number): void {
  const fits = (size: number) => {
    element.style.fontSize = `${size}px`;
    return element.scrollWidth <= element.clientWidth;
  };
  // Written only when it differs: each write makes the next read lay the page out again.
  if (element.style.fontSize !== `${fontSize}px`) element.style.fontSize = `${fontSize}px`;
  if (fontSize <= smallest || element.scrollWidth <= element.clientWidth) return;
  let size = Math.min(fontSize - 1, Math.max(smallest, Math.floor((fontSize * element.clientWidth) / element.scrollWidth)));
  if (fits(size)) {
    while (size + 1 < fontSize && fits(size + 1)) size += 1;
    element.style.fontSize = `${size}px`;
    return;
  }
  while (size > smallest) {
    size -= 1;
    if (fits(size)) return;
  }
}

/** The style without its unset entries, which would each still be written to the element. */
function defined(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined && value !== null));
}
