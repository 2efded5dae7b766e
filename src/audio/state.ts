/*
 * Holds the player screen's state as an immutable value, from which the selectors work out what to
 * show. Changes are made by deriving a new state: copyWith replaces fields and without clears
 * optional ones, both going back through the constructor so that defaults fill whatever is left
 * out. The copies are shallow, so unchanged lists and items stay the same objects.
 */
import type { PlayerStatusController } from '../app/playerStatus';
import type { LoopMode } from '../platform/audioPlayer';
import { PlayerErrorInfo } from './errorInfo';
import type { MediaItem } from './mediaItem';
import type { AudioProcessingState } from './playbackState';

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
  error = 'error',
}

export enum AudioPlayerType {
  regular = 'regular',
}

export { PlayerErrorInfo };

/** What the player screen shows. Times are milliseconds. */
export class AudioPlayerState {
  readonly loopMode: LoopMode = 'off';
  readonly allMediaItems: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentMediaItem?: MediaItem;
  readonly selectedMediaItem?: MediaItem;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly playerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = 'idle';
  readonly isActive: boolean = false;
  readonly isPlaying: boolean = false;
  readonly duration: number = 0;
  readonly errorInfo: PlayerErrorInfo = new PlayerErrorInfo('', '');
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly coverArtBytes?: Uint8Array;
  readonly speed: number = 1.0;
  readonly fixedFlag: boolean = true;

  constructor(init: Partial<Omit<AudioPlayerState, 'copyWith' | 'fixedFlag'>> = {}) {
    // Field defaults are set before the constructor body runs, so the given values override them.
    // An explicit undefined would override a default as well, which is why copyWith filters those
    // out first.
    Object.assign(this, init);
    // The copies spread a whole state, this flag included, so it is set again after the
    // assignment.
    this.fixedFlag = true;
  }

  /** Absent values keep the old ones; `undefined` for an optional field keeps it too. */
  copyWith(changes: Partial<Omit<AudioPlayerState, 'copyWith' | 'fixedFlag'>>): AudioPlayerState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new AudioPlayerState({ ...this, ...defined });
  }

  /** A copy with the optional fields set to none where told. */
  without(...fields: ('currentMediaItem' | 'selectedMediaItem' | 'coverArtBytes')[]): AudioPlayerState {
    // Only own fields are spread, and the cleared ones are deleted from the plain copy, never from
    // this state.
    const next: Record<string, unknown> = { ...(this as object) };
    for (const f of fields) delete next[f];
    return new AudioPlayerState(next);
  }
}

/** Emits the given audio status text, or the current one when none is given. */
export function emitAudioStatus(holder: PlayerStatusController, text?: string): void {
  // Only null or undefined falls back to the current status; an empty text counts as given. The
  // state's other fields are kept.
  holder.emit({ ...holder.state, status: text ?? holder.state.status });
}
