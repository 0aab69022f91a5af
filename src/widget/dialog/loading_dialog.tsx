import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { overlays } from '../../platform/overlays';

/** The content of the loading overlay: a white spinner in a small dark box, no text. */
export function LoadingDialog() {
  return (
    <div style={box} data-testid="loading-dialog">
      <SpinLoading color="white" style={{ '--size': '35px' } as CSSProperties} />
    </div>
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
