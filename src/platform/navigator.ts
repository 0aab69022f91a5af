import { observable } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import { debugPrint } from '../utils/log';

export type PageBuilder = () => ReactNode;

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'popup';

let nextRouteKey = 1;

/** One entry of the navigation stack: a page, or a popup (sheet, picker) that the back key closes. */
export class PageRoute {
  readonly key = nextRouteKey++;
  /** The navigator holding this route; null once it has left the stack. */
  navigator: AppNavigator | null = null;
  /** Settles with the result the route is popped with. */
  readonly result: Promise<unknown>;
  /** Whether its page has been painted with its code loaded; until then a push of the same page is this push. */
  onScreen = false;
  private resolveResult!: (value: unknown) => void;
  private page: unknown;

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    readonly builder: PageBuilder | null,
    /** For popups: told when the navigator removed it (back key, pop, cleared stack). */
    readonly onRemoved: (() => void) | null = null,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string | null {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Whether it shows the same page as `other`: the same named route, or the same component built. */
  isSamePage(other: PageRoute): boolean {
    const page = this.pageShown();
    return this.kind === 'page' && other.kind === 'page' && page !== null && page === other.pageShown();
  }

  /** @internal */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  /** Its route name; for an unnamed page the component its builder builds, or null when it builds none. */
  private pageShown(): unknown {
    if (this.page === undefined) {
      const built = this.name === null ? this.builder?.() : null;
      const component = isValidElement(built) && (typeof built.type === 'function' || typeof built.type === 'object');
      this.page = this.name ?? (component ? built.type : null);
    }
    return this.page;
  }
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | null): void;
  didPop?(route: PageRoute, previous: PageRoute | null): void;
  didRemove?(route: PageRoute, previous: PageRoute | null): void;
  didReplace?(newRoute: PageRoute | null, oldRoute: PageRoute | null): void;
  /** The page of `route` was built afresh in its place: the page it showed has gone. */
  didRebuild?(route: PageRoute): void;
}

/** Builds the page of a named route, or null for a name the route table lacks. */
export type NamedRouteResolver = (name: string) => PageBuilder | null;

export interface PopupHandle {
  /** Takes the popup off the stack when its owner closed it. */
  remove(): void;
}

/**
 * The module's page stack. Pages below the top stay mounted (hidden) so their
 * state survives; a page that leaves the stack unmounts.
 */
export class AppNavigator {
  readonly stack = observable.array<PageRoute>([], { deep: false });
  private readonly observers: NavigatorObserver[] = [];
  private readonly backInterceptors: Array<() => boolean> = [];
  private resolveNamed: NamedRouteResolver = () => null;

  setNamedRouteResolver(resolver: NamedRouteResolver): void {
    this.resolveNamed = resolver;
  }

  /** Whether a named route of exactly this name exists; builds nothing. */
  hasNamedRoute(name: string): boolean {
    return name !== '' && this.resolveNamed(name) !== null;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  get current(): PageRoute | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The top page: popups (sheets, pickers) above it belong to it. */
  get currentPage(): PageRoute | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return null;
  }

  get currentRouteName(): string | null {
    return this.current?.name ?? null;
  }

  get currentArguments(): unknown {
    return this.current?.arguments;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a page and resolves with the result it is popped with. A push of the page that a
   * push under way (its page not on screen yet) shows is that push: a burst of taps opens one page.
   */
  push<R = unknown>(builder: PageBuilder, settings: RouteSettings = { name: null }): Promise<R | undefined> {
    const route = new PageRoute(settings, 'page', builder);
    const underWay = this.stack.find((pushed) => !pushed.onScreen && pushed.isSamePage(route));
    if (underWay) return underWay.result as Promise<R | undefined>;
    this.add(route);
    return route.result as Promise<R | undefined>;
  }

  /** Pushes the page of a named route; an unknown name, or the current route again, pushes nothing. */
  toNamed<R = unknown>(
    name: string,
    options: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<R | undefined> {
    if ((options.preventDuplicates ?? true) && this.currentRouteName === name) {
      return Promise.resolve(undefined);
    }
    const builder = this.resolveNamed(name);
    if (!builder) {
      debugPrint('[路由不存在] ', name);
      return Promise.resolve(undefined);
    }
    return this.push<R>(builder, { name, arguments: options.arguments });
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.leave(route, result);
    this.notify((o) => o.didPop?.(route, this.current));
    this.detach(route);
    return true;
  }

  /** Pops until `keep` holds for the top route (or one route is left). */
  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.canPop() && !keep(this.current!)) this.pop();
  }

  /** Replaces the top route by a new page. */
  replace<R = unknown>(builder: PageBuilder, settings: RouteSettings = { name: null }): Promise<R | undefined> {
    const route = new PageRoute(settings, 'page', builder);
    const old = this.stack.length ? this.stack[this.stack.length - 1] : null;
    route.navigator = this;
    if (old) this.stack.splice(this.stack.length - 1, 1, route);
    else this.stack.push(route);
    if (old) this.leave(old, undefined);
    this.notify((o) => o.didReplace?.(route, old));
    if (old) this.detach(old);
    return route.result as Promise<R | undefined>;
  }

  /** Clears the stack and makes a new page its only route. */
  offAll<R = unknown>(builder: PageBuilder, settings: RouteSettings = { name: null }): Promise<R | undefined> {
    const removed = [...this.stack].reverse();
    this.stack.clear();
    for (const route of removed) {
      this.leave(route, undefined);
      this.notify((o) => o.didRemove?.(route, null));
      this.detach(route);
    }
    return this.push<R>(builder, settings);
  }

  /** Tells the observers that `route` now shows a page built afresh, as the home view does for each host route. */
  pageRebuilt(route: PageRoute): void {
    this.notify((o) => o.didRebuild?.(route));
  }

  /** Puts a popup on the stack so that the back key and `canPop` see it. */
  pushPopup(name: string, onRemoved: () => void): PopupHandle {
    const route = new PageRoute({ name }, 'popup', null, onRemoved);
    this.add(route);
    return {
      remove: () => {
        const index = this.stack.indexOf(route);
        if (index < 0) return;
        this.stack.splice(index, 1);
        route.complete(undefined);
        this.notify((o) => o.didRemove?.(route, this.stack[index - 1] ?? null));
        this.detach(route);
      },
    };
  }

  /** While it is registered, `intercept` sees the back key first; true means it took it. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.backInterceptors.push(intercept);
    return () => {
      const index = this.backInterceptors.indexOf(intercept);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** The back key: an interceptor, else the top route. False when nothing could go back. */
  handleBack(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return true;
    }
    return this.pop();
  }

  private add(route: PageRoute): void {
    const previous = this.current;
    route.navigator = this;
    this.stack.push(route);
    this.notify((o) => o.didPush?.(route, previous));
  }

  private leave(route: PageRoute, result: unknown): void {
    route.complete(result);
    if (route.onRemoved) guard(route.onRemoved);
  }

  private detach(route: PageRoute): void {
    route.navigator = null;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) guard(() => call(observer));
  }
}

function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    debugPrint('[导航监听异常] ', error);
  }
}

/** The module's one navigator. */
export const appNavigator = new AppNavigator();
