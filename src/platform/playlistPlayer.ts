/*
 * Plays the children of a source one after another on a single media backend and republishes its
 * progress as RxJS streams. Public commands and backend events both go through a few private
 * helpers that change the fields first and then push to the subjects. Changing child goes through
 * loadChild, which raises loadToken; work still waiting under an older token then drops its
 * result. A source with a current child has to be set before play or seek has any effect. When a
 * track ends, the player repeats it, loads its neighbour in playback order or settles in
 * completed.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import {
  LoadTimeout,
  PlayerException,
  type AudioPlayer,
  type ConcatenatingAudioSource,
  type LoopMode,
  type MediaBackend,
  type MediaEvent,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './audioPlayerContract';

/** The sequencing of a concatenated playlist over one media backend. */
export class PlaylistAudioPlayer<T = unknown> implements AudioPlayer<T> {
  private source: ConcatenatingAudioSource<T> | undefined;
  private state: ProcessingState = 'idle';
  private isPlaying = false;
  /**
   * Counts in the source's own child list, even while shuffled; neighbour translates it to a place
   * in the playback order.
   */
  private index: number | undefined;
  private dur: number | undefined;
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  /**
   * A permutation of all child indices that counts only while shuffleOn is set. It is the plain
   * list order until shuffle() runs, and again after each change of the source.
   */
  private order: number[] = [];
  /**
   * Raised by each load and by whatever must cancel one, such as stop, dispose or a media error.
   * Code that awaited compares its own copy and gives up on a mismatch.
   */
  private loadToken = 0;
  private disposed = false;
  /** Set by a seek or load after the latest time update: an end reported after it is stale. */
  private movedSinceTime = false;
  private readonly unlisten: () => void;

  // a new listener hears the latest event at once
  private readonly events = new ReplaySubject<PlaybackEvent>(1);
  private readonly errors = new Subject<PlayerException>();
  /**
   * The BehaviorSubjects also serve as memory of the last value sent, which the setters compare
   * with to avoid repeats.
   */
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly playbackEvents = this.events.asObservable();
  readonly playbackErrors = this.errors.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();

  constructor(
    private readonly media: MediaBackend,
    private readonly random: () => number = Math.random,
    /** The address the element plays for a source's URI. */
    private readonly address: (uri: URL) => string = (uri) => uri.href,
    /** How long a track may take to arrive before its load fails, in milliseconds. */
    private readonly loadTimeLimit = loadTimeLimitMs,
  ) {
    this.unlisten = media.listen((e) => this.onMediaEvent(e));
  }

