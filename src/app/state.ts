import { useCallback, useSyncExternalStore } from 'react';
import { deepEqual } from './model/equality';

/** Holds an immutable state, drops an emit equal to the current one and ignores emits after close. */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || deepEqual(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads a holder's state, or a slice of it, and re-renders only when that slice changes. */
export function useHolderState<S, T = S>(holder: StateHolder<S>, select?: (s: S) => T): T {
  const get = useCallback(
    () => (select ? select(holder.state) : (holder.state as unknown as T)),
    [holder, select],
  );
  return useSyncExternalStore(holder.subscribe, get, get);
}
