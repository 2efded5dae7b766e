/*
 * Checks the audio page's controller together with the real handler, media service and status
 * controller, on a fake media element, session, file store and log under a fake clock. The helper
 * loaded gives a page whose tracks are read but not playing; started goes on to play, runs the
 * clock and waits for the handler to be ready. Tests then act through the page, the session's keys
 * or the element itself, and compare what the page, the session and the element report. Time moves
 * only when a test moves it, so a tick stands between an action and the checks that depend on its
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerStatusController } from '../app/playerStatus';
import { audioPlayerFactory } from '../platform/audioPlayer';
import { FakeMediaBackend } from '../platform/audioPlayer.fake';
import { PlaylistAudioPlayer } from '../platform/playlistPlayer';
import { mediaSession } from '../platform/mediaSession';
import { FakeMediaSession } from '../platform/mediaSession.fake';
import { fileStore } from '../platform/fileStore';
import { MemoryFileStore } from '../platform/fileStore.fake';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { AudioHandlerHolder } from './audioService';
import { PlaylistAudioPlayerController } from './controller';
import { CoverArtLoader, inlinePictureRunner } from './coverArt';
import { AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from './model';
import { ActivePlayerStatus, TracksStatus } from './state';
import { id3WithPicture } from './id3Fixture';

// the fake media element answers in tasks of its own, as a browser does: run every timer there is
const tick = () => vi.runAllTimersAsync();
/** A command whose promise waits on timers: the clock runs until it settles. */
const run = async (command: Promise<unknown>) => {
  // The clock has to run before the await: under fake timers a command that waits on a timer would
  // otherwise never settle.
  await tick();
  await command;
};
const routeA = '/audioplayeronline_1700000000_aaaaaaaaaa';
const routeB = '/audioplayeronline_1700000001_bbbbbbbbbb';
/**
 * The same address serves as the track's id and as the key for loads, durations, hanging and
 * failing on the fake element.
 */
const url = (i: number) => `https://media.test/t${i}.mp3`;
const track = (source: string, title?: string, subtitle?: string, type = AudioSourceType.network) =>
  new AudioTrack(type, source, new AudioTrackInfo(title, subtitle));
const playlist = (n: number) =>
  new AudioPlaylist(Array.from({ length: n }, (_, i) => track(url(i), `Track ${i}`)));

/**
 * The player factory below reassigns this, so after a start it is the element of the player made
 * last. What a test set on it beforehand, such as a hanging address, must still hold for the new
 * element, which is therefore built from the one before.
 */
let media: FakeMediaBackend;
let session: FakeMediaSession;
let status: PlayerStatusController;
let files: MemoryFileStore;
let log: MemoryLog;
/**
 * Not emptied between tests; the tests that fill it use different paths.
 */
const assets = new Map<string, Uint8Array>();
const controllers: PlaylistAudioPlayerController[] = [];

// The fake clock comes first, so whatever the tests create afterwards takes its timers from it.
beforeEach(() => {
  vi.useFakeTimers();
  media = new FakeMediaBackend();
  status = new PlayerStatusController();
  files = new MemoryFileStore();
  // each player has an element of its own, as in the browser
  audioPlayerFactory.override(() => new PlaylistAudioPlayer((media = new FakeMediaBackend(media)), () => 0));
  session = new FakeMediaSession();
  mediaSession.override(session);
  fileStore.override(files);
  log = new MemoryLog();
  debugLog.override(log);
});
afterEach(() => {
  // Pages are closed while the fakes are still in place. A page that a test has closed itself is
  // closed a second time here, so close must bear being called twice.
  for (const c of controllers.splice(0)) c.close();
  vi.useRealTimers();
  audioPlayerFactory.reset();
  mediaSession.reset();
  fileStore.reset();
  debugLog.reset();
  AudioHandlerHolder.reset();
});

/**
 * The cover art delay is 20 ms instead of the default 1000, and an asset that no test has provided
 * makes the loader throw.
 */
async function loaded(list: AudioPlaylist, route = routeA) {
  const loader = new CoverArtLoader({
    loadAsset: async (path) => {
      const bytes = assets.get(path);
      if (!bytes) throw new Error(`no asset ${path}`);
      return bytes;
    },
    runner: inlinePictureRunner,
  });
  const c = new PlaylistAudioPlayerController(route, status, { coverArtLoader: loader, coverArtDelay: 20 });
  controllers.push(c);
  await c.loadTracks(list);
  return c;
}

