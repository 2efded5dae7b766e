import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, PlayerException, UriAudioSource, type LoopMode } from './audioPlayer';
import { FakeMediaBackend } from './audioPlayer.fake';
import { PlaylistAudioPlayer } from './playlistPlayer';

const tick = () => new Promise((r) => setTimeout(r, 0));
const url = (i: number) => `https://media.test/t${i}.mp3`;

function setUp(n = 3) {
  const media = new FakeMediaBackend();
  const player = new PlaylistAudioPlayer<number>(media, () => 0);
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
    expect(await player.setAudioSource(source, { initialIndex: 1 })).toBe(3000);
    expect([player.currentIndex, player.processingState]).toEqual([1, 'ready']);
    await player.play();
    expect(media.running).toBe(true);
    media.advance(3000);
    await tick();
    expect([player.currentIndex, player.processingState, media.running]).toEqual([2, 'ready', true]);
    media.advance(3000);
    await tick();
    expect([player.currentIndex, player.processingState, player.position]).toEqual([2, 'completed', 3000]);
    expect(player.hasNext).toBe(false);
  });

  it.each<[LoopMode, number]>([
    ['one', 2],
    ['all', 0],
  ])('loop mode %s goes on at child %i after the last one ends', async (mode, expected) => {
    const { media, player, source } = setUp();
    await player.setAudioSource(source, { initialIndex: 2 });
    await player.setLoopMode(mode);
    await player.play();
    media.advance(3000);
    await tick();
    expect([player.currentIndex, player.processingState, media.position]).toEqual([expected, 'ready', 0]);
  });

  it('fails the source load with the load error, and reports later load errors as values', async () => {
    const { media, player, source, errors } = setUp();
    media.failing.add(url(0));
    await expect(player.setAudioSource(source, { initialIndex: 0 })).rejects.toBeInstanceOf(PlayerException);
    expect(player.processingState).toBe('idle');
    media.failing.clear();
    media.failing.add(url(2));
    await player.setAudioSource(source, { initialIndex: 1 });
    await player.play();
    media.advance(3000);
    await tick();
    expect(errors.map((e) => e.code)).toEqual([4]);
    expect(player.processingState).toBe('idle');
  });

  it('shuffles with the current child first and moves in shuffled order', async () => {
    const { player, source } = setUp(4);
    const sequences: number[][] = [];
    player.sequenceStateStream.subscribe((s) => s && sequences.push(s.effectiveSequence.map((c) => c.tag)));
    await player.setAudioSource(source, { initialIndex: 2 });
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // a random source of 0 rotates the order: [1,2,3,0] before the current child moves to the front
    expect(player.shuffleIndices).toEqual([2, 1, 3, 0]);
    expect(sequences.at(-1)).toEqual([2, 1, 3, 0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    expect(player.hasPrevious).toBe(true);
  });

  it('keeps the current child when an earlier one is removed', async () => {
    const { player, source } = setUp();
    await player.setAudioSource(source, { initialIndex: 2 });
    await source.removeAt(0);
    expect(player.currentIndex).toBe(1);
    expect(source.children[player.currentIndex!]!.tag).toBe(2);
  });

  it('after stop, play loads the same child again from its place; after dispose nothing moves', async () => {
    const { media, player, source } = setUp();
    await player.setAudioSource(source, { initialIndex: 1 });
    await player.seek(1200);
    await player.stop();
    expect(player.processingState).toBe('idle');
    await player.play();
    expect([media.loads.length, player.processingState, media.position, media.running]).toEqual([
      2,
      'ready',
      1200,
      true,
    ]);
    await player.dispose();
    await player.seek(0, 2);
    await player.play();
    expect([media.loads.length, media.url]).toEqual([2, undefined]);
  });
});
