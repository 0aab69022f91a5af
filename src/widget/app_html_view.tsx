import { forwardRef, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../utils/sanitize_html';

export interface AppHtmlViewProps {
  /** HTML from the backend; it is sanitised before it is shown. */
  html: string;
  style?: CSSProperties;
}

/** Renders backend HTML (agreements, rental notes) in one block; a tap on a link inside never leaves the module. */
export const AppHtmlView = forwardRef<HTMLDivElement, AppHtmlViewProps>(function AppHtmlView({ html, style }, ref) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      ref={ref}
      style={{ overflowWrap: 'anywhere', ...style }}
      onClickCapture={holdLinks}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
});

// The module is one document in the host's WebView: following a link would replace it.
function holdLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}
