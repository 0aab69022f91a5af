import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { standInHost } from './dev/vite_plugin.ts';

/**
 * Asks the WebView to compile each script whole when it arrives: the entry pages' code,
 * fetched while the module is idle, is then compiled then too, not function by function
 * at its first call while a route is shown. Engines without compile hints read a comment.
 */
function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // Last, after the minifier and the preload list: the hint must open the file.
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  // Relative asset paths: the host may load the bundle from any base path.
  base: './',
  plugins: [react(), standInHost(), eagerCompile()],
  build: {
    outDir: 'dist',
    // Pictures stay files, so the first route's script carries none of them.
    assetsInlineLimit: 0,
    // Read by the benchmark to tell the first route's chunks from the lazy ones.
    manifest: true,
    // The host's WebView preloads modules itself: the first route carries no stand-in for it.
    modulePreload: { polyfill: false },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
