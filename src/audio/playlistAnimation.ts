import { StateHolder } from '../app/state';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The page's playlist animation: 0 closed, 1 open, with the status of the run in between. */
export class PlaylistAnimation extends StateHolder<{ status: AnimationStatus }> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs = 200) {
    super({ status: 'dismissed' });
  }

  get status(): AnimationStatus {
    return this.state.status;
  }

  /** Whether the panel is open or opening. */
  get isOpen(): boolean {
    return this.status === 'forward' || this.status === 'completed';
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  private run(moving: AnimationStatus, done: AnimationStatus): void {
    if (this.status === done) return;
    clearTimeout(this.timer);
    this.emit({ status: moving });
    this.timer = setTimeout(() => this.emit({ status: done }), this.durationMs);
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }
}
