import type { Observable } from 'rxjs';

/** Times are whole milliseconds throughout. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** A failure of the player's own loading or decoding, with the media error code. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/** A track that did not arrive within the player's load time limit. */
export class LoadTimeout extends PlayerException {
  constructor(limit: number) {
    super(2, `The audio did not arrive within ${limit / 1000} s`);
    this.name = 'LoadTimeout';
  }
}

/** One playable address, tagged with whatever the owner keeps for it. */
export class UriAudioSource<T = unknown> {
  constructor(
    readonly uri: URL,
    readonly tag: T,
  ) {}
}

/** The playlist: children in source order. Changes are reported to the player that holds it. */
export class ConcatenatingAudioSource<T = unknown> {
  private readonly items: UriAudioSource<T>[];
  /** @internal set by the player the source is loaded into */
  onChange?: (change: { removedAt?: number }) => void;

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(child: UriAudioSource<T>): Promise<void> {
    this.items.push(child);
    this.onChange?.({});
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No child at ${index}`);
    this.items.splice(index, 1);
    this.onChange?.({ removedAt: index });
  }
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly UriAudioSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly currentIndex: number | undefined;
  /** The sources in playback order: shuffled while shuffle is on, else source order. */
  readonly effectiveSequence: readonly UriAudioSource<T>[];
}

/** A player of a concatenated playlist. Failures of playback travel on `playbackErrors` as values. */
export interface AudioPlayer<T = unknown> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly playingStream: Observable<boolean>;

  /** Loads the source and prepares the child at `initialIndex`; fails with the load's error. */
  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options?: { initialIndex?: number },
  ): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks in the current child, or moves to the child `index` first. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order that begins with the current child. */
  shuffle(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export type MediaEvent =
  | { readonly type: 'time' }
  | { readonly type: 'progress' }
  | { readonly type: 'waiting' }
  | { readonly type: 'playing' }
  | { readonly type: 'ended' }
  | { readonly type: 'duration'; readonly duration: number | undefined }
  | { readonly type: 'error'; readonly code: number; readonly message: string };

/** The one media element the player drives. */
export interface MediaBackend {
  /** Loads an address; resolves with its duration when known, rejects with a `PlayerException`. */
  load(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  readonly position: number;
  readonly bufferedPosition: number;
  rate: number;
  unload(): void;
  listen(listener: (event: MediaEvent) => void): () => void;
}
