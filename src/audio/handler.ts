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
import { connectivity } from '../platform/connectivity';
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

const trackErrorText = 'An error has occurred while trying to play audio tack';
/** Failing tracks in a row that the player walks past before it stops on one. */
const failuresBeforeStop = 3;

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
  /** Set by `stop`, cleared by the next `play`: the session shows nothing while stopped. */
  private isStopped = false;
  /** The app-wide status as `stop` found it; a `play` after the stop puts it back. */
  private stoppedStatus: string | undefined;
  /** Whether the listener wants sound: set by play, cleared by pause, stop and a track it stops on. */
  private intendsToPlay = false;
  /** How the current track was reached: chosen by the listener, or by moving on forwards or back. */
  private reachedBy: 'chosen' | 1 | -1 = 'chosen';
  private failuresInARow = 0;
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
    // wired before the first load, so that the start track and its loading are published at once
    this.playbackEventSubscription = this.player.playbackEvents.subscribe((e) => this.onPlaybackEvent(e));
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe(
      (i) => void this.publishCurrentMediaItem(i),
    );
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((s) => this.refreshQueue(s));
    this.playerErrorSubscription = this.player.playbackErrors.subscribe((e) =>
      this.onTrackFailure(e, this.player.currentIndex),
    );
    await this.setPlaylistSource();
    this.stopObserving = this.lifecycle?.observe((state) => void this.didChangeAppLifecycleState(state));
  }

  /** Whether `stop` ran and no `play` came since. */
  get stopped(): boolean {
    return this.isStopped;
  }

  private onPlaybackEvent(e: PlaybackEvent): void {
    // each track that is loaded may report its own failure
    if (e.processingState === 'loading') this.reportNextTrackError = true;
    if (e.processingState === 'ready') {
      this.failuresInARow = 0;
      this.reachedBy = 1;
    }
    this.broadcastPlaybackState(e);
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
    this.reachedBy = 'chosen';
    try {
      await this.player.setAudioSource(this.playlistSource, { initialIndex: this.initialIndex });
    } catch (e) {
      // the chosen start track failed: the player stays on it and says so, rather than quietly
      // playing another one
      this.onTrackFailure(e, this.player.currentIndex);
    }
  }

  /**
   * A track that failed names itself. Playing on, the player moves past it to the next track; it
   * stops on it when the listener chose it, after a few failures in a row, without a network or
   * when its host does not answer. Stopped there, play tries it again and the skips still work.
   */
  private onTrackFailure(cause: unknown, index: number | undefined): void {
    debugLog.get().error('audio track', cause);
    this.failuresInARow++;
    if (this.reportNextTrackError) {
      this.reportNextTrackError = false;
      const item = index === undefined ? undefined : this.playlistSource.children[index]?.tag;
      this.publishError(
        new PlayerErrorInfo('Track Error', item ? `${trackErrorText}: ${item.title}` : trackErrorText),
      );
    }
    const direction = this.reachedBy;
    const goOn =
      this.intendsToPlay &&
      direction !== 'chosen' &&
      (direction === 1 ? this.player.hasNext : this.player.hasPrevious) &&
      this.failuresInARow < failuresBeforeStop &&
      !(cause instanceof LoadTimeout) &&
      connectivity.get().online();
    if (!goOn) {
      this.intendsToPlay = false;
      return;
    }
    void (direction === 1 ? this.player.seekToNext() : this.player.seekToPrevious());
    void this.player.play();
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

  /** Plays; after a stop, the activity is the one playing again, so its page follows. */
  play = async (): Promise<void> => {
    if (this.disposed) return;
    this.intendsToPlay = true;
    this.failuresInARow = 0;
    // a track the player stopped on after its failure is tried again as a chosen one
    if (this.player.processingState === 'idle') this.reachedBy = 'chosen';
    if (this.isStopped) {
      this.isStopped = false;
      if (this.stoppedStatus !== undefined) emitAudioStatus(this.statusController, this.stoppedStatus);
      this.stoppedStatus = undefined;
    }
    await this.player.play();
  };

  pause = (): Promise<void> => {
    this.intendsToPlay = false;
    return this.player.pause();
  };

  seek = (position: number): Promise<void> => this.player.seek(position);

  skipToNext = (): Promise<void> => {
    this.movedBy(1);
    return this.player.seekToNext();
  };

  skipToPrevious = (): Promise<void> => {
    this.movedBy(-1);
    return this.player.seekToPrevious();
  };

  private movedBy(how: 'chosen' | 1 | -1): void {
    this.reachedBy = how;
    this.failuresInARow = 0;
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    this.movedBy('chosen');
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
    const status = this.statusController.state.status;
    if (!this.isStopped && status !== 'stopped') this.stoppedStatus = status;
    this.isStopped = true;
    this.intendsToPlay = false;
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
