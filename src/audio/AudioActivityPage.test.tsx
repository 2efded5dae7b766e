/*
 * Drives the audio page, its seek bar and its set-as actions through the rendered DOM, with the
 * platform's audio, media session, ringtone, log and permission services replaced by fakes. Fresh
 * fakes go into the shared holders before each test and the holders are reset afterwards, so a
 * test arranges its fake before the step that uses it. Page tests go through openPage and often
 * start, which wait for the title and the pause button. Results are read from the screen and from
 * the fakes' records, such as media.loads and setter.calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Suspense, useState } from 'react';
import Menu from '@mui/material/Menu';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../test/appHarness';
import { fontAwesomeSolid } from '../app/model/activity';
import { audioPlayerFactory } from '../platform/audioPlayer';
import { FakeMediaBackend } from '../platform/audioPlayer.fake';
import { PlaylistAudioPlayer } from '../platform/playlistPlayer';
import { mediaSession } from '../platform/mediaSession';
import { FakeMediaSession } from '../platform/mediaSession.fake';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { runtimePermissions } from '../platform/permissions';
import { PlatformCallError, ringtoneSetter } from '../platform/ringtone';
import { FakeRingtoneSetter } from '../platform/ringtone.fake';
import { PlayerStatusController } from '../app/playerStatus';
import type { AppBarAction } from '../app/model/appBarAction';
import { SnackBarHost } from '../app/scaffold/snackBar';
import AudioActivityPage from './AudioActivityPage';
import { PlaylistAudioPlayerController } from './controller';
import { AudioControllerContext } from './controllerScope';
import { AudioSeekBar } from './controls';
import { SetAsMenuAction, SetAsRingtoneAction } from './setAs';
import { AudioHandlerHolder } from './audioService';
import { AudioActivityConfig, AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from './model';

const url = (i: number) => `https://media.test/t${i}.mp3`;
/**
 * The middle track has no second text, so its playlist row must read 'Al Baqarah' with no ' - '
 * after it. It also has a neighbour on either side, which leaves both skip buttons usable there.
 */
const tracks = [
  new AudioTrack(AudioSourceType.network, url(0), new AudioTrackInfo('Al Fatihah', 'Juz 1')),
  new AudioTrack(AudioSourceType.network, url(1), new AudioTrackInfo('Al Baqarah', undefined)),
  new AudioTrack(AudioSourceType.network, url(2), new AudioTrackInfo('Ali Imran', 'Juz 3')),
];
/**
 * Defaults are filled in with ??, so an empty track list or a false option given by a test is
 * kept. Each call makes a new playlist object, and the page builds a new controller when that
 * object changes.
 */
const config = (init: Partial<{ tracks: AudioTrack[]; notification: boolean; alarm: boolean }> = {}) =>
  new AudioActivityConfig({
    route: '/audioplayeronline_1700000000_0123456789',
    title: 'Murottal',
    icon: fontAwesomeSolid(61441),
    playlist: new AudioPlaylist(init.tracks ?? tracks),
    offerSetAsNotification: init.notification ?? true,
    offerSetAsAlarm: init.alarm ?? true,
  });

let media: FakeMediaBackend;
let setter: FakeRingtoneSetter;
let log: MemoryLog;
const permissionRequests: string[][] = [];

