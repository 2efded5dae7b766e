import { expect, test, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import type { AudioActivityConfig } from '../src/audio/model';
import { expectRoute, topPage, watchErrors } from './helpers';

const audioPlayer = (title: string) =>
  activityTable()
    .map((e) => e.definition)
    .find((d): d is AudioActivityConfig => d.kind === 'audioplayeronline' && d.title === title)!;
// the build points the media hosts at the local stand-in, so addresses are matched by their path
const tracksOf = (config: AudioActivityConfig) =>
  config.playlist.tracks.map((t) => ({ path: new URL(t.source.trim()).pathname, title: t.info.title ?? '' }));
const player = audioPlayer('MP3 Qirvana');
const tracks = tracksOf(player);
const trackError = 'An error has occurred while trying to play audio tack';

// The player's audio element is not in the document: keep a hand on every one the page makes.
const recordAudioElements = () => {
  const Native = window.Audio;
  const made: HTMLAudioElement[] = [];
  (window as unknown as { audioElements: HTMLAudioElement[] }).audioElements = made;
  window.Audio = function (src?: string) {
    const el = new Native(src);
    made.push(el);
    return el;
  } as unknown as typeof Audio;
};

const audio = (page: Page) =>
  page.evaluate(() => {
    const el = (window as unknown as { audioElements: HTMLAudioElement[] }).audioElements.at(-1);
    return el
      ? {
          time: el.currentTime,
          paused: el.paused,
          rate: el.playbackRate,
          src: el.currentSrc,
          duration: el.duration,
        }
      : undefined;
  });

const sessionTitle = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
    state: navigator.mediaSession.playbackState,
  }));

async function openPlayer(page: Page) {
  await page.addInitScript(recordAudioElements);
  await page.goto('/');
  await expectRoute(page, appValues.startRoute);
  await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
  await expectRoute(page, player.route);
  const top = topPage(page);
  await expect(top.getByTestId('track-title')).toHaveText(tracks[0]!.title);
  return top;
}

