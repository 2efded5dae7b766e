/*
 * Keeps observers in a set and hands each the state a test emits.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './lifecycle';

export class ManualLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  observe(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  emit(state: AppLifecycleState): void {
    // Goes over a copy, so an observer added meanwhile waits for the next state.
    for (const o of [...this.observers]) o(state);
  }
}
