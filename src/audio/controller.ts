/*
 * Keeps the state of an audio activity's page and turns its taps into commands for the background
 * handler. Commands go out through playOrStart and the small methods around it; what the page then
 * shows comes back through subscriptions to the handler and its player. These subscriptions sit in
 * named slots, so following a new handler replaces the old subscription. The handler lives in the
 * app-wide AudioHandlerHolder and outlasts the page: closing a controller leaves it playing, and a
 * new controller for the same route attaches to it. Tracks are to be loaded before the first
 * start, which takes its item from the list it is given.
 */
import { combineLatest, debounceTime, distinctUntilChanged, map } from 'rxjs';
import { StateHolder } from '../app/state';
import type { PlayerStatusController } from '../app/playerStatus';
import { debugLog } from '../platform/log';
import { AudioHandlerHolder, initAudioService } from './audioService';
import { CoverArtLoader } from './coverArt';
import type { AudioPlaybackHandler } from './handler';
import type { RepeatMode } from './playbackState';
import type { LoopMode } from '../platform/audioPlayer';
import { MediaItem } from './mediaItem';
import type { AudioPlaylist } from './model';
import { PlaylistTrackLoader } from './playlistLoader';
import {
  ActivePlayerStatus,
  AudioPlayerState,
  AudioPlayerType,
  emitAudioStatus,
  PlayerErrorInfo,
  TracksStatus,
} from './state';

/**
 * Both rxjs subscriptions and StatusSubscription fit this, so store and close can end them alike.
 */
interface Cancellable {
  unsubscribe(): void;
}

/**
 * Each name stands for at most one kept subscription of the page.
 */
type Slot = 'status' | 'snapshot' | 'playing' | 'duration' | 'position' | 'errors' | 'coverArt';

interface ControllerOptions {
  readonly applicationId?: string;
  readonly coverArtLoader?: CoverArtLoader;
  /** How long a track must stay current before its picture is read, in milliseconds. */
  readonly coverArtDelay?: number;
}

