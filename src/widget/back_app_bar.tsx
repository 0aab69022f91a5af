import type { ReactNode } from 'react';
import { hideKeyboard, pop } from '../ext/context_extension';
import { useRoute } from '../platform/navigator_view';
import { isJsonObject } from '../utils/json_readers';
import './back_app_bar.css';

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
  // The fixed look is in the stylesheet: every page draws this bar.
  return (
    <header className="kv-back-app-bar" style={{ boxShadow: shadowOf(elevation) }}>
      <div className="kv-back-app-bar-leading">
        <button type="button" aria-label="返回" className="kv-back-app-bar-back" onClick={back}>
          <BackArrow />
        </button>
      </div>
      <div className="kv-back-app-bar-middle">{title ?? <h1 className="kv-back-app-bar-title">{routeTitle ?? titleText ?? ''}</h1>}</div>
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
