import type { MediaItem } from './mediaItem';
import type { AudioPlayerState } from './state';

// What the player screen shows, worked out from the state in one place. Each selector returns a
// value of the state itself or a plain value, so a view bound through it redraws only on a change.

/**
 * The ring behind play/pause spins while this activity's audio is loading or waiting for data. An
 * idle player is not waiting for anything: it has stopped, or stopped on a track that failed.
 */
export const spinnerShown = (s: AudioPlayerState): boolean =>
  s.isActive && (s.processingState === 'loading' || s.processingState === 'buffering');

/** The current track is being fetched before any sound: play/pause shows that and takes no tap. */
export const loadingShown = (s: AudioPlayerState): boolean => s.isActive && s.processingState === 'loading';

export const pauseShown = (s: AudioPlayerState): boolean => s.isActive && s.isPlaying;

const canSkip = (s: AudioPlayerState, end: MediaItem | undefined): boolean =>
  s.isActive && s.currentMediaItem !== undefined && s.queue.length > 0 && s.currentMediaItem !== end;

export const canSkipBack = (s: AudioPlayerState): boolean => canSkip(s, s.queue[0]);

export const canSkipForward = (s: AudioPlayerState): boolean => canSkip(s, s.queue[s.queue.length - 1]);

/** The running queue while active, else every track of the playlist. */
export const visibleTracks = (s: AudioPlayerState): readonly MediaItem[] =>
  s.isActive ? s.queue : s.allMediaItems;

export const highlightedRow = (s: AudioPlayerState): number =>
  s.isActive ? s.currentIndex : s.selectedIndex;

/** The track the title, the set-as actions and the cover are about. */
export const displayedItem = (s: AudioPlayerState): MediaItem | undefined =>
  s.isActive ? s.currentMediaItem : s.selectedMediaItem;

export const seekBarDuration = (s: AudioPlayerState): number => (s.isActive ? s.duration : 0);

export const seekBarPosition = (s: AudioPlayerState): number => (s.isActive ? s.position : 0);

export const repeatOne = (s: AudioPlayerState): boolean => s.loopMode === 'one';

export const isActive = (s: AudioPlayerState): boolean => s.isActive;

export const speed = (s: AudioPlayerState): number => s.speed;

export const allTracks = (s: AudioPlayerState): readonly MediaItem[] => s.allMediaItems;
