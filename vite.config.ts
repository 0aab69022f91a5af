import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { standInHost } from './dev/vite_plugin.ts';

export default defineConfig({
  // Relative asset paths: the host may load the bundle from any base path.
  base: './',
  plugins: [react(), standInHost()],
  build: {
    outDir: 'dist',
    // Pictures stay files, so the first route's script carries none of them.
    assetsInlineLimit: 0,
    // Read by the benchmark to tell the first route's chunks from the lazy ones.
    manifest: true,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
