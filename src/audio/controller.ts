import { combineLatest, debounceTime, distinctUntilChanged, map } from 'rxjs';
import { StateHolder } from '../app/state';
import type { PlayerStatusController } from '../app/playerStatus';
import { debugLog } from '../platform/log';
import { AudioHandlerHolder, initAudioService } from './audioService';
import { CoverArtLoader } from './coverArt';
import type { AudioPlaybackHandler } from './handler';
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

interface Cancellable {
  unsubscribe(): void;
}

type Slot = 'status' | 'snapshot' | 'playing' | 'duration' | 'position' | 'errors' | 'coverArt';

export interface ControllerOptions {
  readonly applicationId?: string;
  readonly coverArtLoader?: CoverArtLoader;
  /** How long a track must stay current before its picture is read, in milliseconds. */
  readonly coverArtDelay?: number;
}

/** The state holder of an audio activity's page; drives the background handler. */
export class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly applicationId: string;
  readonly playerType = AudioPlayerType.regular;
  holder: AudioHandlerHolder | undefined;
  readonly coverArtLoader: CoverArtLoader;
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

  private store(slot: Slot, subscription: Cancellable | undefined): void {
    this.slots.get(slot)?.unsubscribe();
    if (subscription) this.slots.set(slot, subscription);
    else this.slots.delete(slot);
  }

  private cancel(slot: Slot): void {
    this.store(slot, undefined);
  }

  async reattachToRunningHandler(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    this.watchHandlerSnapshot();
    this.watchPlaying();
    this.cancel('coverArt');
    void this.loadDefaultCoverArt().catch((e: unknown) => debugLog.get().debug(e));
    await this.subscribeToPlayerStreams();
    this.update({ isActive: true });
  }

  async playOrStart(route: string, items: readonly MediaItem[]): Promise<void> {
    if (!this.state.isActive) await this.playActivity(route, this.state.selectedIndex, items);
    else if (this.state.processingState === 'idle')
      await this.playActivity(route, this.state.currentIndex, this.state.allMediaItems);
    else await this.play();
  }

  async playActivity(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    emitAudioStatus(this.statusController, this.activityRoute);
    this.cancel('snapshot');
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
    this.update({ currentIndex: index, speed: 1.0, queue: items, currentMediaItem: startItem });
    await this.initAudioHandler(route, index, items);
  }

  async initAudioHandler(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.holder?.handler;
    if (this.holder && previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AudioPlaybackHandler | undefined;
    try {
      handler = await initAudioService(this.statusController, index, items, this.applicationId);
    } catch {
      this.update({
        errorInfo: new PlayerErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
        playerStatus: ActivePlayerStatus.error,
      });
    }
    this.holder = AudioHandlerHolder.instance;
    await this.holder.register(handler);
    emitAudioStatus(this.statusController, route);
    if (!this.holder.handler) debugLog.get().debug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    this.watchHandlerSnapshot();
    await this.subscribeToPlayerStreams();
    if (handler) {
      const h = handler;
      this.store(
        'errors',
        h.errors.subscribe((error) => {
          void h.customAction('handleError', { error });
          this.update({ errorInfo: h.latestError ?? error, playerStatus: ActivePlayerStatus.error });
        }),
      );
    }
    await this.play();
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
          const index = queue.indexOf(item);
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

  watchPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.store(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.playlistFinished = false;
          this.update({ isPlaying: playing });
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

  private endCheck(position: number): void {
    const s = this.state;
    if (s.loopMode !== 'off') return;
    if (Math.trunc(s.duration) !== Math.trunc(position) || position <= 1000) return;
    if (s.currentIndex + 1 !== s.queue.length) return;
    this.playlistFinished = true;
    this.cancel('snapshot');
    void this.restartPlaylist();
  }

  async restartPlaylist(): Promise<void> {
    void this.pause();
    await this.skipToIndex(0);
    void this.setSpeed(1.0);
    await this.reattachToRunningHandler();
    void this.seekTo(0);
  }

  async play(): Promise<void> {
    void this.handler?.play();
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    void this.handler?.pause();
    this.update({ isPlaying: false });
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.allMediaItems[index];
    if (item) this.update({ selectedMediaItem: item, selectedIndex: index });
  }

  async setSpeed(speed: number): Promise<void> {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /** The repeat control: the handler's repeat mode and the loop mode shown. */
  async toggleRepeat(): Promise<void> {
    const one = this.state.loopMode === 'off';
    await this.handler?.setRepeatMode(one ? 'one' : 'none');
    this.update({ loopMode: one ? 'one' : 'off' });
  }

  // Cover art

  async applyBackgroundImage(address: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: address });
  }

  async loadDefaultCoverArt(): Promise<void> {
    await this.applyBackgroundImage(this.coverArtLoader.defaultPictureAddress());
  }

  async loadTrackCoverArt(): Promise<void> {
    await this.loadDefaultCoverArt();
    const handler = this.handler;
    if (!handler) return;
    this.artItemId = undefined;
    this.store(
      'coverArt',
      handler.mediaItem
        .pipe(distinctUntilChanged(), debounceTime(this.coverArtDelay))
        .subscribe(() => void this.coverArtStep().catch((e: unknown) => debugLog.get().debug(e))),
    );
  }

  private async coverArtStep(): Promise<void> {
    const item = this.state.currentMediaItem;
    if (!item || item.id === this.artItemId) return;
    this.artItemId = item.id;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.emit(
        this.state.copyWith({ playerStatus: ActivePlayerStatus.imageError }).without('coverArtBytes'),
      );
      return;
    }
    await this.loadDefaultCoverArt();
    this.emit(
      this.state.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }).without('coverArtBytes'),
    );
    const picture = await this.coverArtLoader.readEmbeddedPicture(item.id);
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
    for (const s of this.slots.values()) s.unsubscribe();
    this.slots.clear();
    super.close();
  }
}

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
  const name = e instanceof Error ? e.name : '';
  if (name === 'TimeoutError')
    return new PlayerErrorInfo('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'NetworkError')
    return new PlayerErrorInfo('Network error', 'Failed to get audio track. Is the device online?.');
  debugLog.get().debug(String(e));
  return new PlayerErrorInfo('Error', 'There was an error while trying to open audio tracks.');
}
