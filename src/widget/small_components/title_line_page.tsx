/*
 * Draws a heading that gives up title text before anything else: the bar and the gap refuse to
 * shrink, while the title's box may become narrower than its text, so a long title ends in an
 * ellipsis.
 */
import type { CSSProperties } from 'react';
import { AppText } from './app_text';

/** A section heading: a short blue bar before the bold title. */
export function TitleLinePage({ title, padding }: { title: string; padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ padding, display: 'flex' }}>
      <div style={row}>
        <div style={bar} />
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ minWidth: 0 }}>
          <AppText
            text={title}
            fontSize={16}
            fontWeight={600}
            color="#111111"
            maxLines={1}
            overflow="ellipsis"
            constraints={{ minWidth: 50 }}
          />
        </div>
      </div>
    </div>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' };

/**
 * The radius is half the 3 px width, which makes both ends round.
 */
const bar: CSSProperties = { width: 3, height: 14, background: '#0063FF', borderRadius: 1.5, flex: 'none' };
