import type { CSSProperties, ReactNode } from 'react';
import { hideKeyboard } from '../ext/context_extension';
import { appNavigator } from '../platform/navigator';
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
    appNavigator.pop();
  };
  return (
    <header style={{ ...bar, boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 4}px rgba(0,0,0,0.25)` : 'none' }}>
      <button type="button" aria-label="返回" style={backButton} onClick={back}>
        <BackArrow />
      </button>
      <div style={titleBox}>{title ?? <h1 style={titleStyle}>{routeTitle ?? titleText ?? ''}</h1>}</div>
      <span style={{ width: 48 }} />
    </header>
  );
}

export function backAppBar(props: BackAppBarProps = {}) {
  return <BackAppBar {...props} />;
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#191919" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: 56,
  background: '#fff',
  position: 'relative',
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

const titleBox: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' };

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  fontWeight: 600,
  color: '#181818',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
