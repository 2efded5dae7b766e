/*
 * Plays the app's audio players in the browser and checks the buttons, the audio element and the
 * media session against each other. Init scripts wrap the Audio constructor and the session's
 * handler setter before the app runs, and small helpers then read the element's state or press a
 * lock screen key. They have to be added before the page opens, which openPlayer does for the
 * tests that use it. Failures are staged by answering the track addresses in page.route, also
 * before the player asks for them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import type { AudioActivityConfig } from '../src/audio/model';
import { expectRoute, topPage, watchErrors } from './helpers';

/**
 * The type guard narrows the entry to an audio configuration, which gives access to its playlist.
 * An unknown title yields undefined behind the assertion, and for the constants below that would
 * stop the whole file from loading.
 */
const audioPlayer = (title: string) =>
  activityTable()
    .map((e) => e.definition)
    .find((d): d is AudioActivityConfig => d.kind === 'audioplayeronline' && d.title === title)!;
// the build points the media hosts at the local stand-in, so addresses are matched by their path
const tracksOf = (config: AudioActivityConfig) =>
  config.playlist.tracks.map((t) => ({ path: new URL(t.source.trim()).pathname, title: t.info.title ?? '' }));
const player = audioPlayer('MP3 Qirvana');
/**
 * Tests refer to tracks 0, 1 and 2, so this playlist needs at least three; Next and Previous are
 * expected to follow this order.
 */
const tracks = tracksOf(player);
const murottal = audioPlayer("Murottal Al Qur'an");
/**
 * Index 59 is used below, so this list needs at least 60 tracks.
 */
const surahs = tracksOf(murottal);
/**
 * Matched as a part of the snack bar's text; where a test knows which track failed, it adds a
 * colon and the title.
 */
const trackError = 'An error has occurred while trying to play audio tack';

// The player's audio element is not in the document: keep a hand on every one the page makes.
const recordAudioElements = () => {
  // Init scripts are sent to the page as source text, so this function can use nothing from the
  // module around it. The native constructor is kept to build the real elements.
  const Native = window.Audio;
  const made: HTMLAudioElement[] = [];
  // The list hangs on the window so that later evaluate calls can reach it. The script runs again
  // for each document, so a newly loaded page starts with an empty list.
  (window as unknown as { audioElements: HTMLAudioElement[] }).audioElements = made;
  // When a function called with new returns an object, that object is the result. The app
  // therefore gets the native element itself, and the list holds the same one.
  window.Audio = function (src?: string) {
    const el = new Native(src);
    made.push(el);
    return el;
  } as unknown as typeof Audio;
};

/**
 * Reads the newest element and copies plain values, as an element itself cannot be handed back to
 * the test. The result is undefined until the app has made one, so polls fall back on a default.
 */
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

// The media session's key handlers, kept so that a test can press the lock screen's keys.
const recordSessionKeys = () => {
  const keys: Record<string, (details: object) => void> = {};
  (window as unknown as { sessionKeys: typeof keys }).sessionKeys = keys;
  // Bound to the session, because a browser method called without its own object throws.
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    // A null handler withdraws the key here as it does in the browser, so a test cannot press a
    // key the app no longer offers.
    if (handler) keys[action] = handler as (details: object) => void;
    else delete keys[action];
    // Passed on as well, so the browser's own session keeps working beside the recorded copy.
    set(action, handler);
  };
};
/**
 * Calls the handler the app registered last for this action. If there is none the call throws, so
 * pressing a key that is not offered fails the test.
 */
const pressSessionKey = (page: Page, action: string) =>
  page.evaluate((a) => {
    (window as unknown as { sessionKeys: Record<string, (d: object) => void> }).sessionKeys[a]!({
      action: a,
    });
  }, action);

/**
 * Before any metadata is set, title and artist come back undefined and the artwork as an empty
 * list, so this can be polled at any time.
 */
const sessionTitle = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
    state: navigator.mediaSession.playbackState,
  }));

/**
 * Goes through the start dashboard and not straight to the player's address, so tests can go back
 * there and open the player again. Both init scripts come before goto, as they affect only
 * documents loaded later. The first title is awaited so that callers get a player that has its
 * playlist.
 */
