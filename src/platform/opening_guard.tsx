import { useEffect, useState, type CSSProperties } from 'react';

/**
 * How long the fingers must rest after an overlay shows before it takes a tap:
 * longer than the pause inside a double tap, however slow. The second tap of a
 * double tap on the button that opened an overlay lands where the overlay now
 * is, and must not answer it.
 */
export const overlayRestMs = 450;

/** The fingers on the screen: how many are down, and when the last one was lifted. */
const fingers = { down: 0, liftedAt: -Infinity };
const liftListeners = new Set<() => void>();

function watchFingers(): void {
  const options = { capture: true, passive: true };
  window.addEventListener('touchstart', (event) => void (fingers.down = event.touches.length), options);
  const lifted = (event: TouchEvent) => {
    fingers.down = event.touches.length;
    fingers.liftedAt = Date.now();
    for (const listener of [...liftListeners]) listener();
  };
  window.addEventListener('touchend', lifted, options);
  window.addEventListener('touchcancel', lifted, options);
}

// Without a screen to touch (Node) there are no fingers to watch.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') watchFingers();

/**
 * Calls `rested` once no finger is down and none has been lifted for
 * `overlayRestMs` since `since` (a `Date.now()`); returns what stops waiting.
 */
export function whenFingersRest(since: number, rested: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    liftListeners.delete(check);
  };
  function check() {
    clearTimeout(timer);
    // A finger still down checks again as it lifts.
    if (fingers.down > 0) return;
    const wait = Math.max(since, fingers.liftedAt) + overlayRestMs - Date.now();
    if (wait > 0) {
      timer = setTimeout(check, wait);
      return;
    }
    stop();
    rested();
  }
  liftListeners.add(check);
  check();
  return stop;
}

/**
 * Laid over an overlay's own layer from the moment it shows until it is fully
 * shown: its opening has `settled` (a sheet's slide, say) and the fingers have
 * rested since it appeared. Until then every tap, and the end of any touch that
 * began before, lands here and reaches none of its buttons or its mask.
 */
export function OpeningGuard({ settled = true }: { settled?: boolean }) {
  const [shownAt] = useState(Date.now);
  const [rested, setRested] = useState(false);
  useEffect(() => (settled ? whenFingersRest(shownAt, () => setRested(true)) : undefined), [settled, shownAt]);
  if (rested) return null;
  return <div aria-hidden="true" data-testid="opening-overlay" style={shield} />;
}

// Above whatever the overlay draws within its own layer.
const shield: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2_147_483_647 };
