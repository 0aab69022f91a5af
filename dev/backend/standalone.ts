import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFakeBackend, type FakeBackend } from './app.ts';

export interface RunningBackend {
  /** The origin to send requests to, such as http://127.0.0.1:41234. */
  readonly url: string;
  readonly backend: FakeBackend;
  close(): Promise<void>;
}

/** Serves the fake backend alone on a local port (0: any free port). */
export async function startFakeBackend(port = 0): Promise<RunningBackend> {
  const backend = createFakeBackend();
  const server = createServer((req, res) => backend.middleware(req, res, () => {
    res.writeHead(404);
    res.end();
  }));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
