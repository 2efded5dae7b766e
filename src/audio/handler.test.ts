/*
 * Runs the real playback handler and playlist player against a fake media element, network, log
 * and media session, all on a fake clock. A test builds a handler, sends it commands, lets the
 * timers run and then compares what the element loaded with what the handler published. The first
 * group covers the queue, failing tracks, seeking, shuffling and disposal; the second covers the
 * media session and the change from one registered handler to the next. The fakes are shared
 * variables made anew for each test, and media is replaced again whenever a player is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerStatusController } from '../app/playerStatus';
import { audioPlayerFactory } from '../platform/audioPlayer';
import { FakeMediaBackend } from '../platform/audioPlayer.fake';
import { PlaylistAudioPlayer } from '../platform/playlistPlayer';
import { connectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { mediaSession } from '../platform/mediaSession';
import { FakeMediaSession } from '../platform/mediaSession.fake';
import { AudioHandlerHolder, initAudioService } from './audioService';
import { AudioPlaybackHandler } from './handler';
import type { PlayerErrorInfo } from './errorInfo';
import { MediaItem } from './mediaItem';

// the fake media element answers in tasks of its own, as a browser does: run every timer there is
const tick = () => vi.runAllTimersAsync();
/** A command whose promise waits on the media element: the clock runs until it settles. */
const run = async (command: Promise<unknown>) => {
  // The clock has to run before the await: with fake timers nothing moves it while the test waits,
  // and the command would never settle.
  await tick();
  await command;
};
const url = (i: number) => `https://media.test/t${i}.mp3`;
/**
 * items(3) gives Track 0 to Track 2; each id is the address that the fake element records in
 * loads, so tests can compare the two.
 */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: url(i), title: `Track ${i}`, artist: `Album ${i}` }),
  );

/**
 * Points to the element of the player created last, so a test that builds a second handler no
 * longer sees the first one's element here.
 */
let media: FakeMediaBackend;
let session: FakeMediaSession;
let status: PlayerStatusController;
let network: FakeConnectivity;
let log: MemoryLog;

beforeEach(() => {
  // Comes first so that the timers of everything built below belong to the fake clock.
  vi.useFakeTimers();
  media = new FakeMediaBackend();
  network = new FakeConnectivity();
  connectivity.override(network);
  log = new MemoryLog();
  debugLog.override(log);
  session = new FakeMediaSession();
  status = new PlayerStatusController();
  // each player has an element of its own, as in the browser
  audioPlayerFactory.override(() => new PlaylistAudioPlayer((media = new FakeMediaBackend(media)), () => 0));
  mediaSession.override(session);
});
// The overrides and the registered handler are global, so without the resets they would reach into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  connectivity.reset();
  debugLog.reset();
  audioPlayerFactory.reset();
  mediaSession.reset();
  AudioHandlerHolder.reset();
});

/**
 * Errors are subscribed to before the clock runs, so that a failure while the first track loads is
 * caught too.
 */