  get playing(): boolean {
    return this.isPlaying;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get position(): number {
    // A completed track reports its full duration even if the element halted slightly short: with
    // dur 180000 and the element at 179960, this gives 180000.
    return Math.round(this.state === 'completed' && this.dur !== undefined ? this.dur : this.media.position);
  }
  get bufferedPosition(): number {
    return Math.round(this.media.bufferedPosition);
  }
  get duration(): number | undefined {
    return this.dur;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  async setAudioSource(source: ConcatenatingAudioSource<T>, options: { initialIndex?: number } = {}) {
    if (this.disposed) return undefined;
    // Detaches the former source, so that later changes to it no longer reset this player's order.
    if (this.source && this.source !== source) this.source.onChange = undefined;
    this.source = source;
    source.onChange = (change) => this.onSourceChange(change);
    this.order = identityOrder(source.length);
    const initial = options.initialIndex ?? 0;
    if (source.length === 0) {
      this.setIndex(undefined);
      this.publishSequence();
      this.setState('idle');
      return undefined;
    }
    if (initial < 0 || initial >= source.length) {
      this.publishSequence();
      throw new PlayerException(0, `No source at index ${initial}`);
    }
    this.publishSequence();
    // a start child that fails stays the current one, so that a later play tries it again
    await this.loadChild(initial, 0, true);
    return this.dur;
  }

  async play(): Promise<void> {
    if (this.disposed || this.isPlaying || this.index === undefined) return;
    // Set before any loading, because loadChild starts the element at its end only if isPlaying is
    // true. In the loading state nothing more happens here; the running load picks the flag up.
    this.setPlaying(true);
    if (this.state === 'idle') {
      await this.loadChild(this.index, this.media.position, false);
      return;
    }
    if (this.state === 'completed') {
      // playing a finished playlist starts its last child again, as the element itself would
      this.moveTo(0);
      // The position getter answers with the duration while completed, so the state has to change
      // before the event is emitted for it to carry the new position.
      this.setState('ready', false);
      this.emitEvent();
    }
    if (this.state === 'ready' || this.state === 'buffering') this.startMedia();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.media.pause();
    // During a load this clears the flag, so the load ends in ready without starting playback.
    this.setPlaying(false);
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.source) return;
    // Only the lower end is clamped: -500 becomes 0, while a position past the end is handed on as
    // it is.
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.source.length) return;
      // A failure of this load reaches callers through playbackErrors, not as a rejection of seek.
      await this.loadChild(index, target, false);
      return;
    }
    if (this.index === undefined) return;
    if (this.state === 'idle') {
      // a stopped player keeps its place; the next play loads from there
      this.moveTo(target);
      return;
    }
    this.moveTo(target);
    if (this.state === 'completed') this.setState('ready', false);
    this.emitEvent();
    // Restarts an element that halted at its end, which is how loop mode one repeats a track.
    // After completed, isPlaying is false, so a seek alone stays paused.
    if (this.isPlaying && this.state === 'ready') this.startMedia();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Remembered as well as applied, since loadChild sets it on the element again after each load.
    this.rate = speed;
    this.media.rate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
    this.emitEvent();
  }

  /**
   * Only switches which order is used. Without an earlier shuffle(), the shuffled order is still
   * the plain one.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  /**
   * A Fisher-Yates shuffle that then puts the current child first, so that all the others still
   * follow it. With four children, index 2 and a random that gives 0 each time, the loop yields
   * [1, 2, 3, 0] and the result is [2, 1, 3, 0]. The random function must stay below 1, or j would
   * exceed i.
   */
  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    const order = identityOrder(this.source.length);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    if (this.index !== undefined) {
      order.splice(order.indexOf(this.index), 1);
      order.unshift(this.index);
    }
    this.order = order;
    this.publishSequence();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Makes a load in progress return quietly instead of setting ready later. The index is kept,
    // so play can load the same child again.
    this.loadToken++;
    this.media.pause();
    this.setPlaying(false);
    this.setState('idle');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.loadToken++;
    this.media.pause();
    this.media.unload();
    this.unlisten();
    if (this.source) this.source.onChange = undefined;
    // Written directly, not through setPlaying and setState, so that disposal ends the streams
    // without a last playback event.
    this.isPlaying = false;
    this.state = 'idle';
    this.disposed = true;
    for (const s of [
      this.events,
      this.errors,
      this.indexSubject,
      this.sequenceSubject,
      this.positionSubject,
      this.durationSubject,
      this.playingSubject,
    ])
      s.complete();
  }

  /** The child before or after the current one in playback order; wraps round in loop mode all. */
  private neighbour(step: 1 | -1): number | undefined {
    if (!this.source || this.index === undefined) return undefined;
    const order = this.playbackOrder();
    let at = order.indexOf(this.index) + step;
    // Adding the length first keeps a step back from the start positive: with three children, (-1
    // + 3) % 3 is 2, while (-1) % 3 would be -1. A single child becomes its own neighbour. Loop
    // mode one does not matter here, so skipping still changes track.
    if (this.loop === 'all') at = (at + order.length) % order.length;
    return at >= 0 && at < order.length ? order[at] : undefined;
  }

  private playbackOrder(): readonly number[] {
    return this.shuffleOn ? this.order : identityOrder(this.source?.length ?? 0);
  }

  /**
   * Makes a child current, loads it and starts it if the player is playing by then. With rethrow a
   * failure is thrown to the caller; otherwise it goes through fail. A load that was overtaken
   * resolves without either.
   */
  private async loadChild(index: number, position: number, rethrow: boolean): Promise<void> {
    const child = this.source?.children[index];
    if (!child) return;
    const token = ++this.loadToken;
    this.movedSinceTime = true;
    this.media.pause();
    this.setIndex(index);
    // Cleared before the loading event goes out, so that the event does not pair the new index
    // with the previous track's duration.
    this.dur = undefined;
    this.durationSubject.next(undefined);
    this.setState('loading');
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The race only stops waiting; it does not cancel the load that lost, hence the unload on a
      // timeout below.
      const duration = await Promise.race([
        this.media.load(this.address(child.uri)),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new LoadTimeout(this.loadTimeLimit)), this.loadTimeLimit);
        }),
      ]);
      // Another load, a stop or a disposal may have happened during the await; the fields then
      // belong to that later action.
      if (token !== this.loadToken || this.disposed) return;
      this.dur = duration === undefined ? undefined : Math.round(duration);
      this.durationSubject.next(this.dur);
      if (position > 0) this.media.seek(position);
      this.positionSubject.next(Math.round(position));
      this.media.rate = this.rate;
      this.setState('ready');
      if (this.isPlaying) this.startMedia();
    } catch (e) {
      if (token !== this.loadToken || this.disposed) return;
      // a track that does not arrive in time is not fetched on in the background
      if (e instanceof LoadTimeout) this.media.unload();
      const error = e instanceof PlayerException ? e : new PlayerException(0, String(e));
      if (rethrow) {
        // Set directly, so that the idle event below is the only playback event of this failure.
        this.isPlaying = false;
        if (this.playingSubject.value) this.playingSubject.next(false);
        this.setState('idle');
        throw error;
      }
      this.fail(error);
    } finally {
      // Runs on success, failure and overtaking alike. The timer is still undefined if load threw
      // at once, which clearTimeout accepts.
      clearTimeout(timer);
    }
  }

  private startMedia(): void {
    // The play promise may settle much later, so the token is kept to tell whether its failure
    // still concerns the current load.
    const token = this.loadToken;
    this.media.play().catch((e: unknown) => {
      // a pause, seek to another child or stop that comes before playback begins interrupts it
      if (isInterruption(e) || token !== this.loadToken || this.disposed) return;
      // Raised so that other play promises started under the same token cannot report a second
      // failure.
      this.loadToken++;
      this.media.pause();
      this.fail(
        e instanceof PlayerException ? e : new PlayerException(0, e instanceof Error ? e.message : String(e)),
      );
    });
  }

  /** A failed child: the player stops playing, back at its start, and says why. */
  private fail(error: PlayerException): void {
    this.isPlaying = false;
    if (this.playingSubject.value) this.playingSubject.next(false);
    // The move comes before the idle event and the error comes last, so an error listener finds
    // the player already stopped and can call play again.
    this.moveTo(0);
    this.setState('idle');
    this.errors.next(error);
  }

  private moveTo(position: number): void {
    this.movedSinceTime = true;
    this.media.seek(position);
    // Published at once, without waiting for a time event; in idle those are ignored altogether.
    this.positionSubject.next(Math.round(position));
  }

  private onMediaEvent(e: MediaEvent): void {
    // while loading, the load itself answers; a stopped or released element has nothing to say
    if (this.disposed || this.state === 'loading' || this.state === 'idle') return;
    switch (e.type) {
      case 'time':
        // A time update after a move shows the element is running from the new place, so an end is
        // believed again.
        this.movedSinceTime = false;
        this.positionSubject.next(this.position);
        break;
      case 'progress':
        this.emitEvent();
        break;
      case 'waiting':
        // Limited to ready, so that a late waiting event cannot turn completed back into
        // buffering.
        if (this.state === 'ready') this.setState('buffering');
        break;
      case 'playing':
        if (this.state === 'buffering') this.setState('ready');
        break;
      case 'duration':
        this.dur = e.duration === undefined ? undefined : Math.round(e.duration);
        this.durationSubject.next(this.dur);
        break;
      case 'ended':
        // the end of a track that was sought or replaced in the meantime has passed
        if (!this.movedSinceTime) void this.onEnded();
        break;
      case 'error':
        // Outdates a pending play promise, whose rejection for the same fault would otherwise be
        // reported as a second error.
        this.loadToken++;
        this.media.pause();
        this.fail(new PlayerException(e.code, e.message));
        break;
    }
  }

  private async onEnded(): Promise<void> {
    if (this.index === undefined) return;
    if (this.loop === 'one') {
      await this.seek(0);
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      // The player still counts as playing here, so the load starts the next track by itself.
      await this.loadChild(next, 0, false);
      return;
    }
    // the element has paused at the end; a later play starts the last child again
    this.isPlaying = false;
    if (this.playingSubject.value) this.playingSubject.next(false);
    // Has to precede the position update, because the getter gives the full duration only once the
    // state is completed.
    this.setState('completed');
    this.positionSubject.next(this.position);
  }

  private onSourceChange({ removedAt }: { removedAt?: number }): void {
    const length = this.source?.length ?? 0;
    // The former permutation may no longer fit the new length, so a shuffle is dropped in favour
    // of list order.
    this.order = identityOrder(length);
    // Keeps the index on the same child when an earlier one goes: index 2 with removedAt 0 becomes
    // 1. If the current child goes, the index stays but is capped: 2 of three becomes 1. No load
    // is started here.
    if (removedAt !== undefined && this.index !== undefined) {
      if (length === 0) {
        this.loadToken++;
        this.media.pause();
        this.setIndex(undefined);
        this.setState('idle');
      } else if (removedAt < this.index) this.setIndex(this.index - 1);
      else if (removedAt === this.index) this.setIndex(Math.min(this.index, length - 1));
    }
    // Sent after the index is corrected, so list and index match in the published state.
    this.publishSequence();
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    if (this.indexSubject.value !== index) this.indexSubject.next(index);
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    if (this.playingSubject.value !== playing) this.playingSubject.next(playing);
    // Emitted even when the flag did not change, unlike playingSubject.
    this.emitEvent();
  }

  /**
   * Callers pass false for emit when they send the event themselves after further steps.
   */
  private setState(state: ProcessingState, emit = true): void {
    this.state = state;
    if (emit) this.emitEvent();
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.events.next({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.dur,
      currentIndex: this.index,
    });
  }

  private publishSequence(): void {
    const sequence = this.source?.children ?? [];
    const order = this.playbackOrder();
    // The arrays are copied, so a later change to the source leaves published states intact.
    // Children [a, b, c] with a shuffled order of [2, 0, 1] give an effectiveSequence of [c, a,
    // b].
    this.sequenceSubject.next({
      sequence: [...sequence],
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      currentIndex: this.index,
      effectiveSequence: order.map((i) => sequence[i]!),
    });
  }
}

/**
 * For 3 this gives [0, 1, 2]; for 0, an empty array.
 */
const identityOrder = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** How long a track may take to arrive, in milliseconds. */
const loadTimeLimitMs = 10_000;

/** The element's answer to a `play()` that a pause or a new load overtook. */
const isInterruption = (e: unknown): boolean => e instanceof Error && e.name === 'AbortError';
