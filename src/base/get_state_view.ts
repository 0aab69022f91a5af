import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../platform/after_paint';
import { useRoute } from '../platform/navigator_view';
import { registry, type Type } from '../platform/registry';
import { BaseGetController } from './base_get_controller';
import { ContextHandle, type ViewContext } from './context_handle';

export interface GetStateViewOptions<C> {
  /**
   * The registry tag of the page's controller, read once per page: a text for
   * pages that live side by side ("1", "2"), a function such as `nextTimeTag` for
   * pages that can stack.
   */
  tag?: string | null | (() => string | null);
  /** The page's own work after its first paint; the controller's `initBuild` has run just before. */
  initBuild?: (context: ViewContext, controller: C) => void;
  /** Runs when the page leaves, before its controller is deleted. */
  dispose?: (controller: C) => void;
}

/** A page bound to its controller. */
export interface GetStateView<C> {
  readonly controller: C;
  readonly tag: string | null;
  readonly contextHandle: ContextHandle;
}

/**
 * Binds a page component to its controller: `create` runs once per page
 * instance and its controller is registered under the page's tag (its `onInit`
 * runs now, `onReady` after the first paint); after the first paint the
 * controller's `initBuild` and then the page's run once, with the page's context;
 * when the page unmounts, `dispose` runs and the controller is deleted, unless a
 * newer page has registered another one under the same tag meanwhile.
 *
 * `create` may also return a controller registered before the page (by its
 * route, or lazily); the page then owns it like one it created.
 */
export function useGetStateView<C extends object>(create: () => C, options: GetStateViewOptions<C> = {}): GetStateView<C> {
  const route = useRoute();
  const latest = useRef(options);
  latest.current = options;
  const [view] = useState(() => {
    const tag = typeof options.tag === 'function' ? options.tag() : (options.tag ?? null);
    const controller = create();
    if (controller instanceof BaseGetController) controller.bindToPage();
    registry.put(controller, { tag });
    return { controller, tag, contextHandle: new ContextHandle() };
  });
  if (view.contextHandle.context?.route !== route) view.contextHandle.context = { route };

  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      const context = view.contextHandle.context;
      if (!mounted || !context) return;
      if (view.controller instanceof BaseGetController) view.controller.bindContext(context);
      latest.current.initBuild?.(context, view.controller);
    });
    return () => {
      mounted = false;
      latest.current.dispose?.(view.controller);
      registry.delete(view.controller.constructor as Type<object>, { tag: view.tag, owner: view.controller });
    };
  }, [view]);

  return view;
}