async function openPlayer(page: Page) {
  await page.addInitScript(recordAudioElements);
  await page.addInitScript(recordSessionKeys);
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

  // exact keeps this from also matching "Daftar putar", which contains the same word once case is
  // ignored.
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  // A time that moves on proves that sound is being played, which a changed button alone does not.
  await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 5000 }).toBeGreaterThan(0.3);
  // Only the end of the address is matched, so the host that serves the file does not matter.
  expect((await audio(page))!.src).toMatch(new RegExp(`${tracks[0]!.path}$`));
  await expect.poll(() => sessionTitle(page)).toMatchObject({ title: tracks[0]!.title, state: 'playing' });
  expect((await sessionTitle(page)).artwork[0]).toContain('music-icon.png');

  await top.getByRole('button', { name: 'Trek berikutnya' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expect.poll(async () => (await audio(page))?.src).toMatch(new RegExp(`${tracks[1]!.path}$`));
  await expect.poll(async () => (await sessionTitle(page)).title).toBe(tracks[1]!.title);
  expect((await sessionTitle(page)).artwork[0]).toContain('music-icon.png');
  await top.getByRole('button', { name: 'Trek sebelumnya' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[0]!.title);
  // There is nothing before the first track, and the player does not wrap round to the last one.
  await expect(top.getByRole('button', { name: 'Trek sebelumnya' })).toBeDisabled();

  // Paused first, so that the time read after the click comes from the seek and not from playing
  // on.
  await top.getByRole('button', { name: 'Jeda', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  const box = (await top.getByRole('slider', { name: 'Posisi' }).boundingBox())!;
  // Clicks at 66 % of the bar's width. The bounds below fit a short track: one of 3 seconds would
  // land at 0.66 × 3 = 1.98, between 1.5 and 2.5.
  await page.mouse.click(box.x + box.width * 0.66, box.y + box.height / 2);
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(1.5);
  expect((await audio(page))!.time).toBeLessThan(2.5);

  // the player is drawn without MUI: its code comes with the first menu opened
  await expect(page.locator('[class*="Mui"]')).toHaveCount(0);
  await top.getByRole('button', { name: /Change playback speed/ }).click();
  // Looked up on the whole page, because MUI renders a menu at the end of the body and not beside
  // its button.
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(top.getByRole('button', { name: /Change playback speed/ })).toHaveText('1.5x');
  expect((await audio(page))!.rate).toBe(1.5);

  await top.getByRole('button', { name: 'Daftar putar' }).click();
  const panel = top.getByRole('region', { name: 'Daftar putar' });
  await expect(panel.getByRole('button').first()).toBeVisible();
  // The pattern refuses only a height that begins with 0px, so it passes once the panel has
  // started to open, at 12.5px for example. The pause after it lets the panel finish for the
  // screenshot.
  await expect(panel).toHaveCSS('height', /^(?!0px)/);
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/shots/audio-player-playlist.png' });
  // Counted from zero, so this is the third track. Playback was paused above, and the Pause button
  // appearing shows that choosing a row here also starts it.
  await panel.getByRole('button').nth(2).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[2]!.title);
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  await expect(panel).toBeHidden();
  await page.screenshot({ path: 'test-results/shots/audio-player-playing.png' });
  expect(errors).toEqual([]);
});

/** The player after a failure: on the failing track, with Play shown over a still ring, paused. */
async function expectStopped(page: Page, top: ReturnType<typeof topPage>) {
  // Needs recordAudioElements in the page, since audio reads the list it keeps and throws without
  // it.
  await expect(top.getByRole('button', { name: 'Putar', exact: true })).toBeVisible();
  await expect(top.locator('.qv-play-ring.qv-spinner')).toHaveCount(0);
  await expect(top.getByTestId('position-label')).toHaveText('00:00');
  await expect.poll(async () => (await sessionTitle(page)).state).toBe('paused');
  // A player that never made an element counts as paused too.
  expect((await audio(page))?.paused ?? true).toBe(true);
}

/** Plays on to the end of the current track, as a listener who lets it run would. */
async function endTrack(top: Locator) {
  const slider = top.getByRole('slider', { name: 'Posisi' });
  // A disabled slider takes neither focus nor keys, so the key would be lost if it were sent
  // before the track is ready.
  await expect(slider).toBeEnabled();
  await slider.focus();
  // End moves a slider to its maximum, so the track finishes shortly instead of after its full
  // length.
  await slider.press('End');
}

test('a track that fails while playing is named in a snack bar and the player goes on to the next', async ({
  page,
}) => {
  // Registered before the player opens, so the track cannot have been fetched already; the leading
  // ** accepts any host in front of the path.
  await page.route(`**${tracks[1]!.path}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await top.getByRole('button', { name: 'Trek berikutnya' }).click();
  await expect(page.getByText(`${trackError}: ${tracks[1]!.title}`)).toBeVisible();
  // Next was tapped only once, to reach the failing track; the step from there to the third is the
  // player's own.
  await expect(top.getByTestId('track-title')).toHaveText(tracks[2]!.title);
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.src).toMatch(new RegExp(`${tracks[2]!.path}$`));
  await page.screenshot({ path: 'test-results/shots/audio-player-track-failed.png' });
});

test('in a long playlist a missing track after the first is passed over with its name, a chosen one stays', async ({
  page,
}) => {
  // Index 1 fails when it is reached by playing on, and index 59 when it is chosen by hand. The
  // player should pass over the first and stay on the second.
  for (const i of [1, 59])
    await page.route(`**${surahs[i]!.path}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  // No lock screen key is pressed in this test, so only the recorder that expectStopped depends on
  // is added.
  await page.addInitScript(recordAudioElements);
  await page.goto(murottal.route);
  const top = topPage(page);
  await expect(top.getByTestId('track-title')).toHaveText(surahs[0]!.title);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await endTrack(top);
  await expect(page.getByText(`${trackError}: ${surahs[1]!.title}`)).toBeVisible();
  // In order: track 0 ends, track 1 fails and is named, and track 2 plays.
  await expect(top.getByTestId('track-title')).toHaveText(surahs[2]!.title);
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  for (const name of ['Trek sebelumnya', 'Trek berikutnya', 'Ulangi'])
    await expect(top.getByRole('button', { name })).toBeEnabled();

  // a chosen track that fails says so and stays chosen: nothing else plays
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  await top
    .getByRole('region', { name: 'Daftar putar' })
    .getByRole('button', { name: surahs[59]!.title })
    .click();
  await expect(page.getByText(`${trackError}: ${surahs[59]!.title}`)).toBeVisible();
  await expect(top.getByTestId('track-title')).toHaveText(surahs[59]!.title);
  await expectStopped(page, top);
});

test('offline the player stops on the failing track with its message; Next still moves and Play tries again', async ({
  page,
  context,
}) => {
  const top = await openPlayer(page);
  // the snack bar's code comes with its first message; offline it could not come later (the app's
  // offline copy of its code is not part of this test)
  await top.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByText(/tidak dapat diatur/)).toBeVisible();
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  // The first track has to be under way before the network goes, so that the one to fail is the
  // track after it.
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.2);
  await context.setOffline(true);
  await endTrack(top);
  // The longer limit leaves the player time to give up on the request by itself.
  await expect(page.getByText(`${trackError}: ${tracks[1]!.title}`)).toBeVisible({ timeout: 15_000 });
  // A track answered with 404 is passed over in the tests above, but without a network the player
  // stays on the one that failed.
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expectStopped(page, top);
  // Still offline: Next has to change the chosen track even though it cannot be loaded yet.
  await top.getByRole('button', { name: 'Trek berikutnya' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[2]!.title);
  // The network is back before Play is pressed, and Play has to try the track again despite the
  // earlier failure.
  await context.setOffline(false);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.src).toMatch(new RegExp(`${tracks[2]!.path}$`));
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
});

test('a second tap on Play during a slow load asks for the track once; meanwhile the button and lock screen say it loads', async ({
  page,
}) => {
  const requests: string[] = [];
  await page.route(`**${tracks[0]!.path}`, async (route) => {
    requests.push(route.request().url());
    // Holds the track back for four seconds, long enough for the loading state to be seen and
    // tapped.
    await new Promise((r) => setTimeout(r, 4000));
    await route.continue();
  });
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  const loading = top.getByRole('button', { name: 'Memuat audio' });
  await expect(loading).toBeVisible();
  // One status and no more, so that a screen reader is not told the same thing twice.
  await expect(top.getByRole('status').filter({ hasText: 'Memuat audio' })).toHaveCount(1);
  // The second tap comes about a second into the load, well inside the 4000 ms for which the track
  // is held back.
  await page.waitForTimeout(1000);
  await loading.click();
  // The lock screen already has the title, but it must not claim to be playing while there is no
  // sound.
  await expect.poll(() => sessionTitle(page)).toMatchObject({ title: tracks[0]!.title, state: 'paused' });
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => sessionTitle(page)).toMatchObject({ state: 'playing' });
  // A tap that started the load over would show up here as a second request, or below as a second
  // audio element.
  expect(requests).toHaveLength(1);
  expect(
    await page.evaluate(() => (window as unknown as { audioElements: unknown[] }).audioElements.length),
  ).toBe(1);
});

