import type { CSSProperties } from 'react';
import { overlays } from '../../platform/overlays';
import './loading_dialog.css';

/** The content of the loading overlay: a white spinner in a small dark box, no text. */
export function LoadingDialog() {
  return (
    <div style={box} data-testid="loading-dialog">
      <Spinner />
    </div>
  );
}

/**
 * A white arc 35 px wide that turns and grows and shrinks. The browser animates
 * it on its own: a request's overlay costs nothing from frame to frame.
 */
function Spinner() {
  return (
    <svg className="kv-loading-spinner" viewBox="0 0 32 32" aria-hidden="true">
      <circle className="kv-loading-spinner-arc" cx="16" cy="16" r="15" fill="transparent" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}

/** Shows the one loading overlay; showing it again while it shows keeps one. */
export function showLoading(): void {
  overlays.showLoading(<LoadingDialog />);
}

/**
 * Closes the loading overlay after `time` ms, at once for 0 or less. The first
 * dismissal closes it for every request still running: there is only one.
 */
export function dismissLoading(time = 200): void {
  if (time > 0) setTimeout(() => overlays.dismissLoading(), time);
  else overlays.dismissLoading();
}

const box: CSSProperties = {
  padding: 16,
  borderRadius: 8,
  background: 'rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