beforeEach(() => {
  // Belongs to no player yet: a test can fill failing or hanging on it before the page opens, and
  // the factory below hands it to the next backend. Since the factory also reassigns media, read
  // the variable at the time of the check.
  media = new FakeMediaBackend();
  setter = new FakeRingtoneSetter();
  log = new MemoryLog();
  // each player has an element of its own, as in the browser
  audioPlayerFactory.override(() => new PlaylistAudioPlayer((media = new FakeMediaBackend(media)), () => 0));
  mediaSession.override(new FakeMediaSession());
  ringtoneSetter.override(setter);
  debugLog.override(log);
  // Storage is reported as denied, so code that needs it has to ask. The request is also written
  // into setter.calls, which puts it in one list with the setter's own calls and makes their order
  // checkable.
  runtimePermissions.override({
    status: async () => 'denied',
    request: async (names) => {
      permissionRequests.push([...names]);
      setter.calls.push('request storage');
    },
  });
});
// The holders outlive a test, so anything left in them would reach the next one. Real timers come
// back here so that a test failing midway cannot leave the fake clock running.
afterEach(() => {
  vi.useRealTimers();
  audioPlayerFactory.reset();
  mediaSession.reset();
  ringtoneSetter.reset();
  debugLog.reset();
  runtimePermissions.reset();
  AudioHandlerHolder.reset();
  permissionRequests.length = 0;
});

/**
 * The title is drawn only in the tracksLoaded state, so this returns with a player on screen. The
 * set-as actions join the app bar in a later render, which is why tests await them separately.
 */
const openPage = async (c = config()) => {
  const app = renderInApp(<AudioActivityPage config={c} />);
  await screen.findByTestId('track-title');
  return app;
};
const playButton = () => screen.getByRole('button', { name: 'Putar' });
const start = async () => {
  fireEvent.click(playButton());
  await screen.findByRole('button', { name: 'Jeda' });
};

describe('AudioActivityPage', () => {
  it('offers the set-as menu once the tracks are loaded, or the ringtone button when both options are off', async () => {
    // the title shows before the tracks have loaded: the set-as actions come after it
    const first = await openPage();
    expect(await screen.findByRole('button', { name: 'Set as...' })).toBeTruthy();
    first.unmount();
    await openPage(config({ notification: false, alarm: false }));
    expect(await screen.findByRole('button', { name: 'Set as ringtone' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('before playback lists all tracks, a tap only selects, and play starts at the selected track', async () => {
    await openPage();
    expect(screen.getByTestId('track-title').textContent).toBe('Al Fatihah');
    expect(screen.getByRole('button', { name: 'Trek berikutnya' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ulangi' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Daftar putar' }));
    const panel = screen.getByRole('region', { name: 'Daftar putar' });
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Al Fatihah - Juz 1', 'Al Baqarah', 'Ali Imran - Juz 3']);
    fireEvent.click(within(panel).getByText('Al Baqarah'));
    expect(screen.getByTestId('track-title').textContent).toBe('Al Baqarah');
    // The tap changed the title but loaded nothing. After play the list holds url(1) alone: the
    // first track is not loaded on the way to the selected one.
    expect(media.loads).toEqual([]);

    await start();
    await waitFor(() => expect(media.loads).toEqual([url(1)]));
    expect(screen.getByRole('button', { name: 'Trek berikutnya' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Trek sebelumnya' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Trek berikutnya' }));
    await waitFor(() => expect(screen.getByTestId('track-title').textContent).toBe('Ali Imran'));
    expect(screen.getByRole('button', { name: 'Trek berikutnya' })).toBeDisabled();
  });

  it('the speed menu is disabled until playback starts, then sets the speed', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
    // An open Material UI menu hides the rest of the page from role queries, so it has to be
    // closed before start can find the play button.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await start();
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '2x' }));
    // The entry reads '2x' and the button '2.0x' for the same speed. The check on media.rate then
    // shows that the number reached the backend, not just the label.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Change playback speed/ }).textContent).toBe('2.0x'),
    );
    expect(media.rate).toBe(2);
  });

  it('a track that fails while playing is named in a snack bar and the player goes on', async () => {
    // The failure is tied to the address: track 0 starts normally, and the error comes when the
    // next button reaches index 1. Playback then moves to index 2 by itself, whereas a failing
    // track picked from the list stays.
    media.failing.add(url(1));
    await openPage();
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Trek berikutnya' }));
    expect(
      await screen.findByText('An error has occurred while trying to play audio tack: Al Baqarah'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('track-title').textContent).toBe('Ali Imran'));
    await screen.findByRole('button', { name: 'Jeda' });
    expect(screen.getByRole('button', { name: 'Trek sebelumnya' })).toBeEnabled();
  });

  it('shows the error view with a retry when the playlist has no tracks', async () => {
    // openPage would not do here: it waits for the title, and an empty playlist gives the error
    // view instead.
    renderInApp(<AudioActivityPage config={config({ tracks: [] })} />);
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
  });
});

