/*
 * Links the app's playback to the browser's Media Session API. Metadata, playback state and
 * position go out to the system, and key presses come back through handlers that get a plain copy
 * of the details. Without a media session the calls do nothing. Errors expected while setting a
 * handler or a position are dropped, and others go to the debug log.
 */
import { facility } from './facility';
import { debugLog } from './log';

interface SessionArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly SessionArtwork[];
}

export type SessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

export interface SessionActionDetails {
  /** Seconds, as the browser gives them. */
  readonly seekTime?: number;
  /**
   * Seconds to move by; may be missing, so a handler needs a default of its own.
   */
  readonly seekOffset?: number;
}

export interface SessionPositionState {
  /** Seconds. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** The system's media controls: notification, lock screen and headset keys. */
export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void;
  setPositionState(state: SessionPositionState | null): void;
}

class WebMediaSession implements MediaSessionPort {
  /**
   * Undefined outside a browser and in one without the API, which is why each setter checks before
   * using it.
   */
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  setMetadata(metadata: SessionMetadata | null): void {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return;
    // Copied because `MediaMetadata` takes a mutable array and the port's list is readonly.
    session.metadata = metadata ? new MediaMetadata({ ...metadata, artwork: [...metadata.artwork] }) : null;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    const session = this.session;
    if (session) session.playbackState = state;
  }

  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void {
    try {
      this.session?.setActionHandler(
        action,
        handler ? (d) => handler({ seekTime: d.seekTime, seekOffset: d.seekOffset }) : null,
      );
    } catch (e) {
      // browsers throw for actions they do not know; those keys simply do nothing
      if (e instanceof TypeError || (e instanceof DOMException && e.name === 'NotSupportedError')) return;
      debugLog.get().error(`media session action ${action}`, e);
    }
  }

  setPositionState(state: SessionPositionState | null): void {
    const session = this.session;
    // A session can exist without support for positions.
    if (!session?.setPositionState) return;
    try {
      // A duration that is NaN, infinite or zero clears the position state instead. The position
      // is held between 0 and the duration, as the browser throws outside that range: 3.2 of 3
      // seconds is sent as 3.
      if (state && Number.isFinite(state.duration) && state.duration > 0)
        session.setPositionState({
          duration: state.duration,
          playbackRate: state.playbackRate,
          position: Math.min(Math.max(0, state.position), state.duration),
        });
      else session.setPositionState();
    } catch (e) {
      // an inconsistent moment (position past a duration that is still changing) is skipped
      if (e instanceof TypeError) return;
      debugLog.get().error('media session position', e);
    }
  }
}

export const mediaSession = facility<MediaSessionPort>(
  () => new WebMediaSession() satisfies MediaSessionPort,
);
