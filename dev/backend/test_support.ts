import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault } from './faults.ts';
import { startFakeBackend, type RunningBackend } from './standalone.ts';

/** The fake backend on a local port for a test file, reset before each test, with JSON helpers and its fault switch. */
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
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${started().url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  return {
    /** Where it listens, without a trailing slash. */
    get origin(): string {
      return started().url;
    },
    get backend() {
      return started().backend;
    },
    get: async (path: string) => (await fetch(`${started().url}${path}`)).json(),
    post,
    /** Arms faults for the next matching requests, through the control path as the tests of the module do. */
    fault: async (...faults: Fault[]): Promise<void> => void (await post('/__backend/fault', faults)),
  };
}

export type FakeBackend = ReturnType<typeof useFakeBackend>;