/**
 * playOrStart settles without waiting for the track to load, so the tick lets the element answer
 * before ready is awaited. That tick also runs the cover art delay, so the first picture step is
 * due by then.
 */
async function started(list = playlist(3), route = routeA) {
  const c = await loaded(list, route);
  await c.playOrStart(route, c.state.allMediaItems);
  await tick();
  await c.handler!.ready;
  return c;
}

describe('loadTracks', () => {
  it('makes one media item per track: trimmed address, title or last segment, subtitle as artist', async () => {
    const c = await loaded(
      new AudioPlaylist([
        track('  https://media.test/a/first.mp3 ', 'First', 'Album'),
        track('https://media.test/a/no-title.mp3 ', undefined),
        track(' music/local.mp3', 'Local', undefined, AudioSourceType.assets),
      ]),
    );
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // The address is trimmed but a title taken from it is not: the second track has a clean id,
    // while its title keeps the trailing blank of the source.
    expect(c.state.allMediaItems.map((i) => [i.id, i.title, i.artist])).toEqual([
      ['https://media.test/a/first.mp3', 'First', 'Album'],
      ['https://media.test/a/no-title.mp3', 'no-title.mp3 ', undefined],
      ['asset:///music/local.mp3', 'Local', undefined],
    ]);
    expect(c.state.selectedMediaItem).toBe(c.state.allMediaItems[0]);
  });

  it.each([
    ['no tracks', new AudioPlaylist([]), TracksStatus.tracksEmpty, 'No audio tracks found', []],
    [
      'a track of an unknown kind',
      new AudioPlaylist([track(url(0), 'x', undefined, 'radio' as AudioSourceType)]),
      TracksStatus.tracksError,
      'Error',
      ['FormatError: Wrong audio type'],
    ],
  ])('%s: %s', async (_case, list, tracksStatus, title, logged) => {
    // The last column holds the expected log: an empty playlist is a normal outcome and logs
    // nothing, while an unexpected error is logged with its name.
    const c = await loaded(list);
    expect([c.state.tracksStatus, c.state.errorInfo.title]).toEqual([tracksStatus, title]);
    expect(log.lines).toEqual(logged);
  });
});

