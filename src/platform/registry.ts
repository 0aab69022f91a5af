import { afterNextPaint } from './after_paint';

/** The hooks a registered object may have; each runs at most once per instance. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object | null;
  factory: (() => object) | null;
  permanent: boolean;
}

interface HookState {
  ready: boolean;
  closed: boolean;
}

export interface PutOptions {
  tag?: string | null;
  permanent?: boolean;
}

/**
 * The service locator of controllers, keyed by class and optional tag.
 * `put` runs `onInit` at once and `onReady` after the next paint; `delete` runs `onClose`.
 */
export class Registry {
  private readonly entries = new Map<Function, Map<string, Entry>>();
  private readonly hooks = new WeakMap<object, HookState>();

  /** Registers `instance` under its own class (or `type`) and `tag`, replacing what was there. */
  put<T extends object>(instance: T, options: PutOptions & { type?: Type<T> } = {}): T {
    const type = options.type ?? (instance.constructor as Type<T>);
    this.slot(type).set(keyOf(options.tag), { instance, factory: null, permanent: options.permanent ?? false });
    this.start(instance);
    return instance;
  }

  /** Registers a factory that creates the instance on its first `find`. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const tags = this.slot(type);
    const key = keyOf(options.tag);
    if (tags.get(key)?.instance) return;
    tags.set(key, { instance: null, factory, permanent: options.permanent ?? false });
  }

  /** The instance registered under `type` and `tag`; a miss is a programming error. */
  find<T extends object>(type: Type<T>, tag?: string | null): T {
    const entry = this.entries.get(type)?.get(keyOf(tag));
    if (!entry) throw new Error(`"${type.name}" with tag "${tag ?? ''}" is not registered`);
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<object>, tag?: string | null): boolean {
    return this.entries.get(type)?.has(keyOf(tag)) ?? false;
  }

  /**
   * Deletes the registration of `type` and `tag` and closes its instance.
   * With `owner`, deletes only when `owner` is still the registered instance; an
   * owner that was replaced is closed on its own, so its hooks still end.
   * Permanent registrations stay unless `force` is set.
   */
  delete(type: Type<object>, options: { tag?: string | null; owner?: object; force?: boolean } = {}): boolean {
    const tags = this.entries.get(type);
    const key = keyOf(options.tag);
    const entry = tags?.get(key);
    if (options.owner && entry?.instance !== options.owner) {
      this.close(options.owner);
      return false;
    }
    if (!tags || !entry || (entry.permanent && !options.force)) return false;
    tags.delete(key);
    if (entry.instance) this.close(entry.instance);
    return true;
  }

  /** Deletes every registration; permanent ones only with `force`. */
  deleteAll(options: { force?: boolean } = {}): void {
    for (const [type, tags] of [...this.entries]) {
      for (const [key, entry] of [...tags]) {
        if (entry.permanent && !options.force) continue;
        tags.delete(key);
        if (entry.instance) this.close(entry.instance);
      }
      if (tags.size === 0) this.entries.delete(type);
    }
  }

  private slot(type: Function): Map<string, Entry> {
    let tags = this.entries.get(type);
    if (!tags) {
      tags = new Map();
      this.entries.set(type, tags);
    }
    return tags;
  }

  private start(instance: object): void {
    if (this.hooks.has(instance)) return;
    const state: HookState = { ready: false, closed: false };
    this.hooks.set(instance, state);
    (instance as Lifecycle).onInit?.();
    afterNextPaint(() => {
      if (state.ready || state.closed) return;
      state.ready = true;
      (instance as Lifecycle).onReady?.();
    });
  }

  private close(instance: object): void {
    const state = this.hooks.get(instance);
    if (!state || state.closed) return;
    state.closed = true;
    (instance as Lifecycle).onClose?.();
  }
}

function keyOf(tag: string | null | undefined): string {
  return tag ?? '';
}

/** The module's one registry. */
export const registry = new Registry();
