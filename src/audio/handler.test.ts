import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerStatusController } from '../app/playerStatus';
import { audioPlayerFactory } from '../platform/audioPlayer';
import { FakeMediaBackend } from '../platform/audioPlayer.fake';
import { PlaylistAudioPlayer } from '../platform/playlistPlayer';
import { mediaSession } from '../platform/mediaSession';
import { FakeMediaSession } from '../platform/mediaSession.fake';
import { AudioHandlerHolder, initAudioService } from './audioService';
import { AudioPlaybackHandler } from './handler';
import type { PlayerErrorInfo } from './errorInfo';
import { MediaItem } from './mediaItem';

// the fake media element answers in tasks of its own, as a browser does: let them all run
const tick = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const url = (i: number) => `https://media.test/t${i}.mp3`;
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: url(i), title: `Track ${i}`, artist: `Album ${i}` }),
  );

let media: FakeMediaBackend;
let session: FakeMediaSession;
let status: PlayerStatusController;

beforeEach(() => {
  media = new FakeMediaBackend();
  session = new FakeMediaSession();
  status = new PlayerStatusController();
  // each player has an element of its own, as in the browser
  audioPlayerFactory.override(() => new PlaylistAudioPlayer((media = new FakeMediaBackend(media)), () => 0));
  mediaSession.override(session);
});
afterEach(() => {
  audioPlayerFactory.reset();
  mediaSession.reset();
  AudioHandlerHolder.reset();
});