test('lock-screen stop then play leaves the page showing the one player playing', async ({ page }) => {
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  // Moves off the first track, so that a player which started over after the stop would give
  // itself away by showing track 0.
  await top.getByRole('button', { name: 'Trek berikutnya' }).click();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await pressSessionKey(page, 'stop');
  await expect(top.getByRole('button', { name: 'Putar', exact: true })).toBeVisible();
  await pressSessionKey(page, 'play');
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await expect(top.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expect(top.getByRole('slider', { name: 'Posisi' })).toBeEnabled();
  for (const name of ['Trek sebelumnya', 'Trek berikutnya', 'Ulangi'])
    await expect(top.getByRole('button', { name })).toBeEnabled();
  await expect.poll(async () => (await sessionTitle(page)).state).toBe('playing');
  // Still one element: Play after Stop has to use the existing one, or a second player could sound
  // behind the page's buttons.
  expect(
    await page.evaluate(() => (window as unknown as { audioElements: unknown[] }).audioElements.length),
  ).toBe(1);
  // the page's own Pause acts on that playback
  await top.getByRole('button', { name: 'Jeda', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
});

test('a one-track playlist played to its end plays again', async ({ page }) => {
  const yasin = audioPlayer('Murottal Yasin');
  const errors = watchErrors(page);
  await page.addInitScript(recordAudioElements);
  await page.goto(yasin.route);
  const top = topPage(page);
  await expect(top.getByTestId('track-title')).toHaveText(tracksOf(yasin)[0]!.title);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  // Playback has to be seen running first, because the Play button awaited next is also what the
  // page shows before the start.
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.2);
  // the end: back at the start, paused
  await expect(top.getByRole('button', { name: 'Putar', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await audio(page))?.time).toBeLessThan(0.5);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  // Above the 0.5 that bounded the rewound position, so the time must have moved on since the
  // second start.
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect((await audio(page))!.paused).toBe(false);
  await expect.poll(async () => (await sessionTitle(page)).state).toBe('playing');
  expect(errors).toEqual([]);
});

test('a player left and opened again shows its speed and repeat mode', async ({ page }) => {
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  await top.getByRole('button', { name: /Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '0.5x' }).click();
  await top.getByRole('button', { name: 'Ulangi' }).click();
  await expect(top.getByRole('button', { name: 'Ulangi' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
  await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
  await expectRoute(page, player.route);
  // Taken again, because the player was left and this is a newly opened page.
  const again = topPage(page);
  await expect(again.getByRole('button', { name: /Change playback speed/ })).toHaveText('0.5x');
  await expect(again.getByRole('button', { name: 'Ulangi' })).toHaveAttribute('aria-pressed', 'true');
  // Nothing was tapped since the return, so a Pause button means that playback went on while the
  // page was closed.
  await expect(again.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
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
// The last case never answers, so its request stays open and the player itself has to give up; the
// 15 seconds allowed for the message leave room for that.
for (const [name, answer] of failures)
  test(`every track ${name}: the player stops and says so`, async ({ page }) => {
    // Compares the end of the path, so each track of the playlist is caught whatever its address
    // has in front.
    await page.route((url) => tracks.some((t) => url.pathname.endsWith(t.path)), answer);
    const top = await openPlayer(page);
    await top.getByRole('button', { name: 'Putar', exact: true }).click();
    await expect(page.getByText(trackError)).toBeVisible({ timeout: 15_000 });
    // The title stays on track 0: a first track that fails right after Play is not passed over, so
    // the player does not run through the whole list.
    await expect(top.getByTestId('track-title')).toHaveText(tracks[0]!.title);
    await expectStopped(page, top);
  });

test('the playlist panel opens on the playing track of a long list', async ({ page }) => {
  const last = tracks.at(-1)!.title;
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  const panel = top.getByRole('region', { name: 'Daftar putar' });
  // a row is tapped once the panel stands open: while it grows, a list scrolled to its end moves
  let height = -1;
  await expect
    .poll(async () => {
      const now = await panel.evaluate((e) => e.getBoundingClientRect().height);
      // The panel stands still once two polls in a row give the same height above zero: 0, 120,
      // 300, 300 passes at the fourth. The starting value of -1 can never equal a measured height.
      const standing = now > 0 && now === height;
      height = now;
      return standing;
    })
    .toBe(true);
  // the first opening shows the first, highlighted track whole, below the app bar
  const first = panel.getByRole('button', { name: tracks[0]!.title });
  await expect(first).toHaveAttribute('aria-current', 'true');
  // Slightly less than 1, so that a fraction of a pixel cut off at the edge does not fail the
  // test.
  await expect(first).toBeInViewport({ ratio: 0.99 });
  expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual((await panel.boundingBox())!.y);
  const chosen = panel.getByRole('button', { name: last });
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-current', 'true');
  // Nothing has been played yet in this test, and choosing a row left the Play button showing, so
  // it is pressed here.
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByTestId('track-title')).toHaveText(last);
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
  await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
  await expectRoute(page, player.route);
  const again = topPage(page);
  await again.getByRole('button', { name: 'Daftar putar' }).click();
  // The panel belongs to the reopened player and has not been scrolled by the test, so the row can
  // only be in view if the player brought it there.
  const row = again.getByRole('region', { name: 'Daftar putar' }).getByRole('button', { name: last });
  await expect(row).toHaveAttribute('aria-current', 'true');
  await expect(row).toBeInViewport({ ratio: 0.99 });
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/shots/audio-player-playlist-current.png' });
});

/**
 * The comparisons are strict, so boxes that merely touch count as apart: with one from x 0 to 50
 * and the next from 50 to 90, 50 < 50 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };
/**
 * The controls of a player that is not playing. Once it plays, "Putar" is replaced by "Jeda", so
 * tests of a playing player keep a list of their own.
 */
const controlNames = ['Ulangi', 'Trek sebelumnya', 'Putar', 'Trek berikutnya', 'Daftar putar'];

test('in landscape the cover, title, seek bar and controls stand apart, and the playlist has room', async ({
  page,
}) => {
  // Set before the player opens, so that it is laid out in landscape from the start; the bounds
  // checked below repeat these two numbers.
  await page.setViewportSize({ width: 740, height: 360 });
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  const cover = top.getByTestId('player-art-area').locator('img');
  await expect(cover).toBeVisible();
  const parts: [string, Locator][] = [
    ['cover', cover],
    ['title', top.getByTestId('track-title')],
    ['seek bar', top.getByRole('slider', { name: 'Posisi' })],
    ...['Ulangi', 'Trek sebelumnya', 'Jeda', 'Trek berikutnya', 'Daftar putar'].map(
      (name): [string, Locator] => [name, top.getByRole('button', { name, exact: true })],
    ),
  ];
  const boxes: [string, Box][] = [];
  // All boxes are measured before any is compared, so the comparisons work on one layout.
  for (const [name, locator] of parts) boxes.push([name, (await locator.boundingBox())!]);
  // Each part is held against each other part. The name tells a part from the rest, so two parts
  // with the same name would not be compared.
  for (const [name, box] of boxes) {
    expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= 740 && box.y + box.height <= 360, name).toBe(
      true,
    );
    for (const [other, otherBox] of boxes)
      if (other !== name) expect(overlaps(box, otherBox), `${name} and ${other}`).toBe(false);
  }
  await page.screenshot({ path: 'test-results/shots/audio-player-landscape.png' });
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  const panel = top.getByRole('region', { name: 'Daftar putar' });
  // Polled because the panel grows as it opens; 200 px is more than half of the 360 px high
  // screen.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  await expect(panel.getByRole('button', { name: tracks[0]!.title })).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: 'test-results/shots/audio-player-landscape-playlist.png' });
});

// Zoom is imitated by a viewport with fewer CSS pixels: a screen of 360 by 740 at 200 % has room
// for 180 by 370.
for (const [name, setUp] of [
  ['at 200% zoom', (page: Page) => page.setViewportSize({ width: 180, height: 370 })],
  [
    'with the text size doubled',
    async (page: Page) => {
      const cdp = await page.context().newCDPSession(page);
      // Monospaced text has a default size of its own, so both are doubled: 16 to 32 and 13 to 26.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
  ],
] as const)
  test(`${name} nothing of the player leaves the screen's width and the title stays uncovered`, async ({
    page,
  }) => {
    // Applied before the player opens, so that its first layout already has to cope with the
    // changed size.
    await setUp(page);
    const top = await openPlayer(page);
    // Read after the set-up, which may have changed it: the zoom case leaves 180.
    const width = page.viewportSize()!.width;
    for (const name of controlNames) {
      const control = top.getByRole('button', { name, exact: true });
      // Controls may lie below the edge of so small a screen. Being further down is accepted; only
      // sideways overflow and size are checked.
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect(box.x >= 0 && box.x + box.width <= width, name).toBe(true);
      expect(box.width >= 48 && box.height >= 48, name).toBe(true);
    }
    const title = top.getByTestId('track-title');
    // elementFromPoint finds nothing outside the viewport, so the title has to be in view before
    // it is probed.
    await title.scrollIntoViewIfNeeded();
    expect(
      await title.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // contains gives false for null and for an element lying over the title's centre, so both
        // fail; the width comparison catches a title that is cut off at the side.
        return el.contains(hit) && el.scrollWidth <= el.clientWidth;
      }),
    ).toBe(true);
    // Catches anything else that makes the page scroll sideways, including parts the loop above
    // does not name.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    // Runs of characters other than letters, digits and underscores become one hyphen, so "at 200%
    // zoom" is saved as at-200-zoom.
    await page.screenshot({ path: `test-results/shots/audio-player-${name.replace(/\W+/g, '-')}.png` });
    // the playlist opens in view, with room for its rows, wherever the player was scrolled to
    await top.getByRole('button', { name: 'Daftar putar' }).click();
    const panel = top.getByRole('region', { name: 'Daftar putar' });
    await expect(panel.getByRole('button', { name: tracks[0]!.title })).toBeInViewport({ ratio: 0.99 });
    // The height is polled on its own, as the first row can be in view before the panel has
    // finished growing.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(168);
  });

test('the controls give 48 px targets at least 8 px apart, and a playing player with its playlist open passes axe', async ({
  page,
}) => {
  const top = await openPlayer(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await expect(top.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
  const names = ['Ulangi', 'Trek sebelumnya', 'Jeda', 'Trek berikutnya', 'Daftar putar'];
  const boxes: Box[] = [];
  for (const name of names) boxes.push((await top.getByRole('button', { name, exact: true }).boundingBox())!);
  // Added after the five buttons, so the slider is measured for size, while the gap loop stops at
  // names.length and leaves it out.
  boxes.push((await top.getByRole('slider', { name: 'Posisi' }).boundingBox())!);
  for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  // The gap runs from the right edge of one button to the left edge of the next: 48 px wide boxes
  // at x 10 and x 66 give 66 - 58 = 8, which just passes.
  for (let i = 1; i < names.length; i++)
    expect(boxes[i]!.x - (boxes[i - 1]!.x + boxes[i - 1]!.width)).toBeGreaterThanOrEqual(8);
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  await expect(top.getByRole('region', { name: 'Daftar putar' }).getByRole('button').first()).toBeVisible();
  // axe is called directly here, without the wait for running animations that expectAccessible
  // has, so the panel gets time to finish opening.
  await page.waitForTimeout(250);
  // Limited to the main element of the page that is not marked aria-hidden, so pages kept beneath
  // it are left out.
  const result = await new AxeBuilder({ page })
    .include('[data-route]:not([aria-hidden="true"]) main')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(top.getByRole('region', { name: 'Daftar putar' })).toBeHidden();
});
