import { readFileSync, existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { createFakeBackend } from './backend/app.ts';

/**
 * The bridge a real host injects before any script runs. Inside the stand-in
 * host's frame it forwards to the host page; opened alone, the module stays hostless.
 */
export const bridgeShim =
  '<script>if (window.parent !== window && window.parent.standInHost) {' +
  ' window.KvHostBridge = { postMessage: function (text) { window.parent.standInHost.fromModule(text); } }; }</script>';

export function injectBridge(html: string): string {
  return html.replace('<head>', `<head>\n    ${bridgeShim}`);
}

const root = resolve(import.meta.dirname, '..');
const hostBuild = join(root, 'dev/.build');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Serves, beside the module: the fake backend, the stand-in host at /dev/host/
 * and the demo build at /dev/demo/. `npm run dev` and `npm start` both use it.
 */
export function standInHost(): Plugin {
  const backend = createFakeBackend();
  return {
    name: 'stand-in-host',
    transformIndexHtml(html, ctx) {
      // The dev server's module page gets the bridge; the module's build never does.
      return ctx.server && ctx.path === '/index.html' ? injectBridge(html) : html;
    },
    configureServer(server) {
      server.middlewares.use(backend.middleware);
      server.httpServer?.once('listening', () => announce(server.config.logger, server.resolvedUrls?.local[0]));
    },
    configurePreviewServer(server) {
      server.middlewares.use(backend.middleware);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        if (path === '/' || path === '/index.html') return sendModulePage(res, server.config.build.outDir);
        if (path.startsWith('/dev/')) return sendHostFile(path, res, next);
        next();
      });
      server.httpServer?.once('listening', () => announce(server.config.logger, server.resolvedUrls?.local[0]));
    },
  };
}

function sendModulePage(res: ServerResponse, outDir: string): void {
  const html = readFileSync(resolve(root, outDir, 'index.html'), 'utf8');
  res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
  res.end(injectBridge(html));
}

function sendHostFile(path: string, res: ServerResponse, next: () => void): void {
  let file = normalize(join(hostBuild, path));
  if (!file.startsWith(hostBuild)) return next();
  if (path.endsWith('/')) file = join(file, 'index.html');
  if (!existsSync(file)) return next();
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}

/** Through Vite's logger, so a server started quietly (the browser tests' own) says nothing. */
function announce(logger: Logger, url: string | undefined): void {
  if (url) setTimeout(() => logger.info(`\n  Stand-in host: ${new URL('/dev/host/', url).href}\n`), 50);
}
