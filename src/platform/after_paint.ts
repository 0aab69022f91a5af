/** Runs `run` once the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

/** Runs `run` when the main thread next has nothing to do (at once, where the browser cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run());
  } else {
    setTimeout(run, 0);
  }
}