/** The state holder of an audio activity's page; drives the background handler. */
class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly applicationId: string;
  readonly playerType = AudioPlayerType.regular;
  /**
   * Undefined until this page starts or reattaches. After that it is the app-wide instance, so the
   * handler read through it is the one registered last, even if another activity registered it.
   */
  holder: AudioHandlerHolder | undefined;
  readonly coverArtLoader: CoverArtLoader;
  /**
   * Set once the end of the last track is noticed, so that further position reports at that end do
   * not restart the playlist again; cleared when the handler reports playing.
   */
  private playlistFinished = false;
  private readonly slots = new Map<Slot, Cancellable>();
  /** The item the art pipeline last ran for, so a picture applied to it does not start it again. */
  private artItemId: string | undefined;
  private readonly coverArtDelay: number;

  constructor(
    readonly activityRoute: string,
    readonly statusController: PlayerStatusController,
    options: ControllerOptions = {},
  ) {
    super(new AudioPlayerState());
    this.applicationId = options.applicationId ?? '';
    this.coverArtLoader = options.coverArtLoader ?? new CoverArtLoader();
    this.coverArtDelay = options.coverArtDelay ?? 1000;
    // The status already names this route when an earlier page of the activity was closed during
    // playback. The call is not awaited, but it runs up to its first await here, so the page
    // already follows the handler before the constructor goes on.
    if (statusController.state.status === activityRoute) void this.reattachToRunningHandler();
    this.store(
      'status',
      new StatusSubscription(statusController, () =>
        this.update({ isActive: statusController.state.status === activityRoute }),
      ),
    );
  }

  get handler(): AudioPlaybackHandler | undefined {
    return this.holder?.handler;
  }

  protected update(changes: Partial<Omit<AudioPlayerState, 'copyWith' | 'fixedFlag'>>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The new subscription is made by the caller, so it is already live, and may have delivered its
   * first value, before the old one in the slot ends.
   */
  private store(slot: Slot, subscription: Cancellable | undefined): void {
    this.slots.get(slot)?.unsubscribe();
    if (subscription) this.slots.set(slot, subscription);
    else this.slots.delete(slot);
  }

  private cancel(slot: Slot): void {
    this.store(slot, undefined);
  }

  /**
   * The holder must be set first: the watch methods find the handler through it and return without
   * subscribing when there is none. The cover art slot is ended and only the default picture is
   * applied.
   */
  async reattachToRunningHandler(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    this.watchHandlerSnapshot();
    this.watchPlaying();
    this.cancel('coverArt');
    void this.loadDefaultCoverArt().catch((e: unknown) => debugLog.get().error('audio default cover art', e));
    await this.subscribeToPlayerStreams();
    // Set directly, because the status may already name this route and then no change would come
    // to report it.
    this.update({ isActive: true });
  }

  /** The start that is under way; a second tap meanwhile joins it instead of starting again. */
  private starting: Promise<void> | undefined;

  /**
   * An inactive page starts at the selected track. An active page whose handler is idle and
   * stopped, or absent, starts anew at the current track, using the list in the state instead of
   * the one passed in. In other cases, pause or a failed track included, the existing handler just
   * plays.
   */
  async playOrStart(route: string, items: readonly MediaItem[]): Promise<void> {
    if (this.starting) return this.starting;
    if (!this.state.isActive) await this.start(route, this.state.selectedIndex, items);
    // a handler that stopped on a failing track is still there: its play tries that track again
    else if (this.state.processingState === 'idle' && (this.handler?.stopped ?? true))
      await this.start(route, this.state.currentIndex, this.state.allMediaItems);
    else await this.play();
  }

  private async start(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    // Nothing is awaited before this assignment, so a second tap, even in the same turn, finds the
    // promise.
    this.starting = this.playActivity(route, index, items);
    try {
      await this.starting;
    } finally {
      // Cleared after a failure too; otherwise later taps would join the finished start for good.
      this.starting = undefined;
    }
  }

  async playActivity(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    emitAudioStatus(this.statusController, this.activityRoute);
    // The old handler is stopped further on; its last states must not overwrite the loading state
    // set below.
    this.cancel('snapshot');
    // An index outside the list gives undefined, and the page then shows no current item.
    const chosen = items[index];
    const startItem = chosen
      ? new MediaItem({
          id: chosen.id,
          title: chosen.title,
          album: chosen.album,
          artist: chosen.artist,
          duration: 0,
          playable: true,
        })
      : undefined;
    // the page shows the start track loading from the tap on, before the handler says so
    this.update({
      currentIndex: index,
      queue: items,
      currentMediaItem: startItem,
      processingState: 'loading',
    });
    await this.initAudioHandler(route, index, items);
  }

  async initAudioHandler(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    // On a restart from the same page the old handler is stopped and disposed before the new one
    // is built. A page without a holder skips this and leaves it to register.
    const previous = this.holder?.handler;
    if (this.holder && previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AudioPlaybackHandler;
    try {
      handler = await initAudioService(this.statusController, index, items, this.applicationId);
    } catch (e) {
      debugLog.get().error('audio handler start', e);
      this.update({
        errorInfo: new PlayerErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
        playerStatus: ActivePlayerStatus.error,
      });
      // nothing plays: the page stays inactive rather than showing a player with nothing behind it
      this.update({ processingState: 'idle' });
      // Registering undefined stops and releases whatever handler is there, another activity's
      // included. The status then becomes 'stopped', which turns this page inactive. The method
      // returns normally, so callers learn of the failure from the state and not from a rejection.
      this.holder = AudioHandlerHolder.instance;
      await this.holder.register(undefined);
      emitAudioStatus(this.statusController, 'stopped');
      debugLog.get().debug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.holder = AudioHandlerHolder.instance;
    await this.holder.register(handler);
    // Announced only after register, because stopping the replaced handler can itself set the
    // status to 'stopped' and would undo it.
    emitAudioStatus(this.statusController, route);
    this.watchHandlerSnapshot();
    await this.subscribeToPlayerStreams();
    this.store(
      'errors',
      handler.errors.subscribe((error) => {
        void handler.customAction('handleError', { error });
        // a failure like the last one would be an equal state, and dropped: leave the error state
        // first, so that every failure is shown
        if (this.state.playerStatus === ActivePlayerStatus.error)
          this.update({ playerStatus: ActivePlayerStatus.initial });
        this.update({ errorInfo: handler.latestError ?? error, playerStatus: ActivePlayerStatus.error });
      }),
    );
    // By now the replaced handler is stopped and the snapshot, player and error subscriptions are
    // in place, so what this play causes reaches the page.
    await this.play();
    // On a restart the slot still followed the old handler until here.
    this.watchPlaying();
    this.cancel('coverArt');
    await this.loadDefaultCoverArt();
    await this.loadTrackCoverArt();
  }

  watchHandlerSnapshot(): void {
    const handler = this.handler;
    if (!handler) return;
    this.store(
      'snapshot',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          // indexOf compares by identity: the handler has to publish the same object that its
          // queue holds, or the index becomes -1.
          const index = queue.indexOf(item);
          // The selection follows the current track, so a start after the activity was stopped
          // resumes at the track played last.
          this.update({
            processingState: playback.processingState,
            queue,
            currentMediaItem: item,
            selectedMediaItem: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  /** Follows the handler's playing flag, speed and repeat mode: the handler alone writes them. */
  watchPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    // The mapping makes a new object each time, so the three fields are compared one by one;
    // playback states that change none of them do not reach the page.
    this.store(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => ({ isPlaying: s.playing, speed: s.speed, loopMode: loopModeOf(s.repeatMode) })),
          distinctUntilChanged(
            (a, b) => a.isPlaying === b.isPlaying && a.speed === b.speed && a.loopMode === b.loopMode,
          ),
        )
        .subscribe((playback) => {
          // Playing again arms the end check for the next time the playlist runs out.
          if (playback.isPlaying) this.playlistFinished = false;
          this.update(playback);
        }),
    );
  }

  async subscribeToPlayerStreams(): Promise<void> {
    const player = this.handler?.player;
    if (!player) return;
    this.store(
      'duration',
      player.durationStream.subscribe((d) => this.update({ duration: d ?? 0 })),
    );
    this.store(
      'position',
      player.positionStream.subscribe((p) => {
        if (!this.playlistFinished) this.endCheck(p);
        this.update({ position: p });
      }),
    );
  }

  /**
   * Restarts the playlist when its last track ends and nothing repeats. With two tracks of 3000
   * ms, index 1 and position 3000, the whole milliseconds match and 1 + 1 equals the queue length,
   * so it runs. The 1000 ms bound keeps an unknown duration, stored as 0, from matching position
   * 0; it also leaves out tracks of a second or less.
   */
  private endCheck(position: number): void {
    const s = this.state;
    if (s.loopMode !== 'off') return;
    if (Math.trunc(s.duration) !== Math.trunc(position) || position <= 1000) return;
    if (s.currentIndex + 1 !== s.queue.length) return;
    this.playlistFinished = true;
    // Keeps the handler's states in between off the page; reattachToRunningHandler follows it
    // again once the first track is chosen.
    this.cancel('snapshot');
    void this.restartPlaylist();
  }

  /**
   * Pauses first, so that the first track does not go on playing after the skip. Reattaching waits
   * for the skip, so the page's next snapshot already has index 0, and the seek comes last.
   */
  async restartPlaylist(): Promise<void> {
    void this.pause();
    await this.skipToIndex(0);
    void this.setSpeed(1.0);
    await this.reattachToRunningHandler();
    void this.seekTo(0);
  }

  async play(): Promise<void> {
    // The handler's promise is dropped, so awaiting play does not wait for loading or sound. A
    // start therefore completes even while its track hangs.
    void this.handler?.play();
  }

  async pause(): Promise<void> {
    void this.handler?.pause();
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** A tap on a playlist row: that track plays while the activity is active, else it is chosen. */
  async chooseTrack(index: number): Promise<void> {
    if (!this.state.isActive) return this.selectTrack(index);
    await this.skipToIndex(index);
    await this.play();
  }

  selectTrack(index: number): void {
    // An index outside the list changes nothing.
    const item = this.state.allMediaItems[index];
    if (item) this.update({ selectedMediaItem: item, selectedIndex: index });
  }

  /**
   * Before the first start there is no handler and the value is lost, not kept for later. The page
   * shows a new speed only once the handler reports it.
   */
  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
  }

  /** The repeat control: repeat one, or none again. The loop mode shown follows the handler. */
  async toggleRepeat(): Promise<void> {
    // The handler says 'none' where the page says 'off'. From 'all' the control also goes to
    // 'none', not to 'one'.
    await this.handler?.setRepeatMode(this.state.loopMode === 'off' ? 'one' : 'none');
  }

  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
  }

  // Cover art

  async applyBackgroundImage(address: string): Promise<void> {
    // The handler publishes the current item anew with this picture, so the art pipeline sees one
    // more item with the same id.
    await this.handler?.customAction('loadBackgroundImage', { path: address });
  }

  async loadDefaultCoverArt(): Promise<void> {
    await this.applyBackgroundImage(this.coverArtLoader.defaultPictureAddress());
  }

  async loadTrackCoverArt(): Promise<void> {
    await this.loadDefaultCoverArt();
    const handler = this.handler;
    if (!handler) return;
    // Forgotten on each start, so the first track gets its picture step even if it was also the
    // last one handled.
    this.artItemId = undefined;
    this.store(
      'coverArt',
      handler.mediaItem
        .pipe(distinctUntilChanged(), debounceTime(this.coverArtDelay))
        .subscribe(
          () => void this.coverArtStep().catch((e: unknown) => debugLog.get().error('audio cover art', e)),
        ),
    );
  }

  private async coverArtStep(): Promise<void> {
    const item = this.state.currentMediaItem;
    if (!item || item.id === this.artItemId) return;
    // Set before anything is awaited: applying the default picture below publishes the item again,
    // and that must not begin a second read.
    this.artItemId = item.id;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      // The bytes are removed as well, so the picture of the track before does not stay on the
      // page.
      this.emit(
        this.state.copyWith({ playerStatus: ActivePlayerStatus.imageError }).without('coverArtBytes'),
      );
      return;
    }
    // Puts the default in place of the previous track's picture while this one is being read.
    await this.loadDefaultCoverArt();
    this.emit(
      this.state.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }).without('coverArtBytes'),
    );
    const picture = await this.coverArtLoader.readEmbeddedPicture(item.id);
    // The page may have closed during the read; its state must not be emitted after that.
    if (this.isClosed) return;
    if (!picture) {
      this.emit(
        this.state.copyWith({ playerStatus: ActivePlayerStatus.imageError }).without('coverArtBytes'),
      );
      return;
    }
    this.coverArtLoader.saveAndApplyPicture(
      (address) => this.applyBackgroundImage(address),
      picture,
      item.title,
    );
    this.update({ playerStatus: ActivePlayerStatus.imageChanged, coverArtBytes: picture });
  }

  override close(): void {
    // Only the page's subscriptions end; the handler is not stopped. Clearing the map leaves a
    // second close nothing to cancel.
    for (const s of this.slots.values()) s.unsubscribe();
    this.slots.clear();
    super.close();
  }
}

