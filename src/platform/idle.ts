import { facility } from './facility';

/** When to run work that must not hold up drawing or input. */
export interface IdleScheduler {
  /** Runs `task` once the browser has nothing more urgent to do, at the latest after `timeoutMs`.
   * Returns the call that cancels it. */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
  /** Runs `task` once the next frame has been painted. */
  afterPaint(task: () => void): void;
  /** The app has handed its first view to the renderer. */
  appShown(): void;
  /** Runs `task` once the app's first frame has been painted and the page is idle after it. */
  afterAppShown(task: () => void): void;
}

type IdleWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback' | 'requestAnimationFrame'>>;

/** `requestIdleCallback` where the browser has it (Safari does not), a short timer elsewhere. */
class BrowserIdleScheduler implements IdleScheduler {
  private shown = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly win: IdleWindow = window) {}

  appShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.afterPaint(() => this.whenIdle(() => this.waiting.splice(0).forEach((task) => task())));
  }

  afterAppShown(task: () => void): void {
    if (this.shown) this.afterPaint(() => this.whenIdle(task));
    else this.waiting.push(task);
  }

  whenIdle(task: () => void, timeoutMs = 2000): () => void {
    const { win } = this;
    if (win.requestIdleCallback && win.cancelIdleCallback) {
      const id = win.requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => win.cancelIdleCallback!(id);
    }
    const id = win.setTimeout(task, 50);
    return () => win.clearTimeout(id);
  }

  afterPaint(task: () => void): void {
    const { win } = this;
    // a timer set from inside the frame callback fires after that frame has been painted
    if (win.requestAnimationFrame) win.requestAnimationFrame(() => win.setTimeout(task, 0));
    else win.setTimeout(task, 0);
  }
}

export const idleScheduler = facility<IdleScheduler>(() => new BrowserIdleScheduler());