describe('set as', () => {
  const choose = async (entry: string) => {
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
  };

  it('lists the enabled kinds and sets a network track through the address variant', async () => {
    const first = await openPage(config({ notification: true, alarm: false }));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
      'Set as ringtone',
      'Set as notification',
    ]);
    first.unmount();
    await openPage(config());
    await choose('Set as alarm');
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    // The platform version is asked for before the sound is set. 'url' marks the call for a
    // network track, followed by the kind and the address; an asset track is recorded as 'asset'
    // with its path.
    expect(setter.calls).toEqual(['platformVersion', `url alarm ${url(0)}`]);
  });

  it('sets an asset track through its asset path, asking for storage first up to API level 28', async () => {
    // The highest level at which storage is asked for, so the edge of the range is tested. The
    // request must fall between the version query and the set call, and the sound is set although
    // the status stays 'denied'.
    setter.apiLevel = 28;
    await openPage(
      config({
        tracks: [new AudioTrack(AudioSourceType.assets, 'audio/adzan.mp3', new AudioTrackInfo('Adzan'))],
      }),
    );
    await choose('Set as ringtone');
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(setter.calls).toEqual(['platformVersion', 'request storage', 'asset ringtone audio/adzan.mp3']);
  });

  // Each row holds the case's name, the setter's answer and the expected log line. Both cases show
  // the same message on screen, so only the log tells a plain false from an error with its text.
  it.each([
    ['an answer of false', false, 'Ringtone not set. setRingtone() result: false'],
    ['a platform error', new PlatformCallError('E', 'boom'), 'Ringtone set exception: boom'],
  ])('%s shows the error snack bar and logs', async (_case, answer, line) => {
    setter.answer = answer;
    await openPage();
    await choose('Set as notification');
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    expect(log.lines).toEqual([line]);
  });

  it('a refused system-settings permission ends in silence', async () => {
    // shouldAdvanceTime moves the fake clock along with real time, without which the awaited
    // queries could stall. The clock can then be run to its end before checking that nothing
    // appeared.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Type and code 'E' are the same as in the 'boom' case, so it is the message that marks a
    // refused permission. Neither a snack bar nor a log line may follow.
    setter.answer = new PlatformCallError(
      'E',
      'x was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await openPage();
    await choose('Set as ringtone');
    await act(() => vi.runAllTimersAsync()); // nothing more is to come
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    expect(log.lines).toEqual([]);
  });

  it('in the browser tells the user that setting sounds is not available', async () => {
    ringtoneSetter.reset();
    await openPage();
    await choose('Set as ringtone');
    expect(
      await screen.findByText('Nada dering tidak dapat diatur: browser tidak mendukung pengaturan suara'),
    ).toBeTruthy();
  });
});

