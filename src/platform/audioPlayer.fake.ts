import { PlayerException, type MediaBackend, type MediaEvent } from './audioPlayerContract';

/** A media element for tests: loads by a table of durations, and time moves when told. */
export class FakeMediaBackend implements MediaBackend {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  readonly loads: string[] = [];
  url: string | undefined;
  position = 0;
  bufferedPosition = 0;
  rate = 1;
  running = false;
  private listener: ((event: MediaEvent) => void) | undefined;

  async load(url: string): Promise<number | undefined> {
    this.loads.push(url);
    this.url = url;
    this.position = 0;
    this.running = false;
    await Promise.resolve();
    if (this.failing.has(url)) throw new PlayerException(4, `Cannot load ${url}`);
    return this.durations.get(url) ?? 3000;
  }
  async play(): Promise<void> {
    this.running = true;
  }
  pause(): void {
    this.running = false;
  }
  seek(position: number): void {
    this.position = position;
  }
  unload(): void {
    this.url = undefined;
  }
  listen(listener: (event: MediaEvent) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /** Plays on for `ms` of media time, reporting the time and the end of the track. */
  advance(ms: number): void {
    if (!this.running || this.url === undefined) return;
    const duration = this.durations.get(this.url) ?? 3000;
    this.position = Math.min(duration, this.position + ms * this.rate);
    this.emit({ type: 'time' });
    if (this.position >= duration) {
      this.running = false;
      this.emit({ type: 'ended' });
    }
  }

  emit(event: MediaEvent): void {
    this.listener?.(event);
  }
}
