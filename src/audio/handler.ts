import { BehaviorSubject, ReplaySubject, firstValueFrom, type Subscription } from 'rxjs';
import {
  audioPlayerFactory,
  ConcatenatingAudioSource,
  LoadTimeout,
  PlayerException,
  UriAudioSource,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audioPlayer';
import type { PlayerStatusController } from '../app/playerStatus';
import { debugLog } from '../platform/log';
import { emitAudioStatus } from './state';
import { PlayerErrorInfo } from './errorInfo';
import {
  defaultPlaybackState,
  type MediaAction,
  type MediaControl,
  type PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from './playbackState';
import type { MediaItem } from './mediaItem';

const control = (action: MediaAction, label: string, icon: string): MediaControl => ({ action, label, icon });
const controls = {
  previous: control('skipToPrevious', 'Previous', 'skip_previous'),
  play: control('play', 'Play', 'play_arrow'),
  pause: control('pause', 'Pause', 'pause'),
  stop: control('stop', 'Stop', 'stop'),
  next: control('skipToNext', 'Next', 'skip_next'),
};

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const loopModes: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', group: 'all', all: 'all' };

/** Tells the handler when the app goes away. */
export interface HandlerLifecycle {
  observe(observer: (state: string) => void): () => void;
}

/** The kinds of raw failure the recovery acts on: a load error, a platform call, a socket. */
function isRecoverableError(value: unknown): boolean {
  if (value instanceof PlayerException) return true;
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const platformCall = 'code' in v && 'message' in v && 'details' in v;
  const socket = 'message' in v && 'osError' in v && 'address' in v && 'port' in v;
  return platformCall || socket;
}

/** The background side of an audio activity: one player, the session's queue and its state. */
export class AudioPlaybackHandler {
  readonly player: AudioPlayer<MediaItem>;
  playlistSource = new ConcatenatingAudioSource<MediaItem>();
  readonly errors = new ReplaySubject<PlayerErrorInfo>(1);
  latestError: PlayerErrorInfo | undefined;
  reportNextTrackError = true;
  private disposed = false;
  /** Each source's item as last published, with the artwork given to it since. */
  private readonly published = new Map<MediaItem, MediaItem>();

  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  private currentIndexSubscription?: Subscription;
  private sequenceStateSubscription?: Subscription;
  private playbackEventSubscription?: Subscription;
  private playerErrorSubscription?: Subscription;
  private stopObserving?: () => void;
  /** Resolves when the start-up wiring is done (tests wait for it). */
  readonly ready: Promise<void>;

  constructor(
    readonly statusController: PlayerStatusController,
    readonly initialIndex: number,
    readonly initialQueue: readonly MediaItem[],
    private readonly lifecycle?: HandlerLifecycle,
  ) {
    this.player = audioPlayerFactory.get()() as AudioPlayer<MediaItem>;
    this.ready = this.listenToPlayer();
  }

  private publishError(info: PlayerErrorInfo): void {
    this.latestError = info;
    this.errors.next(info);
  }

  async listenToPlayer(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.setPlaylistSource();
    this.playbackEventSubscription = this.player.playbackEvents.subscribe((e) => {
      // each track that is loaded may report its own failure
      if (e.processingState === 'loading') this.reportNextTrackError = true;
      this.broadcastPlaybackState(e);
    });
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe(
      (i) => void this.publishCurrentMediaItem(i),
    );
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((s) => this.refreshQueue(s));
    this.playerErrorSubscription = this.player.playbackErrors.subscribe((e) => this.onTrackError(e));
    this.stopObserving = this.lifecycle?.observe((state) => void this.didChangeAppLifecycleState(state));
  }

  async setPlaylistSource(): Promise<void> {
    let sources: UriAudioSource<MediaItem>[];
    try {
      sources = this.queue.value.map((item) => new UriAudioSource(new URL(item.id), item));
    } catch (e) {
      debugLog.get().error('audio playlist source', e);
      this.publishError(
        new PlayerErrorInfo('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
      return;
    }
    this.playlistSource = new ConcatenatingAudioSource(sources);
    try {
      await this.player.setAudioSource(this.playlistSource, { initialIndex: this.initialIndex });
    } catch (e) {
      debugLog.get().error(`audio start at ${this.initialIndex}`, e);
      // a track that did not arrive in time says the host is not answering: no other is tried
      const started = !(e instanceof LoadTimeout) && (await this.startIndexFallback());
      if (!started) this.onTrackError(e);
    }
  }

  /** Tries the start indices from the first on; answers whether one loaded. */
  private async startIndexFallback(): Promise<boolean> {
    for (let index = 0; index <= 5 && index < this.playlistSource.length; index++) {
      try {
        await this.player.setAudioSource(this.playlistSource, { initialIndex: index });
        return true;
      } catch (e) {
        debugLog.get().error(`audio start at ${index}`, e);
      }
    }
    return false;
  }

  /** A track that failed: the user hears of it once, and the handler stops, as nothing plays. */
  private onTrackError(cause: unknown): void {
    if (!this.reportNextTrackError) return;
    this.reportNextTrackError = false;
    debugLog.get().error('audio track', cause);
    this.publishError(
      new PlayerErrorInfo('Track Error', 'An error has occurred while trying to play audio tack'),
    );
    void this.stop().catch((e: unknown) => debugLog.get().error('audio stop after a track error', e));
  }

  private refreshQueue(state: SequenceState<MediaItem> | undefined): void {
    if (!state || state.effectiveSequence.length === 0) return;
    this.queue.next(state.effectiveSequence.map((s) => this.published.get(s.tag) ?? s.tag));
  }

  /** The queue position of a player index: the queue is in playback order. */
  private queuePositionOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  async publishCurrentMediaItem(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const queue = await firstValueFrom(this.queue, { defaultValue: undefined });
    if (!queue) return;
    const item = queue[this.queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  broadcastPlaybackState(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const p = this.player;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: [controls.previous, p.playing ? controls.pause : controls.play, controls.stop, controls.next],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      repeatMode: repeatModes[p.loopMode],
      shuffleMode: p.shuffleModeEnabled ? 'all' : 'none',
      playing: p.playing,
      updatePosition: p.position,
      bufferedPosition: p.bufferedPosition,
      speed: p.speed,
      queueIndex: event.currentIndex,
    });
  }

  // Commands

  play = (): Promise<void> => this.player.play();
  pause = (): Promise<void> => this.player.pause();
  seek = (position: number): Promise<void> => this.player.seek(position);
  skipToNext = (): Promise<void> => this.player.seekToNext();
  skipToPrevious = (): Promise<void> => this.player.seekToPrevious();

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModes[mode]);
  }

  /** Seeks by an offset inside the current item; a move forward needs its duration. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    const target = Math.max(0, this.player.position + offset);
    if (duration === undefined && offset > 0)
      throw new Error('The duration of the current item is not known');
    await this.player.seek(duration === undefined ? target : Math.min(target, duration));
  }

  async rewind(): Promise<void> {
    void this.seekRelative(-10_000);
  }

  async fastForward(): Promise<void> {
    // a stream of unknown length has no end to move towards
    if (this.player.duration === undefined) return;
    void this.seekRelative(10_000);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlistSource.add(new UriAudioSource(new URL(item.id), item));
    this.queue.next([...this.queue.value, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    void this.playlistSource
      .removeAt(index)
      .catch((e: unknown) => debugLog.get().error(`audio queue removal at ${index}`, e));
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  async stop(): Promise<void> {
    emitAudioStatus(this.statusController, 'stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.sessionStop();
  }

  /** The session's own stop: the current state, idle. */
  private async sessionStop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
  }

  async customAction(name: string, extras?: Record<string, unknown>): Promise<void> {
    if (name === 'dispose') {
      if (this.disposed) return;
      this.disposed = true;
      await this.player.dispose();
      for (const s of [
        this.currentIndexSubscription,
        this.sequenceStateSubscription,
        this.playbackEventSubscription,
        this.playerErrorSubscription,
      ])
        s?.unsubscribe();
      this.stopObserving?.();
      void this.sessionStop();
    } else if (name === 'loadBackgroundImage') {
      this.loadBackgroundImage(extras);
    } else if (name === 'handleError') {
      void this.recoverFromPlayerError(extras?.error);
    }
  }

  private loadBackgroundImage(extras?: Record<string, unknown>): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const path = extras?.path;
    if (typeof path !== 'string') throw new Error('loadBackgroundImage needs a "path" text');
    const position = this.queuePositionOf(index);
    const item = queue[position];
    if (!item) return;
    const copy = item.copyWith({ artUri: new URL(path) });
    const tag = this.playlistSource.children[index]?.tag;
    if (tag) this.published.set(tag, copy);
    this.queue.next(queue.map((q, i) => (i === position ? copy : q)));
    this.mediaItem.next(copy);
  }

  private async recoverFromPlayerError(error: unknown): Promise<void> {
    if (!isRecoverableError(error)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    await this.playlistSource.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    void this.pause();
    void this.skipToQueueItem(0);
    this.reportNextTrackError = true;
  }

  private async didChangeAppLifecycleState(state: string): Promise<void> {
    if (state !== 'detached') return;
    await this.stop();
    await this.customAction('dispose');
  }
}
