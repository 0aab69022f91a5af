import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type RunningBackend } from './standalone.ts';

/** The fake backend on a local port for a test file, reset before each test, with JSON helpers. */
export function useFakeBackend() {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startFakeBackend();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.backend.reset());

  const started = (): RunningBackend => {
    if (!running) throw new Error('the fake backend is not started');
    return running;
  };
  return {
    /** Where it listens, without a trailing slash. */
    get origin(): string {
      return started().url;
    },
    get backend() {
      return started().backend;
    },
    get: async (path: string) => (await fetch(`${started().url}${path}`)).json(),
    post: async (path: string, body: unknown) =>
      (
        await fetch(`${started().url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
  };
}
