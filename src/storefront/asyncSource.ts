import { useCallback, useSyncExternalStore } from 'react';

export type AsyncState<V> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: V };

interface Entry<V> {
  state: AsyncState<V>;
  promise: Promise<V>;
  /** A view has watched it: a view that draws it reads it before it starts watching. */
  watched: boolean;
}

/**
 * One asynchronous value per key, made on the first read and shared by every later reader until
 * that key is refreshed. A failure is kept only while a view shows it: once the views that watched
 * it have all gone, it is dropped, and the next read makes the value again as a refresh does.
 */
export class KeyedAsyncSource<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private readonly listeners = new Map<string, Set<() => void>>();
  /** Keys whose failed value was dropped: they are made again as refreshed. */
  private readonly dropped = new Set<string>();

  constructor(private readonly make: (key: string, refreshed: boolean) => Promise<V>) {}

  state(key: string): AsyncState<V> {
    return this.entry(key).state;
  }

  read(key: string): Promise<V> {
    return this.entry(key).promise;
  }

  /** Drops the value for this key and makes it again; other keys keep theirs. */
  refresh(key: string): Promise<V> {
    this.entries.delete(key);
    const entry = this.entry(key, true);
    this.notify(key);
    return entry.promise;
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    const entry = this.entries.get(key);
    if (entry) entry.watched = true;
    return () => {
      set.delete(listener);
      this.dropUnwatchedFailure(key);
    };
  }

  private entry(key: string, refreshed = false): Entry<V> {
    const known = this.entries.get(key);
    if (known) return known;
    refreshed ||= this.dropped.delete(key);
    const promise = Promise.resolve().then(() => this.make(key, refreshed));
    const entry: Entry<V> = {
      state: { status: 'loading' },
      promise,
      watched: Boolean(this.listeners.get(key)?.size),
    };
    this.entries.set(key, entry);
    promise.then(
      (value) => this.settle(key, entry, { status: 'done', value }),
      (error: unknown) => this.settle(key, entry, { status: 'failed', error }),
    );
    // readers of the state see the failure; a reader of the promise handles it itself
    promise.catch(() => undefined);
    return entry;
  }

  private settle(key: string, entry: Entry<V>, state: AsyncState<V>): void {
    if (this.entries.get(key) !== entry) return; // refreshed meanwhile
    entry.state = state;
    this.notify(key);
    this.dropUnwatchedFailure(key);
  }

  private dropUnwatchedFailure(key: string): void {
    const entry = this.entries.get(key);
    if (entry?.state.status !== 'failed' || !entry.watched || this.listeners.get(key)?.size) return;
    this.entries.delete(key);
    this.dropped.add(key);
  }

  private notify(key: string): void {
    for (const l of [...(this.listeners.get(key) ?? [])]) l();
  }
}

/** Watches one key of a source; the view redraws when its state changes. */
export function useAsyncSource<V>(source: KeyedAsyncSource<V>, key: string): AsyncState<V> {
  const subscribe = useCallback((l: () => void) => source.subscribe(key, l), [source, key]);
  const get = useCallback(() => source.state(key), [source, key]);
  return useSyncExternalStore(subscribe, get, get);
}
