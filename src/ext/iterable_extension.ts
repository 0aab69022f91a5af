/** `f` over the items, absent results dropped. */
export function mapNotNull<T, R>(items: Iterable<T>, f: (item: T) => R | null | undefined): R[] {
  return mapIndexedNotNull(items, (_, item) => f(item));
}

export function mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): R[] {
  const result: R[] = [];
  let index = 0;
  for (const item of items) result.push(f(index++, item));
  return result;
}

/** Like `mapIndexed` with absent results dropped; the index still counts them. */
export function mapIndexedNotNull<T, R>(items: Iterable<T>, f: (index: number, item: T) => R | null | undefined): R[] {
  const result: R[] = [];
  let index = 0;
  for (const item of items) {
    const mapped = f(index++, item);
    if (mapped !== null && mapped !== undefined) result.push(mapped);
  }
  return result;
}

/**
 * The items by key, keys in the order first seen; items without a key are left out.
 * Throws when `keyOf` changes the length of the array it is grouping.
 */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K | null | undefined): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  const length = Array.isArray(items) ? items.length : undefined;
  for (const item of items) {
    const key = keyOf(item);
    if (length !== undefined && (items as unknown[]).length !== length) {
      throw new Error('Concurrent modification during iteration');
    }
    if (key === null || key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

export function containsWhere<T>(items: Iterable<T>, test: (item: T) => boolean): boolean {
  for (const item of items) if (test(item)) return true;
  return false;
}

export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length === 0 ? null : list[0];
}

export function lastOrNull<T>(list: readonly T[]): T | null {
  return list.length === 0 ? null : list[list.length - 1];
}

export function firstIndexWhereOrNull<T>(list: readonly T[], test: (item: T) => boolean): number | null {
  const index = list.findIndex(test);
  return index < 0 ? null : index;
}
