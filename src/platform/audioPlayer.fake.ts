import { PlayerException, type MediaBackend, type MediaEvent } from './audioPlayerContract';

/** The browser queues its media events as tasks of their own. */
const nextTask = (run: () => void) => setTimeout(run, 0);

const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * A media element for tests that keeps the browser's order and timing: metadata and load errors
 * arrive a task after the load, `play()` settles a task later and is interrupted by a pause or a
 * new load, a seek reports its time a task later, and the end of a track comes a task after its
 * last time update. Time moves only when told.
 */
export class FakeMediaBackend implements MediaBackend {
  readonly durations: Map<string, number>;
  readonly failing: Set<string>;
  /** Addresses whose answer never comes. */
  readonly hanging: Set<string>;
  readonly loads: string[];
  /** When set, `play()` is refused with it, as a browser refuses playback outside a tap. */
  playRefusal: Error | undefined;
  url: string | undefined;
  position = 0;
  bufferedPosition = 0;
  rate = 1;
  running = false;
  private listener: ((event: MediaEvent) => void) | undefined;
  private pendingPlay: { reject: (e: Error) => void } | undefined;
  /** Counts loads and unloads, so that a task queued for an earlier source stays silent. */
  private generation = 0;

  /** A new element; given an earlier one, it shares that one's tables and its record of loads. */
  constructor(sibling?: FakeMediaBackend) {
    this.durations = sibling?.durations ?? new Map();
    this.failing = sibling?.failing ?? new Set();
    this.hanging = sibling?.hanging ?? new Set();
    this.loads = sibling?.loads ?? [];
  }

  load(url: string): Promise<number | undefined> {
    this.loads.push(url);
    this.url = url;
    this.position = 0;
    this.running = false;
    this.interruptPlay('The play() request was interrupted by a new load request.');
    const generation = ++this.generation;
    return new Promise((resolve, reject) => {
      if (this.hanging.has(url)) return;
      nextTask(() => {
        if (generation !== this.generation) return;
        if (this.failing.has(url)) reject(new PlayerException(4, `Cannot load ${url}`));
        // a stream of unknown length reports no duration, as the element backend does
        else resolve(Number.isFinite(this.duration) ? this.duration : undefined);
      });
    });
  }

  play(): Promise<void> {
    if (this.url === undefined) return Promise.reject(domError('NotSupportedError', 'No source'));
    if (this.playRefusal) {
      const refusal = this.playRefusal;
      return new Promise((_, reject) => nextTask(() => reject(refusal)));
    }
    // an element that has played to its end starts again from the beginning
    if (this.position >= this.duration) this.position = 0;
    this.running = true;
    const generation = this.generation;
    return new Promise((resolve, reject) => {
      const pending = { reject };
      this.pendingPlay = pending;
      nextTask(() => {
        if (this.pendingPlay !== pending || generation !== this.generation) return;
        this.pendingPlay = undefined;
        resolve();
        this.emit({ type: 'playing' });
      });
    });
  }

  pause(): void {
    this.running = false;
    this.interruptPlay('The play() request was interrupted by a call to pause().');
  }

  seek(position: number): void {
    this.position = position;
    const generation = this.generation;
    nextTask(() => {
      if (generation === this.generation) this.emit({ type: 'time' });
    });
  }

  unload(): void {
    this.url = undefined;
    this.running = false;
    this.generation++;
    this.interruptPlay('The play() request was interrupted because the media was removed.');
  }

  listen(listener: (event: MediaEvent) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /** Plays on for `ms` of media time: the time update at once, the end of the track a task later. */
  advance(ms: number): void {
    if (!this.running || this.url === undefined) return;
    const duration = this.duration;
    this.position = Math.min(duration, this.position + ms * this.rate);
    this.emit({ type: 'time' });
    if (this.position >= duration) {
      this.running = false;
      const generation = this.generation;
      nextTask(() => {
        if (generation === this.generation) this.emit({ type: 'ended' });
      });
    }
  }

  /** A media error while the track plays, reported a task later. */
  fail(code: number, message: string): void {
    this.running = false;
    const generation = this.generation;
    nextTask(() => {
      if (generation === this.generation) this.emit({ type: 'error', code, message });
    });
  }

  emit(event: MediaEvent): void {
    this.listener?.(event);
  }

  private get duration(): number {
    return this.url === undefined ? 0 : (this.durations.get(this.url) ?? 3000);
  }

  private interruptPlay(message: string): void {
    const pending = this.pendingPlay;
    this.pendingPlay = undefined;
    pending?.reject(domError('AbortError', message));
  }
}
