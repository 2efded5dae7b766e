/*
 * Defines the playback snapshot, the values it may hold and the one it starts from. The handler
 * builds each new snapshot by spreading the last one and replacing fields, so a published object
 * is not altered.
 */
import type { ProcessingState } from '../platform/audioPlayer';

// The media session's record of playback, which the handler publishes and the screen reads.

export type AudioProcessingState = ProcessingState;
/**
 * The handler plays 'group' as 'all' and reports it back as 'all'.
 */
export type RepeatMode = 'none' | 'one' | 'group' | 'all';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The session's standard icon of the action. */
  readonly icon: string;
}

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /**
   * Positions in `controls`: the handler's 0, 1, 3 pick previous, play or pause, and next, leaving
   * out stop.
   */
  readonly compactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/**
 * Stays current until a player event carries a track index, as the handler ignores events without
 * one.
 */
export const defaultPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: undefined,
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
};
