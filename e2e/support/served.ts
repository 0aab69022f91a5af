import { preview } from 'vite';

/** The built module, the stand-in host and a fake backend of their own, on a free local port. */
export interface Served {
  /** The origin, such as http://127.0.0.1:41234. */
  readonly url: string;
  close(): Promise<void>;
}

export async function serveBuild(): Promise<Served> {
  const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'error' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not start');
  return { url: url.replace(/\/$/, ''), close: () => server.close() };
}