describe('the player screen', () => {
  // two starts and a snack bar's life take longer than the default time on a busy machine
  it('a chosen track that fails says so and stays, with its controls usable, and play tries it again', async () => {
    media.failing.add(url(1));
    await openPage();
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Daftar putar' }));
    fireEvent.click(within(screen.getByRole('region', { name: 'Daftar putar' })).getByText('Al Baqarah'));
    expect(
      await screen.findByText('An error has occurred while trying to play audio tack: Al Baqarah'),
    ).toBeTruthy();
    await screen.findByRole('button', { name: 'Putar' });
    expect(screen.getByTestId('track-title').textContent).toBe('Al Baqarah');
    for (const name of ['Trek berikutnya', 'Trek sebelumnya', 'Ulangi'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
    // Track 0 was loaded by start and track 1 by the tap. That url(2) is absent shows the player
    // did not go on, unlike when the next button leads to a failing track.
    expect(media.loads).toEqual([url(0), url(1)]);
    media.failing.clear();
    fireEvent.click(playButton());
    await screen.findByRole('button', { name: 'Jeda' });
    // The second url(1) is the retry: play loads the failed track again instead of returning to
    // the first one.
    expect(media.loads).toEqual([url(0), url(1), url(1)]);
    expect(screen.getByTestId('track-title').textContent).toBe('Al Baqarah');
  });

  it('a slow start shows its loading and a second tap starts nothing new', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    media.hanging.add(url(0));
    await openPage();
    fireEvent.click(playButton());
    const loading = await screen.findByRole('button', { name: 'Memuat audio' });
    expect(screen.getByRole('status').textContent).toBe('Memuat audio');
    fireEvent.click(loading);
    fireEvent.click(loading);
    await act(() => vi.runAllTimersAsync()); // nothing more is to come
    expect(media.loads).toEqual([url(0)]);
    expect(AudioHandlerHolder.instance.handler).toBeDefined();
  });

  it('the seek keys move by seconds and the bar reads its position against the length', () => {
    const seeks: number[] = [];
    render(<AudioSeekBar duration={296_000} position={83_000} onSeek={(p) => seeks.push(p)} />);
    const slider = screen.getByRole('slider', { name: 'Posisi' });
    expect(slider.getAttribute('aria-valuetext')).toBe('01:23 dari 04:56');
    // Arrows move by 5 seconds and the page keys by 30: 83 + 5 = 88, back to 83, 88 again, then
    // 118, 88 and, with Home, 0. Counting from the unchanged position prop would give 78000 for
    // the second key.
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowUp', 'PageUp', 'PageDown', 'Home'])
      fireEvent.keyDown(slider, { key });
    // the position has not moved yet: the presses add up from where the last one went
    expect(seeks).toEqual([88_000, 83_000, 88_000, 118_000, 88_000, 0]);
    expect(screen.getByText('Waktu berjalan', { exact: false }).parentElement!.textContent).toBe(
      'Waktu berjalan 01:23',
    );
    // 296 - 83 = 213 seconds, which is 03:33.
    expect(screen.getByText('Sisa waktu', { exact: false }).parentElement!.textContent).toBe(
      'Sisa waktu 03:33',
    );
  });

  it('a drag of the seek bar seeks once, on release, and the bar then follows the player again', () => {
    const seeks: number[] = [];
    const bar = (position: number) => (
      <AudioSeekBar duration={10_000} position={position} onSeek={(p) => seeks.push(p)} />
    );
    const { rerender } = render(bar(1000));
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'Posisi' });
    // The input events stand for the moving finger and the change event below for its release.
    // Only the release seeks, with a whole number: 6000.6 becomes 6001, and the passing 4000.4 is
    // never sent.
    fireEvent.input(slider, { target: { value: '4000.4' } });
    fireEvent.input(slider, { target: { value: '6000.6' } });
    // while the finger is down the player keeps playing, and the thumb stays where it is held
    rerender(bar(1500));
    expect([seeks, slider.value]).toEqual([[], '6000.6']);
    fireEvent.change(slider);
    expect(seeks).toEqual([6001]);
    rerender(bar(6100));
    expect(slider.value).toBe('6100');
  });

  it('Escape closes the open playlist and gives focus back to its toggle', async () => {
    await openPage();
    const toggle = screen.getByRole('button', { name: 'Daftar putar' });
    fireEvent.click(toggle);
    const row = within(screen.getByRole('region', { name: 'Daftar putar' })).getAllByRole('button')[1]!;
    // Focus returns to the toggle only if it was inside the panel when Escape came, so a row is
    // focused first. The key event bubbles from there to the panel's listener on the document.
    await act(async () => row.focus());
    await act(async () => fireEvent.keyDown(row, { key: 'Escape' }));
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(document.activeElement).toBe(toggle);
  });

  it('draws the default cover for a track without a picture while playing', async () => {
    const { container } = await openPage();
    // No cover is drawn while the player is inactive, so the image checked below can only come
    // from starting playback.
    expect(container.querySelector('img')).toBeNull();
    await start();
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toMatch(/music-icon\.png$/),
    );
  });

  it('puts the seek bar thumb at the start when there is no duration', () => {
    const { rerender } = render(<AudioSeekBar duration={3000} position={1500} onSeek={() => {}} />);
    const bar = () => screen.getByRole<HTMLInputElement>('slider', { name: 'Posisi' });
    const thumb = () => [bar().value, bar().style.getPropertyValue('--qv-seek-fill')];
    // 1500 of 3000 is half, hence 50%. With a duration of 0 there is no share to work out, so
    // value and fill go to 0 although position is still 1500.
    expect(thumb()).toEqual(['1500', '50%']);
    rerender(<AudioSeekBar duration={0} position={1500} onSeek={() => {}} />);
    expect(thumb()).toEqual(['0', '0%']);
    expect(bar().disabled).toBe(true);
  });

  it('sets the track the screen shows before playback, not the first one', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Daftar putar' }));
    fireEvent.click(within(screen.getByRole('region', { name: 'Daftar putar' })).getByText('Al Baqarah'));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    // Playback was never started here, so url(1) can come only from the selection made in the
    // list.
    expect(setter.calls).toEqual(['platformVersion', `url ringtone ${url(1)}`]);
  });
});

