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
    // Node-environment tests (the request layer against the fake backend) load antd-mobile
    // through Vite too: its CommonJS build requires CSS files that Node cannot load.
    server: { deps: { inline: ['antd-mobile'] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
});