describe('PlaylistAudioPlayerController', () => {
  it('play before any start starts the activity at the selected track with speed 1.0', async () => {
    const c = await loaded(playlist(3));
    c.selectTrack(1);
    // No handler exists yet, so this speed goes nowhere and the start still runs at 1.
    await c.setSpeed(2);
    await c.playOrStart(routeA, c.state.allMediaItems);
    await tick();
    await c.handler!.ready;
    expect(status.state.status).toBe(routeA);
    // A single load shows that the player opens track 1 directly, without loading track 0 first.
    expect(media.loads).toEqual([url(1)]);
    const s = c.state;
    expect([s.isActive, s.isPlaying, s.currentIndex, s.speed, s.currentMediaItem?.title]).toEqual([
      true,
      true,
      1,
      1,
      'Track 1',
    ]);
  });

  it('play after the handler went idle starts again at the current track', async () => {
    const c = await started();
    await c.skipToIndex(2);
    await tick();
    expect(c.state.currentIndex).toBe(2);
    await c.handler!.stop();
    // Stopping the handler also marks the activity as stopped. Setting the route again makes the
    // page active with an idle, stopped handler, the case in which playOrStart starts anew at
    // currentIndex, here 2, instead of at the selected track.
    status.emit({ status: routeA });
    await tick();
    expect(c.state.processingState).toBe('idle');
    const first = c.handler;
    await c.playOrStart(routeA, c.state.allMediaItems);
    expect(c.handler).not.toBe(first);
    await run(c.handler!.ready);
    expect(media.loads.at(-1)).toBe(url(2));
  });

  it('after the last track ends with loop off, goes back to the first, paused at 0 with speed 1.0, once', async () => {
    const c = await started(playlist(2));
    await c.skipToIndex(1);
    await tick();
    media.durations.set(url(1), 3000);
    media.advance(3000);
    // Two more reports at the same end position: playlistFinished must keep them from setting off
    // another restart.
    media.emit({ type: 'time' });
    media.emit({ type: 'time' });
    await tick();
    expect(c.state.currentIndex).toBe(0);
    await tick();
    expect([c.state.isPlaying, media.running, c.state.position, c.state.speed]).toEqual([false, false, 0, 1]);
    // One load of track 0 belongs to the start and one to the return from track 1.
    expect(media.loads.filter((u) => u === url(0))).toHaveLength(2);
  });

  it.each([
    ['one track', 1, 3000],
    ['two tracks', 2, 3000],
    ['a last track shorter than a second', 2, 800],
  ])('%s played to the end plays again, and its sound moves', async (_case, n, lastDuration) => {
    // The 800 ms case never passes the position > 1000 test in endCheck, so no restart prepares
    // the playlist and play has to begin again from the ended track itself.
    const c = await started(playlist(n));
    media.durations.set(url(n - 1), lastDuration);
    await c.skipToIndex(n - 1);
    await tick();
    media.advance(lastDuration);
    await tick();
    expect([c.state.isPlaying, media.running]).toEqual([false, false]);
    await c.playOrStart(routeA, c.state.allMediaItems);
    await tick();
    expect([c.state.isPlaying, media.running]).toEqual([true, true]);
    media.advance(500);
    expect(c.state.position).toBeGreaterThan(0);
    expect(c.handler!.playbackState.value.playing).toBe(true);
  });

  it('a page opened again shows the running speed and repeat mode', async () => {
    const first = await started();
    await first.setSpeed(0.5);
    await first.toggleRepeat();
    // Closing the page ends its subscriptions but leaves the handler registered and the status on
    // this route, so the next controller for the route finds both.
    first.close();
    const again = await loaded(playlist(3));
    await tick();
    expect([again.state.speed, again.state.loopMode]).toEqual([0.5, 'one']);
  });

  it('a second tap on play during a start joins it', async () => {
    const c = await loaded(playlist(3));
    const firstTap = c.playOrStart(routeA, c.state.allMediaItems);
    // Called with no await in between: the first call has already stored its promise, and the
    // second returns that one.
    const secondTap = c.playOrStart(routeA, c.state.allMediaItems);
    await Promise.all([firstTap, secondTap]);
    await tick();
    await c.handler!.ready;
    expect(media.loads).toEqual([url(0)]);
  });

  it('a slow start shows loading, paused on the lock screen, and a second tap neither loads again nor restarts its time limit', async () => {
    media.hanging.add(url(0));
    const c = await loaded(playlist(3));
    await c.playOrStart(routeA, c.state.allMediaItems);
    // Advances a fixed time instead of using tick, which would run on through the load's time
    // limit.
    await vi.advanceTimersByTimeAsync(6000);
    expect([c.state.isActive, c.state.processingState]).toEqual([true, 'loading']);
    expect([session.metadata?.title, session.playbackState]).toEqual(['Track 0', 'paused']);
    await c.playOrStart(routeA, c.state.allMediaItems);
    // 6000 + 4001 ms is just past 10 s counted from the first tap. Had the second tap restarted
    // the limit, only 4001 ms of it would be gone and no error would show yet.
    await vi.advanceTimersByTimeAsync(4001);
    expect(media.loads).toEqual([url(0)]);
    expect([c.state.playerStatus, c.state.errorInfo.message, c.state.processingState]).toEqual([
      ActivePlayerStatus.error,
      'An error has occurred while trying to play audio tack: Track 0',
      'idle',
    ]);
    expect(log.lines).toContain('audio track: The audio did not arrive within 10 s');
  });

  it('play and stop from the lock screen keep the page in step with the one player', async () => {
    const c = await started();
    // Kept for comparison: after stop and play from the session it must still be this object, as
    // those keys go to the handler and build no new one.
    const handler = c.handler;
    session.press('nexttrack');
    await tick();
    session.press('stop');
    await tick();
    expect([c.state.isActive, session.playbackState]).toEqual([false, 'none']);
    session.press('play');
    await tick();
    const s = c.state;
    expect([s.isActive, s.isPlaying, s.processingState, s.currentIndex, s.duration]).toEqual([
      true,
      true,
      'ready',
      1,
      3000,
    ]);
    expect([session.playbackState, c.handler, media.running]).toEqual(['playing', handler, true]);
    // the page's own buttons now act on that same playback
    await c.playOrStart(routeA, c.state.allMediaItems);
    expect(c.handler).toBe(handler);
  });

  it('a handler that cannot start leaves the page inactive with its error', async () => {
    // Replaces the factory from beforeEach, so making the player fails inside the start; the page
    // must catch that, and playOrStart still resolves.
    audioPlayerFactory.override(() => {
      throw new Error('no audio here');
    });
    const c = await loaded(playlist(2));
    await c.playOrStart(routeA, c.state.allMediaItems);
    expect([c.state.isActive, c.state.playerStatus, c.state.errorInfo.message]).toEqual([
      false,
      ActivePlayerStatus.error,
      'An error has occurred while initializing audio handler.',
    ]);
    expect(log.lines).toContain('audio handler start: no audio here');
  });

  it('with loop one the end of the last track changes nothing', async () => {
    const c = await started(playlist(1));
    await c.toggleRepeat();
    expect(c.state.loopMode).toBe('one');
    // Plays the whole 3000 ms track. With loop mode one, endCheck returns at its first test, so
    // the page neither pauses nor restarts.
    media.advance(3000);
    await tick();
    expect([c.state.currentIndex, c.state.isPlaying]).toEqual([0, true]);
    await c.toggleRepeat();
    expect(c.state.loopMode).toBe('off');
  });

  it('a page opened again for a running activity reattaches without a restart', async () => {
    const first = await started();
    await first.skipToIndex(1);
    await tick();
    first.close();
    const again = await loaded(playlist(3));
    await tick();
    // Track 0 from the start and track 1 from the skip; attaching the second page adds no load.
    expect(media.loads).toHaveLength(2);
    expect([again.state.isActive, again.state.currentIndex, again.state.queue.length]).toEqual([true, 1, 3]);
  });

  it('starting another activity stops the first one, whose page turns inactive', async () => {
    const a = await started(playlist(2), routeA);
    // Page b has no holder of its own yet, so it is the registration of its handler that stops the
    // one from page a.
    const b = await started(playlist(2), routeB);
    expect([a.state.isActive, b.state.isActive, status.state.status]).toEqual([false, true, routeB]);
  });

  it('turns handler errors into an error state', async () => {
    media.failing.add(url(1));
    const c = await started();
    // the cover art of the new track may change the status again soon after: keep every value
    const seen: [ActivePlayerStatus, string][] = [];
    c.subscribe(() => seen.push([c.state.playerStatus, c.state.errorInfo.title]));
    await c.skipToIndex(1);
    await tick();
    expect(seen).toContainEqual([ActivePlayerStatus.error, 'Track Error']);
  });
});

