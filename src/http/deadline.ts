import { AxiosError } from 'axios';

/** The limit of every ordinary request, from the host's header answer to the backend's body. */
export const requestTimeoutMs = 20_000;

/**
 * A time limit that one or more steps share; `expired` tells a time-out from any
 * other abort, and `signal` ends the host call and the HTTP request it is given to.
 */
export class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  expired = false;

  constructor(ms: number) {
    this.restart(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Waits for `work` to settle, but no longer than the limit. */
  until(work: Promise<unknown>): Promise<void> {
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        signal.removeEventListener('abort', done);
        resolve();
      };
      signal.addEventListener('abort', done);
      work.then(done, done);
    });
  }

  restart(ms: number): void {
    this.end();
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, ms);
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function timeoutError(): AxiosError {
  return new AxiosError('time-out', AxiosError.ETIMEDOUT);
}
