import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { requireChineseFont } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built module, the stand-in host and the fake backend for every browser test. */
export default async function setup(project: TestProject) {
  requireChineseFont();
  const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'error' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not start');
  project.provide('baseUrl', url.replace(/\/$/, ''));
  return async () => {
    await server.close();
  };
}