/**
 * Modes other than 'none' and 'one' show as 'all', which also keeps endCheck from restarting the
 * playlist.
 */
const loopModeOf = (mode: RepeatMode): LoopMode => (mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');

/** A subscription to a state holder, in the form the slots keep. */
class StatusSubscription {
  private readonly off: () => void;
  constructor(holder: PlayerStatusController, listener: () => void) {
    this.off = holder.subscribe(listener);
  }
  unsubscribe(): void {
    this.off();
  }
}

/** The controller of an activity with a configured playlist. */
export class PlaylistAudioPlayerController extends AudioPlayerController {
  async loadTracks(playlist: AudioPlaylist): Promise<void> {
    // Each outcome ends in a tracks status: a failing load is caught and shown as tracksError, so
    // the caller gets no rejection.
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { mediaItems } = await new PlaylistTrackLoader(playlist).load();
      if (mediaItems.length > 0)
        this.update({
          tracksStatus: TracksStatus.tracksLoaded,
          allMediaItems: mediaItems,
          selectedMediaItem: mediaItems[0],
        });
      else
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          errorInfo: new PlayerErrorInfo(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
    } catch (e) {
      this.update({ tracksStatus: TracksStatus.tracksError, errorInfo: loadFailure(e) });
    }
  }
}

function loadFailure(e: unknown): PlayerErrorInfo {
  // Errors are told apart by name, not class. A thrown value that is no Error gets the empty name
  // and falls through to the general message, which is the only case that is logged.
  const name = e instanceof Error ? e.name : '';
  if (name === 'TimeoutError')
    return new PlayerErrorInfo('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'NetworkError')
    return new PlayerErrorInfo('Network error', 'Failed to get audio track. Is the device online?.');
  debugLog.get().debug(String(e));
  return new PlayerErrorInfo('Error', 'There was an error while trying to open audio tracks.');
}
