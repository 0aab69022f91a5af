import { appLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { obs } from '../platform/obs';

/** "MM分SS秒" of `seconds`; minutes are not capped (6000 gives "100分00秒"), under one second "00分00秒". */
export function minuteSecondText(seconds: number): string {
  if (!(seconds >= 1)) return '00分00秒';
  const whole = Math.floor(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}分${pad(whole % 60)}秒`;
}

/**
 * The time left to pay an unpaid order. It counts down to a deadline on the
 * wall clock, not by ticks: a WebView in the background throttles its timers,
 * so the text is read off the clock at every tick and again when the app resumes.
 * One instance per page owns at most one running count-down.
 */
export class PayCountDown {
  /** The time left as shown; "0秒" until the first start. */
  readonly text = obs('0秒');
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private onEnd: (() => void) | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifecycle: Pick<AppLifecycle, 'onChange'> = appLifecycle,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Counts `seconds` down from now, replacing a running count-down, and shows the
   * start value at once. `onEnd` runs once, when no time is left. Nothing starts
   * for less than one second: the caller decides what an order without time does.
   */
  start(seconds: number, onEnd: () => void): void {
    this.stop();
    if (!(seconds >= 1)) return;
    this.deadline = this.now() + seconds * 1000;
    this.onEnd = onEnd;
    this.timer = setInterval(() => this.tick(), 1000);
    this.stopObserving = this.lifecycle.onChange((state) => {
      if (state === 'resumed') this.tick();
    });
    this.tick();
  }

  /** Stops the count-down without calling its end; the text stays as it is. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.onEnd = null;
    this.stopObserving?.();
    this.stopObserving = null;
  }

  private tick(): void {
    if (this.timer === null) return;
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    this.text.set(minuteSecondText(left));
    if (left >= 1) return;
    const onEnd = this.onEnd;
    this.stop();
    onEnd?.();
  }
}
