import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/** Files side by side: `E2E_WORKERS` when set, else half the cores, at most six. */
function workers(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** Browser tests: the built module in Chromium, through the stand-in host; each file serves the build and a fake backend of its own. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/file_server.ts'],
    maxWorkers: workers(),
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