describe('cover art', () => {
  it('a network track ends in imageError and keeps the default picture for the session', async () => {
    const c = await started();
    await tick();
    // A track at a web address is not searched for a picture, so this is its normal end state and
    // no failure of playback.
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(c.handler!.mediaItem.value?.artUri?.pathname).toBe(
      '/packages/audio_utilities/assets/music-icon.png',
    );
  });

  it('an asset track with an embedded picture shows it and gives it to the session', async () => {
    const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    assets.set('music/with-art.mp3', id3WithPicture(picture, 3));
    const c = await started(
      new AudioPlaylist([track('music/with-art.mp3', 'Burdah', undefined, AudioSourceType.assets)]),
    );
    await tick();
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(c.state.coverArtBytes).toEqual(picture);
    await tick();
    // The file name is built from the track's title, and the address given to the session points
    // at the file that was stored.
    expect(c.handler!.mediaItem.value?.artUri?.href).toBe('memory:///imageBurdah.jpg');
    expect(files.files.get('/imageBurdah.jpg')).toEqual(picture);
    // applying the picture publishes the item anew; the same track is not read again
    await tick();
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.imageChanged);
  });

  it('an asset track without a picture ends in imageError', async () => {
    // These bytes hold no embedded picture, so the read ends without a result instead of an error.
    assets.set('music/plain.mp3', Uint8Array.from([1, 2, 3, 4]));
    const c = await started(
      new AudioPlaylist([track('music/plain.mp3', 'Plain', undefined, AudioSourceType.assets)]),
    );
    await tick();
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(c.state.coverArtBytes).toBeUndefined();
  });
});
