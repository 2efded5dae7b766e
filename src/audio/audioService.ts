import { combineLatest, type Subscription } from 'rxjs';
import type { PlayerStatusController } from '../app/playerStatus';
import { appLifecycle } from '../platform/lifecycle';
import { debugLog } from '../platform/log';
import { mediaSession, type SessionAction, type SessionActionDetails } from '../platform/mediaSession';
import { AudioPlaybackHandler } from './handler';
import type { MediaItem } from './mediaItem';

/** The settings every start hands the media service; the same for every activity. */
interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

/**
 * The media service of the page: it keeps the browser's media session in step with the handler it
 * was last started with, and sends the session's keys to that handler.
 */
class WebAudioService {
  private subscription: Subscription | undefined;
  config: AudioServiceConfig | undefined;

  start(config: AudioServiceConfig, builder: () => AudioPlaybackHandler): AudioPlaybackHandler {
    this.config = config;
    this.subscription?.unsubscribe();
    const handler = builder();
    const session = mediaSession.get();
    // an item without a picture of its own keeps the one shown before (the default picture)
    let artwork: string | undefined;
    const sub = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(([item, state]) => {
      if (item?.artUri) artwork = item.artUri.href;
      session.setMetadata(
        item
          ? {
              title: item.title,
              artist: item.artist ?? '',
              album: item.album,
              artwork: artwork ? [{ src: artwork }] : [],
            }
          : null,
      );
      const idle = state.processingState === 'idle';
      // a track still loading is shown paused: the lock screen says playing only once there is sound
      const sounding =
        state.playing && (state.processingState === 'ready' || state.processingState === 'buffering');
      session.setPlaybackState(handler.stopped || !item ? 'none' : sounding ? 'playing' : 'paused');
      const duration = handler.player.duration;
      session.setPositionState(
        duration === undefined || idle
          ? null
          : { duration: duration / 1000, position: state.updatePosition / 1000, playbackRate: state.speed },
      );
    });
    const keys: [SessionAction, (d: SessionActionDetails) => Promise<void>][] = [
      ['play', () => handler.play()],
      ['pause', () => handler.pause()],
      ['stop', () => handler.stop()],
      ['previoustrack', () => handler.skipToPrevious()],
      ['nexttrack', () => handler.skipToNext()],
      ['seekto', (d) => handler.seek(Math.round((d.seekTime ?? 0) * 1000))],
      ['seekbackward', () => handler.rewind()],
      ['seekforward', () => handler.fastForward()],
    ];
    for (const [action, run] of keys)
      session.setActionHandler(
        action,
        (d) => void run(d).catch((e: unknown) => debugLog.get().error(`media session key ${action}`, e)),
      );
    sub.add(() => {
      for (const [action] of keys) session.setActionHandler(action, null);
    });
    this.subscription = sub;
    return handler;
  }
}

const service = new WebAudioService();

/** Starts the media service with a new handler for an activity's tracks. */
export async function initAudioService(
  statusController: PlayerStatusController,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
  applicationId = '',
): Promise<AudioPlaybackHandler> {
  return service.start(
    audioServiceConfig(applicationId),
    () => new AudioPlaybackHandler(statusController, initialIndex, initialQueue, appLifecycle.get()),
  );
}

/** The handler of the activity whose playback started last, for the whole app. */
export class AudioHandlerHolder {
  private static current: AudioHandlerHolder | undefined;
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.current ??= new AudioHandlerHolder());
  }
  /** For tests: forgets the registered handler. */
  static reset(): void {
    AudioHandlerHolder.current = undefined;
  }

  handler: AudioPlaybackHandler | undefined;

  /** Replaces the registered handler; the one it replaces is stopped and released, whatever its stop did. */
  async register(next: AudioPlaybackHandler | undefined): Promise<void> {
    const previous = this.handler;
    this.handler = next;
    if (!previous || previous === next) return;
    try {
      await previous.stop();
    } catch (e) {
      debugLog.get().error('audio handler stop', e);
    }
    await previous.customAction('dispose');
  }
}
