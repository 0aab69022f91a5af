/*
 * Maps a method and path to one handler through a single string key, such as "GET /a"; there are
 * no patterns or parameters.
 */
import type { Handler } from './http_types.ts';

/** Handlers by method and exact path. */
export class Router {
  private readonly handlers = new Map<string, Handler>();

  add(method: string, path: string, handler: Handler): void {
    // Adding the same method and path again replaces the earlier handler.
    this.handlers.set(`${method.toUpperCase()} ${path}`, handler);
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): Handler | undefined {
    return this.handlers.get(`${method.toUpperCase()} ${path}`);
  }
}
