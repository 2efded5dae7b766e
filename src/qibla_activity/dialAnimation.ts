/*
 * Eases a dial's rotation towards a target, handing each intermediate value to a callback. A new
 * target restarts the easing from the current value, and the tick keeps requesting frames until
 * the duration has passed. The clock is injected, so time and frames can be driven by hand.
 */
import { dialTargetForHeading } from './bearing';

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

const easeOutCubic = (p: number): number => 1 - (1 - p) ** 3;

/** The dial's rotation in turns, animated from wherever it is towards each new target. */
export class DialAnimation {
  private current = 0;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private frame: number | null = null;

  constructor(
    private readonly apply: (turns: number) => void,
    private readonly durationMs = 400,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get target(): number {
    return this.to;
  }

  animateTo(target: number): void {
    this.from = this.current;
    this.to = target;
    this.startedAt = this.clock.now();
    // A pending tick picks up the new start and target by itself; a second request would run two
    // loops at once.
    if (this.frame === null) this.frame = this.clock.request(this.tick);
  }

  /** Turns the dial the shortest way so that its north points north for `heading`. */
  rotateDialToHeading(heading: number): void {
    this.animateTo(dialTargetForHeading(this.current, heading));
  }

  dispose(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  private readonly tick = (): void => {
    const p = this.durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
    // Half the time covers 1 - 0.5 ** 3 = 0.875 of the way; the last frame takes the target
    // itself, free of rounding.
    this.current = p >= 1 ? this.to : this.from + (this.to - this.from) * easeOutCubic(p);
    this.apply(this.current);
    this.frame = p >= 1 ? null : this.clock.request(this.tick);
  };
}
