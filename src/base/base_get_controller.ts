import { appNavigator } from '../platform/navigator';
import type { Lifecycle } from '../platform/registry';
import { debugPrint } from '../utils/log';
import type { ViewContext } from './context_handle';

/**
 * The base of every page controller. The registry runs `onInit` when the
 * controller is registered, `onReady` after the next paint and `onClose` when it
 * is deleted, each once. `initBuild` runs once, after the first paint, with the
 * context of the controller's page.
 */
export abstract class BaseGetController implements Lifecycle {
  /** The page's context once `initBuild` has run; null before. Check it before closing the page. */
  context: ViewContext | null = null;
  private pageBound = false;

  onInit(): void {}

  onReady(): void {
    debugPrint('\n[==当前路由是：', appNavigator.currentRouteName, ' ]\n');
    // A controller of a page gets its page's own context from the page binding instead.
    if (this.pageBound) return;
    const route = appNavigator.current;
    if (route) this.bindContext({ route });
  }

  onClose(): void {}

  /** Work that needs the page's context (its route arguments, say). */
  initBuild(_context: ViewContext): void {}

  /** @internal The page binding will hand over the context, not `onReady`. */
  bindToPage(): void {
    this.pageBound = true;
  }

  /** @internal Stores the context and runs `initBuild`; only the first call counts. */
  bindContext(context: ViewContext): void {
    if (this.context) return;
    this.context = context;
    this.initBuild(context);
  }
}
