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
/**
 * The views of page renders that have not reached the screen yet, by route; within
 * a route by the controller's class and the page's tag option (a tag made anew
 * for each page, such as a time tag, counts as one).
 */
const pendingByRoute = new WeakMap<object, Map<Function, Map<string, PendingView<object>>>>();
const outsideRoutes = {};

interface PendingView<C> extends GetStateView<C> {
  readonly pending: ReturnType<typeof pendingViews>;
}

function pendingViews(route: object | null, controller: object, tag: GetStateViewOptions<unknown>['tag']) {
  const scope = route ?? outsideRoutes;
  let byClass = pendingByRoute.get(scope);
  if (!byClass) pendingByRoute.set(scope, (byClass = new Map()));
  let byTag = byClass.get(controller.constructor);
  if (!byTag) byClass.set(controller.constructor, (byTag = new Map()));
  const key = typeof tag === 'function' ? '\u0000made' : (tag ?? '');
  return {
    get: () => byTag.get(key),
    set: (view: PendingView<object>) => void byTag.set(key, view),
    /** Forgets `view` once its page is on screen: a later page of the same kind makes its own controller. */
    release: (view: PendingView<object>) => {
      if (byTag.get(key) === view) byTag.delete(key);
    },
  };
}

/** Whether the controller of a page render that never reached the screen is still the registered one (a route switch deletes them all). */
function isStillRegistered(view: PendingView<object>): boolean {
  const type = view.controller.constructor as Type<object>;
  return registry.isRegistered(type, view.tag) && registry.find(type, view.tag) === view.controller;
}

export function useGetStateView<C extends object>(create: () => C, options: GetStateViewOptions<C> = {}): GetStateView<C> {
  const route = useRoute();
  const latest = useRef(options);
  latest.current = options;
  const [view] = useState(() => {
    const made = create();
    const pending = pendingViews(route, made, options.tag);
    // A render that React threw away (it suspended, or a store changed under it) made a
    // controller already, registered and started: this page takes it over.
    const earlier = pending.get();
    if (earlier && isStillRegistered(earlier)) return earlier as PendingView<C>;
    const tag = typeof options.tag === 'function' ? options.tag() : (options.tag ?? null);
    if (made instanceof BaseGetController) made.bindToPage();
    registry.put(made, { tag });
    const fresh: PendingView<C> = { controller: made, tag, contextHandle: new ContextHandle(), pending };
    pending.set(fresh);
    return fresh;
  });
  if (view.contextHandle.context?.route !== route) view.contextHandle.context = { route };

  useEffect(() => {
    view.pending.release(view);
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