async function start(queue: MediaItem[], initialIndex = 0) {
  const handler = new AudioPlaybackHandler(status, initialIndex, queue);
  const errors: PlayerErrorInfo[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  await handler.ready;
  await tick();
  return { handler, errors };
}

describe('AudioPlaybackHandler', () => {
  it('queues the tracks, starts at the initial index and publishes its state', async () => {
    const queue = items(3);
    const h = new AudioPlaybackHandler(status, 2, queue);
    expect(h.queue.value).toEqual(queue);
    await h.ready;
    await tick();
    expect(media.loads).toEqual([url(2)]);
    expect(h.mediaItem.value).toBe(queue[2]);
    await h.play();
    const s = h.playbackState.value;
    expect(s.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect([s.compactActionIndices, s.systemActions, s.queueIndex, s.processingState]).toEqual([
      [0, 1, 3],
      ['seek'],
      2,
      'ready',
    ]);
    await h.pause();
    expect(h.playbackState.value.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  it('falls back to the first start index that loads, at most six tries, and reports a start that fails', async () => {
    media.failing.add(url(4)).add(url(0));
    const first = await start(items(8), 4);
    expect(media.loads).toEqual([url(4), url(0), url(1)]);
    expect(first.handler.player.currentIndex).toBe(1);

    media.loads.length = 0;
    for (let i = 0; i < 8; i++) media.failing.add(url(i));
    const second = await start(items(8), 4);
    expect(media.loads).toEqual([4, 0, 1, 2, 3, 4, 5].map(url));
    // nothing plays: the title stays where it was, the user is told and the handler stops
    expect(second.errors.map((e) => e.title)).toEqual(['Track Error']);
    expect([second.handler.player.currentIndex, second.handler.mediaItem.value]).toEqual([
      undefined,
      undefined,
    ]);
    await tick();
    expect(status.state.status).toBe('stopped');
  });

  it('gives up a track that never arrives without trying others, and says so', async () => {
    audioPlayerFactory.override(
      () =>
        new PlaylistAudioPlayer(
          (media = new FakeMediaBackend(media)),
          () => 0,
          (u) => u.href,
          30,
        ),
    );
    media.hanging.add(url(0));
    const { handler, errors } = await start(items(3));
    await new Promise((r) => setTimeout(r, 60));
    await tick();
    expect(media.loads).toEqual([url(0)]);
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect([status.state.status, handler.playbackState.value.playing]).toEqual(['stopped', false]);
  });

  it('reports a queue item that is no address as a player error', async () => {
    const { errors, handler } = await start([new MediaItem({ id: 'not a uri', title: 'x' })]);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(handler.player.currentIndex).toBeUndefined();
  });

  it('reports each failing track once and stops, so that nothing claims to play', async () => {
    media.failing.add(url(1)).add(url(2));
    const { handler, errors } = await start(items(3));
    await handler.play();
    await handler.skipToNext();
    await tick();
    expect(errors.map((e) => e.message)).toEqual(['An error has occurred while trying to play audio tack']);
    const state = handler.playbackState.value;
    expect([status.state.status, state.playing, state.processingState, state.updatePosition]).toEqual([
      'stopped',
      false,
      'idle',
      0,
    ]);
    await handler.skipToNext();
    await tick();
    await handler.skipToQueueItem(2);
    await tick();
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error']);
  });

  it('stop sets the status, rewinds to zero and publishes idle; play starts again', async () => {
    const { handler } = await start(items(2));
    await handler.play();
    media.advance(1500);
    await handler.stop();
    expect(status.state.status).toBe('stopped');
    expect([media.running, media.position, handler.playbackState.value.processingState]).toEqual([
      false,
      0,
      'idle',
    ]);
    await handler.play();
    expect(media.running).toBe(true);
  });

  it('rewinds a stream of unknown length down to its start, and does not move it forward', async () => {
    media.durations.set(url(0), Infinity);
    const { handler } = await start(items(1));
    await handler.seek(15_000);
    await handler.rewind();
    await tick();
    expect(media.position).toBe(5000);
    await handler.rewind();
    await handler.fastForward();
    await tick();
    expect(media.position).toBe(0);
  });

  it('skips to queue items in range only, and rewinds and fast-forwards inside the track', async () => {
    const { handler } = await start(items(3));
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(3);
    expect(handler.player.currentIndex).toBe(0);
    await handler.skipToQueueItem(2);
    await tick();
    expect(handler.player.currentIndex).toBe(2);
    await handler.seek(1000);
    await handler.rewind();
    await tick();
    expect(media.position).toBe(0);
    await handler.fastForward();
    await tick();
    expect(media.position).toBe(3000);
  });

  it('puts the background picture on the current item only, also in shuffled order', async () => {
    const queue = items(4);
    const { handler } = await start(queue, 2);
    await handler.setShuffleMode('group');
    await tick();
    // shuffled with the current track first: the queue begins with it
    expect(handler.queue.value[0]).toBe(queue[2]);
    await handler.skipToNext();
    await handler.skipToNext();
    await tick();
    const playing = handler.player.currentIndex!;
    expect(playing).toBe(3);
    expect(handler.mediaItem.value).toBe(queue[playing]);

    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app.test/picture' });
    expect(handler.mediaItem.value!.id).toBe(url(playing));
    expect(handler.mediaItem.value!.artUri?.href).toBe('blob:http://app.test/picture');
    expect(handler.queue.value.filter((i) => i.artUri).map((i) => i.id)).toEqual([url(playing)]);
  });

  it('dispose releases the player, and a later stop still reports stopped', async () => {
    const { handler } = await start(items(2));
    await handler.customAction('handleError', { error: { title: 'Track Error', message: 'x' } });
    expect(handler.queue.value).toHaveLength(2);
    await handler.customAction('dispose');
    expect(media.url).toBeUndefined();
    await handler.stop();
    expect(status.state.status).toBe('stopped');
    await handler.play();
    expect(media.running).toBe(false);
  });
});

describe('the media service and the handler holder', () => {
  it('shows the current item in the media session and sends its keys to the handler', async () => {
    const queue = items(3);
    const handler = await initAudioService(status, 0, queue, 'com.example.app');
    await handler.ready;
    await tick();
    expect(session.metadata).toEqual({ title: 'Track 0', artist: 'Album 0', album: '', artwork: [] });
    session.press('play');
    await tick();
    expect(session.playbackState).toBe('playing');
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
    expect(session.metadata).toMatchObject({
      title: 'Track 2',
      artwork: [{ src: 'blob:http://app.test/art' }],
    });
  });

  it('stops the registered handler when another registers, and none on the first', async () => {
    const holder = AudioHandlerHolder.instance;
    const first = await initAudioService(status, 0, items(2));
    await holder.register(first);
    expect(status.state.status).toBe('');
    status.emit({ status: '/audioplayeronline_2' });
    const second = await initAudioService(status, 1, items(2));
    let firstReleased = false;
    first.player.playbackEvents.subscribe({ complete: () => (firstReleased = true) });
    await holder.register(second);
    expect(holder.handler).toBe(second);
    expect([status.state.status, firstReleased]).toEqual(['stopped', true]);
    // the media session now follows the second handler only
    await second.ready;
    await tick();
    expect(session.metadata?.title).toBe('Track 1');
  });
});
