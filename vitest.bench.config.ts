import { defineConfig } from 'vitest/config';

/** Measurements, not tests: each file prints its numbers against its budget. */
export default defineConfig({
  test: {
    include: ['bench/**/*.measure.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 300_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
