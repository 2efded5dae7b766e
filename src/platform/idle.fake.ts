import type { IdleScheduler } from './idle';

/** Idle work and after-paint work held until a test runs it. */
export class ManualIdleScheduler implements IdleScheduler {
  private readonly tasks = new Set<() => void>();

  get pending(): number {
    return this.tasks.size;
  }

  whenIdle(task: () => void): () => void {
    const entry = () => task();
    this.tasks.add(entry);
    return () => this.tasks.delete(entry);
  }

  afterPaint(task: () => void): void {
    this.whenIdle(task);
  }

  private shown = false;
  private readonly held: (() => void)[] = [];

  appShown(): void {
    this.shown = true;
    this.held.splice(0).forEach((task) => this.whenIdle(task));
  }

  afterAppShown(task: () => void): void {
    if (this.shown) this.whenIdle(task);
    else this.held.push(task);
  }

  /** Runs what is waiting, also what those tasks schedule in turn. */
  runAll(): void {
    while (this.tasks.size > 0) {
      const [task] = this.tasks;
      this.tasks.delete(task);
      task();
    }
  }
}
