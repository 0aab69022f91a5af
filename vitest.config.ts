import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
  },
});
