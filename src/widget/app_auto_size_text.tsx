import { useLayoutEffect, useRef, type CSSProperties } from 'react';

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
    const fit = () => {
      let size = fontSize;
      // Written only when it differs: each write makes the next read lay the page out again.
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
      while (size > smallest && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize]);

  return (
    <div style={{ ...box, height, padding, justifyContent: justify[alignment] }}>
      <span ref={line} style={{ ...lineStyle, fontSize, color, fontWeight, textAlign: alignment }}>
        {text}
      </span>
    </div>
  );
}

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

const box: CSSProperties = { display: 'flex', alignItems: 'center', boxSizing: 'border-box', minWidth: 0 };

const lineStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};
