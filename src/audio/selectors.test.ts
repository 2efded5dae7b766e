/*
 * Runs the selectors over one table of cases, each a name, a selector, a state and the expected
 * result. Two base states carry the table: one where another activity has the player, and one
 * built from it where this activity does. The cases vary a single field of a base state where they
 * need to, so a failure points at the field that the selector reads.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from './mediaItem';
import * as select from './selectors';
import { AudioPlayerState } from './state';

const [a, b, c] = ['A', 'B', 'C'].map((title) => new MediaItem({ id: `https://media.test/${title}`, title }));
const all = [a!, b!, c!];
/**
 * The order differs from the playlist's, so a selector that takes the wrong list is caught. It
 * also puts A in the middle, with C first and B last, which is what the skip cases rely on.
 */
const shuffled = [c!, a!, b!];
/**
 * The playing flag, duration and position are set although the state is inactive, so the cases
 * expecting false or 0 pass only if the selector checks isActive.
 */
const inactive = new AudioPlayerState({
  allMediaItems: all,
  selectedMediaItem: b,
  selectedIndex: 1,
  duration: 3000,
  position: 1200,
  isPlaying: true,
});
/**
 * Current index 1 is A's place in the shuffled queue; in the full playlist A is at 0.
 */
const active = inactive.copyWith({
  isActive: true,
  queue: shuffled,
  currentMediaItem: a,
  currentIndex: 1,
  processingState: 'ready',
});

describe('player screen selectors', () => {
  it.each<[string, (s: AudioPlayerState) => unknown, AudioPlayerState, unknown]>([
    [
      'still ring when stopped on a track',
      select.spinnerShown,
      active.copyWith({ processingState: 'idle' }),
      false,
    ],
    ['spinner while loading', select.spinnerShown, active.copyWith({ processingState: 'loading' }), true],
    ['spinner while buffering', select.spinnerShown, active.copyWith({ processingState: 'buffering' }), true],
    ['no spinner when ready', select.spinnerShown, active, false],
    [
      'no spinner when completed',
      select.spinnerShown,
      active.copyWith({ processingState: 'completed' }),
      false,
    ],
    ['no spinner while another activity plays', select.spinnerShown, inactive, false],
    [
      'loading while the track is fetched',
      select.loadingShown,
      active.copyWith({ processingState: 'loading' }),
      true,
    ],
    [
      'not loading while buffering',
      select.loadingShown,
      active.copyWith({ processingState: 'buffering' }),
      false,
    ],
    ['pause while playing', select.pauseShown, active, true],
    ['play while inactive', select.pauseShown, inactive, false],
    ['skip back inside the queue', select.canSkipBack, active, true],
    ['no skip back from the first', select.canSkipBack, active.copyWith({ currentMediaItem: c }), false],
    ['skip forward inside the queue', select.canSkipForward, active, true],
    ['no skip forward from the last', select.canSkipForward, active.copyWith({ currentMediaItem: b }), false],
    ['no skips while inactive', select.canSkipForward, inactive, false],
    ['no skips with one item', select.canSkipBack, active.copyWith({ queue: [a!] }), false],
    ['no skips without a current item', select.canSkipBack, active.without('currentMediaItem'), false],
    ['the queue while active', select.visibleTracks, active, shuffled],
    ['every track while inactive', select.visibleTracks, inactive, all],
    ['the current row while active', select.highlightedRow, active, 1],
    ['the selected row while inactive', select.highlightedRow, inactive.copyWith({ selectedIndex: 2 }), 2],
    ['the current item while active', select.displayedItem, active, a],
    ['the selected item while inactive', select.displayedItem, inactive, b],
    ['the duration while active', select.seekBarDuration, active, 3000],
    ['no duration while inactive', select.seekBarDuration, inactive, 0],
    ['the position while active', select.seekBarPosition, active, 1200],
    ['no position while inactive', select.seekBarPosition, inactive, 0],
    ['repeat one', select.repeatOne, active.copyWith({ loopMode: 'one' }), true],
    ['repeat off', select.repeatOne, active, false],
  ])('%s', (_case, selector, state, expected) => {
    // Compares by identity: the lists and items must be the very objects held in the state, since
    // an equal copy made on each call would look like a change to a bound view.
    expect(selector(state)).toBe(expected);
  });
});