describe('set-as actions in the overflow menu', () => {
  // Starts open, so no test has to press a button first. The action's view is given the function
  // that closes the menu, and the ! holds only for actions whose menu entry has a view.
  function OverflowMenu({ action }: { action: AppBarAction }) {
    const [open, setOpen] = useState(true);
    return (
      // the app's overflow menu is drawn under the boundary its code loads in
      <Suspense fallback={null}>
        <Menu open={open} anchorEl={document.body} onClose={() => setOpen(false)}>
          {action.menuEntry.view!(() => setOpen(false))}
        </Menu>
      </Suspense>
    );
  }
  // Gives the entries what they need without a page: a controller in context and a host for snack
  // bars. The tracks are loaded before the render, so an entry pressed at once has track 0 to work
  // with.
  async function showMenu(action: AppBarAction) {
    const controller = new PlaylistAudioPlayerController(
      '/audioplayeronline_1',
      new PlayerStatusController(),
    );
    await controller.loadTracks(new AudioPlaylist(tracks));
    renderInApp(
      <AudioControllerContext.Provider value={controller}>
        <SnackBarHost>
          <OverflowMenu action={action} />
        </SnackBarHost>
      </AudioControllerContext.Provider>,
    );
  }

  it('the ringtone entry sets the ringtone and closes the menu', async () => {
    await showMenu(SetAsRingtoneAction());
    const entry = await screen.findByRole('menuitem', { name: 'Set as ringtone' });
    await act(async () => fireEvent.click(entry));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(setter.calls).toEqual(['platformVersion', `url ringtone ${url(0)}`]);
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'Set as ringtone' })).toBeNull());
  });

  it('the "Set as..." entry opens the popup of the enabled kinds, and its choice is set', async () => {
    // The final false leaves the alarm out. The list read after the click has just the popup's two
    // entries, so the 'Set as...' entry that opened it no longer counts among the menu items.
    await showMenu(SetAsMenuAction(true, true, false));
    fireEvent.click(await screen.findByText('Set as...'));
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
      'Set as ringtone',
      'Set as notification',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Set as notification' })));
    expect(await screen.findByText('Notification set')).toBeTruthy();
    expect(setter.calls).toEqual(['platformVersion', `url notification ${url(0)}`]);
  });
});
