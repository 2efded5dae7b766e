/*
 * Tests the playlist player against a fake media element, with the clock under the tests' control.
 * `setUp` builds the player, a source and a list that collects playback errors. Tests move the
 * media by hand with `media.advance` and then call `tick`, because the end of a track and the load
 * of the next one are handled in later tasks. Player calls that wait on the element go through
 * `settled`, as awaiting them directly would hang while the clock stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConcatenatingAudioSource,
  LoadTimeout,
  PlayerException,
  UriAudioSource,
  type LoopMode,
} from './audioPlayer';
import { FakeMediaBackend } from './audioPlayer.fake';
import { PlaylistAudioPlayer } from './playlistPlayer';

// the fake media element answers in tasks of its own, as a browser does: run every timer there is
const tick = () => vi.runAllTimersAsync();
/** A call whose promise waits on the media element: the clock runs until it settles. */
const settled = async <T>(call: Promise<T>): Promise<T> => {
  await tick();
  return call;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const url = (i: number) => `https://media.test/t${i}.mp3`;

function setUp(n = 3) {
  const media = new FakeMediaBackend();
  // The fixed random source makes every shuffled order predictable.
  const player = new PlaylistAudioPlayer<number>(media, () => 0);
  // A child's tag is its starting index, so it can still be recognised after a shuffle or a
  // removal.
  const source = new ConcatenatingAudioSource(
    Array.from({ length: n }, (_, i) => new UriAudioSource(new URL(url(i)), i)),
  );
  const errors: PlayerException[] = [];
  player.playbackErrors.subscribe((e) => errors.push(e));
  return { media, player, source, errors };
}

describe('PlaylistAudioPlayer', () => {
  it('loads the start child and plays on through the playlist to completion', async () => {
    const { media, player, source } = setUp();
    expect(await settled(player.setAudioSource(source, { initialIndex: 1 }))).toBe(3000);
    expect([player.currentIndex, player.processingState]).toEqual([1, 'ready']);
    await settled(player.play());
    expect(media.running).toBe(true);
    // Uses up child 1, whose length is 3000. The player has to load and start child 2 without
    // another `play`.
    media.advance(3000);
    await tick();
    expect([player.currentIndex, player.processingState, media.running]).toEqual([2, 'ready', true]);
    media.advance(3000);
    await tick();
    // Child 2 is the last and no loop mode is set, so its end completes the playlist and the
    // position stays at 3000.
    expect([player.currentIndex, player.processingState, player.position]).toEqual([2, 'completed', 3000]);
    expect(player.hasNext).toBe(false);
  });

  // Both cases start on the last child, 2: `one` repeats it and `all` goes round to 0.
  it.each<[LoopMode, number]>([
    ['one', 2],
    ['all', 0],
  ])('loop mode %s goes on at child %i after the last one ends', async (mode, expected) => {
    const { media, player, source } = setUp();
    await settled(player.setAudioSource(source, { initialIndex: 2 }));
    await player.setLoopMode(mode);
    await settled(player.play());
    media.advance(3000);
    await tick();
    expect([player.currentIndex, player.processingState, media.position]).toEqual([expected, 'ready', 0]);
  });

  it('fails the source load with the load error, and reports later load errors as values', async () => {
    const { media, player, source, errors } = setUp();
    media.failing.add(url(0));
    const failed = player.setAudioSource(source, { initialIndex: 0 });
    // The rejection comes while `tick` runs, before `expect` attaches its handler, and would count
    // as unhandled without this one.
    failed.catch(() => undefined);
    await tick();
    await expect(failed).rejects.toBeInstanceOf(PlayerException);
    expect(player.processingState).toBe('idle');
    media.failing.clear();
    // Child 1 loads and plays to its end, so the player itself loads the failing child 2. No
    // caller's promise is waiting on that load, and the error arrives through `playbackErrors`.
    media.failing.add(url(2));
    await settled(player.setAudioSource(source, { initialIndex: 1 }));
    await settled(player.play());
    media.advance(3000);
    await tick();
    expect(errors.map((e) => e.code)).toEqual([4]);
    expect(player.processingState).toBe('idle');
  });

  it('shuffles with the current child first and moves in shuffled order', async () => {
    const { player, source } = setUp(4);
    const sequences: number[][] = [];
    player.sequenceStateStream.subscribe((s) => s && sequences.push(s.effectiveSequence.map((c) => c.tag)));
    await settled(player.setAudioSource(source, { initialIndex: 2 }));
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // a random source of 0 rotates the order: [1,2,3,0] before the current child moves to the front
    expect(player.shuffleIndices).toEqual([2, 1, 3, 0]);
    expect(sequences.at(-1)).toEqual([2, 1, 3, 0]);
    // In the order 2, 1, 3, 0 the child after 2 is 1, and 2 then counts as its previous one. By
    // plain index the next would have been 3.
    await settled(player.seekToNext());
    expect(player.currentIndex).toBe(1);
    expect(player.hasPrevious).toBe(true);
  });

  it('keeps the current child when an earlier one is removed', async () => {
    const { player, source } = setUp();
    await settled(player.setAudioSource(source, { initialIndex: 2 }));
    // The current child moves from index 2 to 1, and its tag, still 2, shows that it is the same
    // child.
    await source.removeAt(0);
    expect(player.currentIndex).toBe(1);
    expect(source.children[player.currentIndex!]!.tag).toBe(2);
  });

  it('after stop, play loads the same child again from its place; after dispose nothing moves', async () => {
    const { media, player, source } = setUp();
    await settled(player.setAudioSource(source, { initialIndex: 1 }));
    await settled(player.seek(1200));
    await player.stop();
    expect(player.processingState).toBe('idle');
    // The child has to be loaded a second time after `stop`, yet playback takes up again at 1200.
    await settled(player.play());
    expect([media.loads.length, player.processingState, media.position, media.running]).toEqual([
      2,
      'ready',
      1200,
      true,
    ]);
    await player.dispose();
    // Both calls still settle after `dispose`, but neither may load anything: the count stays at 2
    // and the element keeps no address.
    await settled(player.seek(0, 2));
    await settled(player.play());
    expect([media.loads.length, media.url]).toEqual([2, undefined]);
  });
});

describe('PlaylistAudioPlayer over a browser-timed element', () => {
  it('plays a finished playlist again from the start', async () => {
    const { media, player, source } = setUp(1);
    await settled(player.setAudioSource(source));
    await settled(player.play());
    media.advance(3000);
    await tick();
    expect([player.processingState, player.playing]).toEqual(['completed', false]);
    // The position stands at the end, 3000, so playing again has to go back to 0 first.
    await settled(player.play());
    expect([player.processingState, player.playing, media.running, media.position]).toEqual([
      'ready',
      true,
      true,
      0,
    ]);
  });

  it('ignores the end of a track that was sought back before the end arrived', async () => {
    const { media, player, source } = setUp(1);
    await settled(player.setAudioSource(source));
    await settled(player.play());
    media.advance(3000);
    // No `tick` comes before this, so the end of the track is still waiting to be delivered. It
    // arrives after the seek to 0 and must not complete the playlist then.
    await player.pause();
    await settled(player.seek(0));
    await tick();
    expect(player.processingState).toBe('ready');
    await settled(player.play());
    expect([media.running, player.playing]).toEqual([true, true]);
  });

  it.each<[string, (media: FakeMediaBackend) => void]>([
    ['fails to load', (media) => media.failing.add(url(1))],
    ['fails while playing', () => undefined],
  ])('a child that %s stops playback at its start and reports it once', async (_case, arrange) => {
    const { media, player, source, errors } = setUp(2);
    arrange(media);
    await settled(player.setAudioSource(source));
    await settled(player.play());
    media.advance(3000);
    await tick();
    // In the first case the error is already there, as child 1 failed to load. In the second,
    // child 1 is playing and has to be broken by hand, 1000 into it.
    if (errors.length === 0) {
      media.advance(1000);
      media.fail(3, 'decode');
      await tick();
    }
    expect(errors).toHaveLength(1);
    // The position is 0 in the second case too, although 1000 had been played.
    expect([player.playing, player.processingState, player.position]).toEqual([false, 'idle', 0]);
  });

  it('a refused play is reported and stops playing; a play overtaken by a pause is no error', async () => {
    const { media, player, source, errors } = setUp(1);
    await settled(player.setAudioSource(source));
    await settled(player.play());
    await player.pause();
    await tick();
    expect(errors).toEqual([]);
    // Browsers use this error name when they refuse to play without a user gesture. The promise of
    // `play` still resolves, and the refusal arrives in `errors`.
    media.playRefusal = Object.assign(new Error('play() can only be initiated by a user gesture'), {
      name: 'NotAllowedError',
    });
    await settled(player.play());
    await tick();
    expect(errors.map((e) => e.message)).toEqual(['play() can only be initiated by a user gesture']);
    expect(player.playing).toBe(false);
  });

  it('gives up a child that does not arrive within the time limit, and stays on it', async () => {
    const media = new FakeMediaBackend();
    // The last argument is the time limit for a load, kept short here.
    const player = new PlaylistAudioPlayer<number>(
      media,
      () => 0,
      (u) => u.href,
      30,
    );
    const source = new ConcatenatingAudioSource([new UriAudioSource(new URL(url(0)), 0)]);
    // This address gives no answer, so only the time limit can end the load.
    media.hanging.add(url(0));
    const failure = player.setAudioSource(source);
    failure.catch(() => undefined);
    await tick();
    await expect(failure).rejects.toBeInstanceOf(LoadTimeout);
    expect([player.processingState, player.currentIndex, media.url]).toEqual(['idle', 0, undefined]);
    media.hanging.clear();
    // The index stayed at 0 although the element was emptied, so `play` can load the same child
    // again, and `loads` lists its address twice.
    await settled(player.play());
    await tick();
    expect([player.processingState, media.loads, media.running]).toEqual(['ready', [url(0), url(0)], true]);
  });
});
