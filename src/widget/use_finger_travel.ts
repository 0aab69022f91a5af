import { useRef, type TouchEvent } from 'react';

/**
 * How far the last one-finger touch went sideways, from touch-down to lift-off.
 *
 * antd-mobile's galleries (Swiper, ImageViewer.Multi) turn a drag past the first
 * page into a turn to the next page when the finger rests before it lifts: the
 * spring-back reads as a flick the other way. Their owners undo a page turn that
 * goes against the finger (`isAgainst`).
 */
export function useFingerTravel() {
  const start = useRef<number | null>(null);
  const travel = useRef(0);
  return {
    onTouchStart(event: TouchEvent): void {
      start.current = event.touches.length === 1 ? event.touches[0].clientX : null;
      travel.current = 0;
    },
    onTouchEnd(event: TouchEvent): void {
      const lifted = event.changedTouches[0];
      if (start.current !== null && lifted) travel.current = lifted.clientX - start.current;
    },
    /** Whether a turn by `step` pages (+ forward) went the other way than the finger. */
    isAgainst(step: number): boolean {
      return (step > 0 && travel.current > 0) || (step < 0 && travel.current < 0);
    },
  };
}