test('plays the MP3 Qirvana player: play, next and previous, seek, speed and the media session', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const top = await openPlayer(page);
  await expect(top.getByRole('button', { name: 'Set as...' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/audio-player-idle.png' });

  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 5000 }).toBeGreaterThan(0.3);
  expect((await audio(page))!.src).toMatch(new RegExp(`${tracks[0]!.path}$`));
  await expect.poll(() => sessionTitle(page)).toMatchObject({ title: tracks[0]!.title, state: 'playing' });
  expect((await sessionTitle(page)).artwork[0]).toContain('music-icon.png');

  await top.getByRole('button', { name: 'Next track' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expect.poll(async () => (await audio(page))?.src).toMatch(new RegExp(`${tracks[1]!.path}$`));
  await expect.poll(async () => (await sessionTitle(page)).title).toBe(tracks[1]!.title);
  expect((await sessionTitle(page)).artwork[0]).toContain('music-icon.png');
  await top.getByRole('button', { name: 'Previous track' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[0]!.title);
  await expect(top.getByRole('button', { name: 'Previous track' })).toBeDisabled();

  await top.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  const box = (await top.locator('.MuiSlider-root').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.66, box.y + box.height / 2);
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(1.5);
  expect((await audio(page))!.time).toBeLessThan(2.5);

  await top.getByRole('button', { name: /Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(top.getByRole('button', { name: /Change playback speed/ })).toHaveText('1.5x');
  expect((await audio(page))!.rate).toBe(1.5);

  await top.getByRole('button', { name: 'Playlist' }).click();
  const panel = top.getByRole('region', { name: 'Playlist' });
  await expect(panel.getByRole('button').first()).toBeVisible();
  await expect(panel).toHaveCSS('height', /^(?!0px)/);
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/shots/audio-player-playlist.png' });
  await panel.getByRole('button').nth(2).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[2]!.title);
  await expect(top.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await top.getByRole('button', { name: 'Playlist' }).click();
  await expect(panel).toBeHidden();
  await page.screenshot({ path: 'test-results/shots/audio-player-playing.png' });
  expect(errors).toEqual([]);
});

/** The player after a failure: stopped, with Play shown over a still ring, and the lock screen idle. */
async function expectStopped(page: Page, top: ReturnType<typeof topPage>) {
  await expect(top.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(top.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  await expect(top.getByTestId('position-label')).toHaveText('00:00');
  await expect.poll(async () => (await sessionTitle(page)).state).toBe('none');
  expect((await audio(page))?.paused ?? true).toBe(true);
}

test('a later track that fails to load stops the player with its error in a snack bar', async ({ page }) => {
  await page.route(`**${tracks[1]!.path}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await top.getByRole('button', { name: 'Next track' }).click();
  await expect(page.getByText(trackError)).toBeVisible();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expectStopped(page, top);
  await page.screenshot({ path: 'test-results/shots/audio-player-track-failed.png' });
});

test('a one-track playlist played to its end plays again', async ({ page }) => {
  const yasin = audioPlayer('Murottal Yasin');
  const errors = watchErrors(page);
  await page.addInitScript(recordAudioElements);
  await page.goto(yasin.route);
  const top = topPage(page);
  await expect(top.getByTestId('track-title')).toHaveText(tracksOf(yasin)[0]!.title);
  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.2);
  // the end: back at the start, paused
  await expect(top.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await audio(page))?.time).toBeLessThan(0.5);
  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect((await audio(page))!.paused).toBe(false);
  await expect.poll(async () => (await sessionTitle(page)).state).toBe('playing');
  expect(errors).toEqual([]);
});

test('a player left and opened again shows its speed and repeat mode', async ({ page }) => {
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await top.getByRole('button', { name: /Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '0.5x' }).click();
  await top.getByRole('button', { name: 'Repeat' }).click();
  await expect(top.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
  await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
  await expectRoute(page, player.route);
  const again = topPage(page);
  await expect(again.getByRole('button', { name: /Change playback speed/ })).toHaveText('0.5x');
  await expect(again.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  expect((await audio(page))!.rate).toBe(0.5);
});

// every track of the player answers the same way
const failures: [string, Parameters<Page['route']>[1]][] = [
  ['404', (route) => route.fulfill({ status: 404, body: 'gone' })],
  ['500', (route) => route.fulfill({ status: 500, body: 'broken' })],
  ['refused', (route) => route.abort('connectionrefused')],
  ['not audio', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>no</p>' })],
  ['never arriving', () => undefined],
];
for (const [name, answer] of failures)
  test(`every track ${name}: the player stops and says so`, async ({ page }) => {
    await page.route((url) => tracks.some((t) => url.pathname.endsWith(t.path)), answer);
    const top = await openPlayer(page);
    await top.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByText(trackError)).toBeVisible({ timeout: 15_000 });
    await expect(top.getByTestId('track-title')).toHaveText(tracks[0]!.title);
    await expectStopped(page, top);
  });

test('the playlist panel opens on the playing track of a long list', async ({ page }) => {
  const last = tracks.at(-1)!.title;
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Playlist' }).click();
  const panel = top.getByRole('region', { name: 'Playlist' });
  // a row is tapped once the panel stands open: while it grows, a list scrolled to its end moves
  let height = -1;
  await expect
    .poll(async () => {
      const now = await panel.evaluate((e) => e.getBoundingClientRect().height);
      const standing = now > 0 && now === height;
      height = now;
      return standing;
    })
    .toBe(true);
  const chosen = panel.getByRole('button', { name: last });
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-current', 'true');
  await top.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(top.getByTestId('track-title')).toHaveText(last);
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
  await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
  await expectRoute(page, player.route);
  const again = topPage(page);
  await again.getByRole('button', { name: 'Playlist' }).click();
  const row = again.getByRole('region', { name: 'Playlist' }).getByRole('button', { name: last });
  await expect(row).toHaveAttribute('aria-current', 'true');
  await expect(row).toBeInViewport();
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/shots/audio-player-playlist-current.png' });
});
