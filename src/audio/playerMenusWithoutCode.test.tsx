/*
 * Renders the player page while the import of its menus' module fails, then clicks the speed
 * button and the set-as button in turn. Each click must bring up an alert whose retry button has
 * the focus, which Escape dismisses, and must leave a log line naming the menu. At the end the
 * play button must still be enabled and the failed import must have been reported.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../test/appHarness';
import { takeCaughtErrorReports, testLog } from '../../test/console';
import { fontAwesomeSolid } from '../app/model/activity';
import { audioPlayerFactory } from '../platform/audioPlayer';
import { FakeMediaBackend } from '../platform/audioPlayer.fake';
import { PlaylistAudioPlayer } from '../platform/playlistPlayer';
import AudioActivityPage from './AudioActivityPage';
import { AudioHandlerHolder } from './audioService';
import { AudioActivityConfig, AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from './model';

// the menus' own code cannot be fetched, as on a first visit that lost the network
vi.mock('./playerMenus', () => {
  // Vitest hoists the mock above the imports, but this factory runs when the module is first
  // imported, so the failure comes with a menu's opening and not with the page.
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  audioPlayerFactory.reset();
  AudioHandlerHolder.reset();
});

it('a player menu that cannot load its code says so, and closes; the player goes on', async () => {
  audioPlayerFactory.override(() => new PlaylistAudioPlayer(new FakeMediaBackend(), () => 0));
  const track = new AudioTrack(AudioSourceType.network, 'https://media.test/a.mp3', new AudioTrackInfo('A'));
  const config = new AudioActivityConfig({
    route: '/audioplayeronline_1700000000_0123456789',
    title: 'Murottal',
    icon: fontAwesomeSolid(61441),
    playlist: new AudioPlaylist([track]),
    offerSetAsNotification: true,
    offerSetAsAlarm: false,
  });
  renderInApp(<AudioActivityPage config={config} />);
  for (const [button, context] of [
    [/Change playback speed/, /^Speed menu: /],
    ['Set as...', /^Set-as menu: /],
  ] as const) {
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bagian ini tidak dapat dibuka.');
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveFocus();
    // The alert has to be gone before the next round, or the second search for an alert would be
    // met by the first menu's.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(testLog().lines.at(-1)).toMatch(context);
  }
  expect(screen.getByRole('button', { name: 'Putar' })).toBeEnabled();
  expect(takeCaughtErrorReports('Failed to fetch dynamically imported module')).toBeGreaterThan(0);
});
