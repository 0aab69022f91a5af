/*
 * Answers requests under a few path prefixes from fakes and passes the rest to the next
 * middleware. Each request is read whole and then goes through a fixed order: preflight, control,
 * pictures, and only then recording, armed faults and the router the features filled. The recorded
 * requests, the faults and the features' state are shared by all requests to one backend and last
 * until a reset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Faults, type Fault } from './faults.ts';
import { features } from './features/index.ts';
import { imageHostPrefix, pictureAt } from './image_host.ts';
import type { BackendReply, BackendRequest } from './http_types.ts';
import { Router } from './router.ts';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/** The fake backend as a connect-style middleware, with its test control under /__backend/. */
export interface FakeBackend {
  middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void;
  reset(): void;
  readonly received: ReceivedRequest[];
}

const served = ['/kelto/', '/oauth/', '/__backend/', imageHostPrefix];

export function createFakeBackend(): FakeBackend {
  const router = new Router();
  // Routes are registered once and outlive a reset, which clears only state.
  for (const feature of features) feature.register(router);
  const faults = new Faults();
  const received: ReceivedRequest[] = [];

  const reset = () => {
    faults.clear();
    // Emptied in place, not replaced: the returned object exposes this same array, and a new one
    // would leave its holders with the old requests.
    received.length = 0;
    for (const feature of features) feature.reset();
  };

  const control = (request: BackendRequest): BackendReply | Promise<BackendReply> => {
    switch (`${request.method} ${request.path}`) {
      case 'POST /__backend/reset':
        reset();
        return { json: { ok: true } };
      case 'GET /__backend/requests':
        return { json: received };
      case 'DELETE /__backend/requests':
        received.length = 0;
        return { json: { ok: true } };
      case 'POST /__backend/fault':
        // The body may be one fault or an array of them; wrapping it and flattening one level
        // makes a list of either.
        for (const fault of [request.body].flat() as Fault[]) faults.arm(fault);
        return { json: { ok: true } };
      default: {
        // Features add their own controls, such as the WeChat payment outcome.
        const handler = router.match(request.method, request.path);
        return handler ? handler(request) : { status: 404, json: { msg: 'no such control' } };
      }
    }
  };

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const request = await readRequest(req);
    if (request.method === 'OPTIONS') return send(res, { status: 204 });
    if (request.path.startsWith('/__backend/')) return send(res, await control(request));
    // The image host is not the backend: its pictures are neither recorded nor faulted.
    if (request.path.startsWith(imageHostPrefix)) return send(res, pictureAt(request.path) ?? { status: 404, text: '' });
    // Recorded before the fault is taken, so requests that hang or fail on purpose are in the list
    // too.
    received.push(snapshot(request));
    const fault = faults.take(request.method, request.path);
    // Returns without ending the response, so the client waits until it gives up or the connection
    // closes.
    if (fault?.hang) return;
    // A delay combines with what follows: alone, it only makes the handler's answer late.
    // malformed is tested before status, so with both set the broken JSON goes out with status
    // 200.
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.malformed) return send(res, { text: '{"result": tru' });
    if (fault?.status !== undefined) {
      // Only an undefined body gives an empty answer; a body of null is sent as the JSON text
      // null.
      const body = fault.body;
      return send(res, body === undefined ? { status: fault.status, text: '' } : { status: fault.status, json: body });
    }
    const handler = router.match(request.method, request.path);
    if (!handler) return send(res, { status: 404, json: { msg: `no fake for ${request.method} ${request.path}` } });
    send(res, await handler(request));
  };

  return {
    received,
    reset,
    middleware(req, res, next) {
      // The query is cut off before the prefix test. The prefixes written out above end in a
      // slash, so a bare /kelto goes to next().
      const path = (req.url ?? '/').split('?')[0];
      if (!served.some((prefix) => path.startsWith(prefix))) return next();
      serve(req, res).catch((error: unknown) => {
        // serve is not awaited, so this catch is what turns a throwing handler into an answer
        // instead of an unhandled rejection.
        send(res, { status: 500, json: { msg: `fake backend failed: ${String(error)}` } });
      });
    },
  };
}

async function readRequest(req: IncomingMessage): Promise<BackendRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks);
  // req.url normally holds just path and query, and URL needs a base to parse it; the host plays
  // no part in the result.
  const url = new URL(req.url ?? '/', 'http://backend.local');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers,
    body: parseBody(rawBody, headers['content-type'] ?? ''),
    rawBody,
  };
}

/**
 * An empty body gives null, and so does multipart, whose bytes stay available in rawBody. JSON
 * that does not parse is kept as its text, so a bad body reaches the handler instead of failing
 * the request.
 */
function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  if (!contentType.includes('json')) return contentType.includes('multipart') ? null : text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function snapshot(request: BackendRequest): ReceivedRequest {
  const query: Record<string, string[]> = {};
  // Every value becomes an array, even a single one: a=1&a=2&b=3 gives a: ['1', '2'] and b: ['3'].
  // The Set visits a repeated key once.
  for (const key of new Set(request.query.keys())) query[key] = request.query.getAll(key);
  return { method: request.method, path: request.path, query, headers: request.headers, body: request.body };
}

function send(res: ServerResponse, reply: BackendReply): void {
  // The reply's own headers come last, so they can replace the CORS defaults.
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, DELETE, PUT, OPTIONS',
    ...reply.headers,
  };
  let body: string | Uint8Array = '';
  // When several are set, bytes win over text and text over json. Only json gets a content type
  // here; the other kinds must bring theirs in the reply's headers.
  if (reply.bytes !== undefined) body = reply.bytes;
  else if (reply.text !== undefined) body = reply.text;
  else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}