async function start(queue: MediaItem[], initialIndex = 0) {
  const handler = new AudioPlaybackHandler(status, initialIndex, queue);
  const errors: PlayerErrorInfo[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  await tick();
  await handler.ready;
  return { handler, errors };
}

describe('AudioPlaybackHandler', () => {
  it('queues the tracks, starts at the initial index and publishes its state', async () => {
    const queue = items(3);
    const h = new AudioPlaybackHandler(status, 2, queue);
    // Checked before the clock runs: the queue is there at once, without waiting for the player.
    expect(h.queue.value).toEqual(queue);
    await tick();
    await h.ready;
    // Only the start track is loaded; the player does not pass through track 0 on its way to index
    // 2.
    expect(media.loads).toEqual([url(2)]);
    expect(h.mediaItem.value).toBe(queue[2]);
    await h.play();
    const s = h.playbackState.value;
    expect(s.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact indices point into the controls above: 0, 1 and 3 are Previous, Pause and Next,
    // which leaves out Stop at 2.
    expect([s.compactActionIndices, s.systemActions, s.queueIndex, s.processingState]).toEqual([
      [0, 1, 3],
      ['seek'],
      2,
      'ready',
    ]);
    await h.pause();
    expect(h.playbackState.value.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  it('a start track that fails names itself and stays current, with no other track tried', async () => {
    // Set before the handler exists. The factory builds the next element from this one, and the
    // test relies on the failure being carried over.
    media.failing.add(url(4));
    const handler = new AudioPlaybackHandler(status, 4, items(8));
    const errors: PlayerErrorInfo[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    // the page asks for sound while the start track loads
    await run(handler.play());
    await handler.ready;
    // Track 5 would load without trouble, so a single entry shows that the player did not move on.
    expect(media.loads).toEqual([url(4)]);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack: Track 4'],
    ]);
    expect([handler.player.currentIndex, handler.mediaItem.value?.title, status.state.status]).toEqual([
      4,
      'Track 4',
      '',
    ]);
    expect(log.lines).toEqual([`audio track: Cannot load ${url(4)}`]);
    // play tries it again
    media.failing.clear();
    // The index never left 4, so play loads the same track again, this time with success.
    await run(handler.play());
    await tick();
    expect([media.loads.at(-1), handler.playbackState.value.playing, media.running]).toEqual([
      url(4),
      true,
      true,
    ]);
  });

  it.each([
    ['a host that never answers', 'hang', true],
    ['no network', 'fail', false],
  ])('stops on a failing track at once with %s, and the skips still move', async (_case, how, online) => {
    // Replaces the factory from the setup for this test only; the reset after each test removes
    // it.
    audioPlayerFactory.override(
      () =>
        new PlaylistAudioPlayer(
          (media = new FakeMediaBackend(media)),
          () => 0,
          (u) => u.href,
          30,
        ),
    );
    const { handler, errors } = await start(items(4));
    await run(handler.play());
    // Changed only after Track 0 is playing, so the start itself is not affected.
    network.isOnline = online;
    (how === 'hang' ? media.hanging : media.failing).add(url(1)).add(url(2));
    // Tracks of the fake last 3000 ms unless set otherwise, so this plays Track 0 to its end and
    // the player moves on to Track 1.
    media.advance(3000);
    await tick();
    // Track 2 is not tried, unlike in the test further down, where the player goes on past a
    // failing track.
    expect(media.loads).toEqual([url(0), url(1)]);
    expect(errors.map((e) => e.message)).toEqual([
      'An error has occurred while trying to play audio tack: Track 1',
    ]);
    expect([handler.player.currentIndex, handler.playbackState.value.playing, status.state.status]).toEqual([
      1,
      false,
      '',
    ]);
    await run(handler.skipToNext());
    await tick();
    await run(handler.skipToPrevious());
    await tick();
    // The first two loads are the ones checked above; after them the skip forward tries Track 2
    // and the skip back tries Track 1, though both still fail.
    expect(media.loads.slice(2)).toEqual([url(2), url(1)]);
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.every((l) => l.startsWith('audio track: '))).toBe(true);
  });

  it('reports a queue item that is no address as a player error', async () => {
    const { errors, handler } = await start([new MediaItem({ id: 'not a uri', title: 'x' })]);
    // The source cannot be set at all, so the error has the player's title and names no track.
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(handler.player.currentIndex).toBeUndefined();
  });

  it('plays on past a failing track, naming it, and stops on the third failure in a row', async () => {
    media.failing.add(url(1));
    const { handler, errors } = await start(items(6));
    await run(handler.play());
    // Track 0 ends, Track 1 fails and Track 2 plays, which leaves the index at 2 with one error
    // reported.
    media.advance(3000);
    await tick();
    expect([handler.player.currentIndex, media.running, handler.playbackState.value.playing]).toEqual([
      2,
      true,
      true,
    ]);
    expect(errors.map((e) => e.message)).toEqual([
      'An error has occurred while trying to play audio tack: Track 1',
    ]);

    // three in a row: the player stops on the third, paused, and a play tries that one again
    for (const i of [3, 4, 5]) media.failing.add(url(i));
    // Track 2 ends and Tracks 3, 4 and 5 fail in turn. Track 1 does not count towards the three,
    // because Track 2 played in between.
    media.advance(3000);
    await tick();
    expect(media.loads).toEqual([0, 1, 2, 3, 4, 5].map(url));
    expect(errors.map((e) => e.message.split(': ')[1])).toEqual(['Track 1', 'Track 3', 'Track 4', 'Track 5']);
    expect([handler.player.currentIndex, handler.playbackState.value.playing, status.state.status]).toEqual([
      5,
      false,
      '',
    ]);
    await run(handler.play());
    await tick();
    expect(media.loads.at(-1)).toBe(url(5));
    // Four errors came before, for Tracks 1, 3, 4 and 5; the new try of Track 5 adds the fifth.
    expect(errors).toHaveLength(5);
  });

  it('a paused listener who skips to a failing track hears of it and stays there', async () => {
    media.failing.add(url(1));
    const { handler, errors } = await start(items(3));
    // Nothing was played before the skip, so the failure does not carry the player on to Track 2.
    await run(handler.skipToNext());
    await tick();
    expect([handler.player.currentIndex, media.loads, errors.length]).toEqual([1, [url(0), url(1)], 1]);
  });

  it('stop sets the status, rewinds to zero and publishes idle; play starts again as the running activity', async () => {
    const { handler } = await start(items(2));
    // Sent after the handler was built, so the handler has to pick up the running activity later
    // than in its constructor.
    status.emit({ status: '/audioplayeronline_1' });
    await run(handler.play());
    // Moves off the start, so that the position of 0 below is the work of stop.
    media.advance(1500);
    await run(handler.stop());
    expect(status.state.status).toBe('stopped');
    expect([media.running, media.position, handler.playbackState.value.processingState]).toEqual([
      false,
      0,
      'idle',
    ]);
    // Brings back the status that stop had replaced with stopped.
    await run(handler.play());
    await tick();
    expect([media.running, status.state.status]).toEqual([true, '/audioplayeronline_1']);
  });

  it('rewinds a stream of unknown length down to its start, and does not move it forward', async () => {
    // Has to be set before start, which loads the track.
    media.durations.set(url(0), Infinity);
    const { handler } = await start(items(1));
    await run(handler.seek(15_000));
    await handler.rewind();
    await tick();
    // One rewind takes off 10 000 ms: 15 000 becomes 5000. The next would give -5000 and is held
    // at 0, where fastForward then leaves it.
    expect(media.position).toBe(5000);
    await handler.rewind();
    await handler.fastForward();
    await tick();
    expect(media.position).toBe(0);
  });

  it('skips to queue items in range only, and rewinds and fast-forwards inside the track', async () => {
    const { handler } = await start(items(3));
    // Valid indices for three items are 0 to 2; -1 and 3 lie just outside on either side and are
    // ignored, not clamped.
    await run(handler.skipToQueueItem(-1));
    await run(handler.skipToQueueItem(3));
    expect(handler.player.currentIndex).toBe(0);
    await run(handler.skipToQueueItem(2));
    await tick();
    expect(handler.player.currentIndex).toBe(2);
    await run(handler.seek(1000));
    await handler.rewind();
    await tick();
    // 1000 less 10 000 is held at 0, and the step forward from there is held at the track's end,
    // 3000.
    expect(media.position).toBe(0);
    await handler.fastForward();
    await tick();
    expect(media.position).toBe(3000);
  });

  it('puts the background picture on the current item only, also in shuffled order', async () => {
    const queue = items(4);
    const { handler } = await start(queue, 2);
    await run(handler.setShuffleMode('group'));
    await tick();
    // shuffled with the current track first: the queue begins with it
    expect(handler.queue.value[0]).toBe(queue[2]);
    await run(handler.skipToNext());
    await run(handler.skipToNext());
    await tick();
    // The player's index counts in the original queue, while the handler's published queue is in
    // shuffled order; that is why the item is looked up in queue and not in handler.queue.
    const playing = handler.player.currentIndex!;
    expect(playing).toBe(3);
    expect(handler.mediaItem.value).toBe(queue[playing]);

    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app.test/picture' });
    expect(handler.mediaItem.value!.id).toBe(url(playing));
    expect(handler.mediaItem.value!.artUri?.href).toBe('blob:http://app.test/picture');
    // Exactly one item of the published queue has the picture, found by id since its place there
    // is shuffled.
    expect(handler.queue.value.filter((i) => i.artUri).map((i) => i.id)).toEqual([url(playing)]);
  });

  it('dispose releases the player, and a later stop still reports stopped', async () => {
    const { handler } = await start(items(2));
    // Passing an error in by hand must leave the queue as it was.
    await handler.customAction('handleError', { error: { title: 'Track Error', message: 'x' } });
    expect(handler.queue.value).toHaveLength(2);
    await handler.customAction('dispose');
    expect(media.url).toBeUndefined();
    await run(handler.stop());
    expect(status.state.status).toBe('stopped');
    // Play after dispose must settle without an exception and start nothing.
    await run(handler.play());
    expect(media.running).toBe(false);
  });
});

describe('the media service and the handler holder', () => {
  it('shows the current item in the media session and sends its keys to the handler', async () => {
    const queue = items(3);
    const handler = await initAudioService(status, 0, queue, 'com.example.app');
    await tick();
    await handler.ready;
    expect(session.metadata).toEqual({ title: 'Track 0', artist: 'Album 0', album: '', artwork: [] });
    session.press('play');
    await tick();
    expect(session.playbackState).toBe('playing');
    // The media session counts in seconds and the fake element in milliseconds: its 3000 shows
    // here as 3, and the seek to 1.5 below arrives as 1500.
    expect(session.positionState).toMatchObject({ duration: 3, playbackRate: 1 });
    session.press('nexttrack');
    await tick();
    expect(session.metadata?.title).toBe('Track 1');
    session.press('seekto', { seekTime: 1.5 });
    await tick();
    expect(media.position).toBe(1500);
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app.test/art' });
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:http://app.test/art' }]);
    session.press('nexttrack');
    await tick();
    // The picture was loaded for Track 1, yet the session goes on showing it once Track 2 is
    // current.
    expect(session.metadata).toMatchObject({
      title: 'Track 2',
      artwork: [{ src: 'blob:http://app.test/art' }],
    });
  });

  it('stops the registered handler when another registers, and none on the first', async () => {
    const holder = AudioHandlerHolder.instance;
    const first = await initAudioService(status, 0, items(2));
    await holder.register(first);
    // Nothing was registered before, so no handler is stopped and the status stays empty.
    expect(status.state.status).toBe('');
    status.emit({ status: '/audioplayeronline_2' });
    const second = await initAudioService(status, 1, items(2));
    let firstReleased = false;
    // Subscribed before the second handler registers, since the release completes this stream
    // during that call.
    first.player.playbackEvents.subscribe({ complete: () => (firstReleased = true) });
    await holder.register(second);
    expect(holder.handler).toBe(second);
    // Registering waits for the old handler: its stop has set the status and its player is
    // released by the time the call returns.
    expect([status.state.status, firstReleased]).toEqual(['stopped', true]);
    // the media session now follows the second handler only
    await tick();
    await second.ready;
    // The second handler starts at index 1, so this title cannot come from the first, which began
    // at Track 0.
    expect(session.metadata?.title).toBe('Track 1');
  });
});
