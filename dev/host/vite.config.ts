import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/** Builds the stand-in host page and the demo module into dev/.build for `npm start`. */
export default defineConfig({
  root,
  base: './',
  plugins: [react()],
  build: {
    outDir: resolve(root, 'dev/.build'),
    emptyOutDir: true,
    // Beside the pages under /dev/, apart from the module's own /assets/.
    assetsDir: 'dev/assets',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        host: resolve(root, 'dev/host/index.html'),
        demo: resolve(root, 'dev/demo/index.html'),
      },
    },
  },
});
