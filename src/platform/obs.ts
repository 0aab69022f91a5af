import { action, makeObservable, observable, type IObservableArray, type ObservableMap } from 'mobx';

/** An observable box for one value of a controller; the page reads `.value`. */
export class Obs<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
    makeObservable(this, { value: observable.ref, set: action });
  }

  set(next: T): void {
    this.value = next;
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}

/** An observable list whose items are kept as they are (not made deep observable). */
export function obsList<T>(items: T[] = []): IObservableArray<T> {
  return observable.array(items, { deep: false });
}

export function obsMap<K, V>(entries: [K, V][] = []): ObservableMap<K, V> {
  return observable.map(entries, { deep: false });
}
