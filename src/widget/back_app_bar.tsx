import type { CSSProperties, ReactNode } from 'react';
import { hideKeyboard, pop } from '../ext/context_extension';
import { useRoute } from '../platform/navigator_view';
import { isJsonObject } from '../utils/json_readers';

export interface BackAppBarProps {
  /** A view in place of the title text. */
  title?: ReactNode;
  titleText?: string | null;
  /** Replaces the default back action (hide the keyboard, go back one page). */
  onBackPressed?: () => void;
  elevation?: number;
}

/** The app bar with a back arrow; a "title" in the page's route arguments wins over `titleText`. */
export function BackAppBar({ title, titleText, onBackPressed, elevation = 0.1 }: BackAppBarProps) {
  const args = useRoute()?.arguments;
  const routeTitle = isJsonObject(args) && typeof args.title === 'string' ? args.title : null;
  const back = () => {
    if (onBackPressed) return onBackPressed();
    hideKeyboard();
    pop();
  };
  return (
    <header style={{ ...bar, boxShadow: shadowOf(elevation) }}>
      <div style={leading}>
        <button type="button" aria-label="返回" style={backButton} onClick={back}>
          <BackArrow />
        </button>
      </div>
      <div style={middle}>{title ?? <h1 style={titleStyle}>{routeTitle ?? titleText ?? ''}</h1>}</div>
    </header>
  );
}

export function backAppBar(props: BackAppBarProps = {}) {
  return <BackAppBar {...props} />;
}

function shadowOf(elevation: number): string {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 4}px rgba(0, 0, 0, 0.25)` : 'none';
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16 3 7 12l9 9" fill="none" stroke="#191919" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// A 56 px bar with a 56 px leading slot; the title is centred on the whole bar.
const bar: CSSProperties = {
  flex: 'none',
  position: 'relative',
  zIndex: 1,
  height: 56,
  background: '#ffffff',
};

const leading: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 56,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
};

const backButton: CSSProperties = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
  WebkitTapHighlightColor: 'transparent',
};

const middle: CSSProperties = {
  position: 'absolute',
  inset: '0 72px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  fontWeight: 600,
  color: '#181818',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};
