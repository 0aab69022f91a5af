import { toPage } from '../ext/context_extension';
import type { PageRoute } from '../platform/navigator';

/**
 * A page's view context: the route the page shows on (its name and arguments),
 * or null for a page drawn outside the navigator. Controllers get it once after
 * their page's first paint; closing the page goes through `pop` of the context
 * extension.
 */
export interface ViewContext {
  readonly route: PageRoute | null;
}

/** Holds a page's latest view context; null before the page is first drawn. */
export class ContextHandle {
  context: ViewContext | null = null;

  /** Like `toPage` with login asked for, so it only logs; nothing at all before the first draw. */
  async toPage(route: string, args?: unknown): Promise<void> {
    if (!this.context) return;
    await toPage(route, { arguments: args, needLogin: true });
  }
}
