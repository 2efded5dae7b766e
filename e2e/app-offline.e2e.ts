/*
 * Checks what the app still does when the network is gone or fails. The first group makes a visit
 * online, waits for the service worker, then cuts the network and reloads, so that what appears
 * afterwards has to come from the device. The second group blocks service workers and makes one
 * code request fail by routing. Both move through the app by its tiles and use `opened` to tell
 * that a page came up without the error text.
 */
import { expect, test, type Page } from './fixtures';
import { appValues } from '../src/config/appValues';
import { expectRoute, pointerReaches, topPage, webViewLoaded } from './helpers';
import { topFrame } from './webViewAttacks';

const htmlPage = '/htmlarchive_1662005247_3956705bc9';
const trackError = 'An error has occurred while trying to play audio tack';

/** A first visit online, until the worker has kept the app on the device. */
async function firstVisit(page: Page) {
  // with no ad settings to be had the simulated ads show their test interstitial
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) => close.click());
  await page.goto('/');
  await expectRoute(page, appValues.startRoute);
  // `ready` resolves only when a worker is active. Cutting the network sooner would leave the
  // following reload with nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Only the kind of page is checked, by the start of its route: 'qibla' accepts any route beginning
 * with /qibla_.
 */
const opened = async (page: Page, prefix: string) => {
  await expect(topPage(page)).toHaveAttribute('data-route', new RegExp(`^/${prefix}_`));
  await expect(topPage(page).getByText('Terjadi kesalahan')).toHaveCount(0);
};

test.describe('after a first visit', () => {
  // A fixed position and the sensor permissions are granted up front, so no permission prompt
  // stands in the way of the compass.
  test.use({
    geolocation: { latitude: -6.2, longitude: 106.8 },
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  });

  test('the app starts and opens its own pages with no network', async ({ page, context }) => {
    await firstVisit(page);
    // With ON set in the environment the network stays up and the same steps run online.
    if (!process.env.ON) await context.setOffline(true);
    await page.reload();
    await expectRoute(page, appValues.startRoute);
    const start = topPage(page);

    await start.getByRole('button', { name: 'Baca Qirvana' }).click();
    await opened(page, 'dashboard');
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Qiblat' }).click();
    await opened(page, 'qibla');
    await expect(topPage(page).getByRole('img', { name: /^Kompas kiblat/ })).toBeVisible();
    // every layer of the dial came from the device
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/qibla_svg/'))
            .map((e) => (e as PerformanceResourceTiming).responseStatus),
        ),
      )
      .toEqual(expect.arrayContaining([200]));
    // The poll above is content with a single good layer: statuses of 200 and 0 would pass it.
    // This check lists the layers with any other status by address, so a failure names them.
    expect(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => e.name.includes('/qibla_svg/') && (e as PerformanceResourceTiming).responseStatus !== 200,
          )
          .map((e) => e.name),
      ),
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/shots/offline-qibla.png' });

    // an address typed or kept on the home screen
    await page.goto(htmlPage);
    // This was a full navigation to an inner route, so the worker has to answer for more than the
    // site root.
    await opened(page, 'htmlarchive');
    const frame = topFrame(page).contentFrame();
    await expect(frame.getByRole('heading', { name: "Al Qur'an", exact: true })).toBeVisible();
    await webViewLoaded(page);
    // and an inner page of the archive
    await pointerReaches(frame.getByRole('link', { name: 'Bagian 2', exact: true }));
    await frame.getByRole('link', { name: 'Bagian 2', exact: true }).click();
    await expect(frame.getByRole('heading', { name: "Al Qur'an: Bagian 2" })).toBeVisible();
  });

  test('a track, from the network only, fails with its message in a snack bar', async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.reload();
    await topPage(page).getByRole('button', { name: 'MP3 Qirvana' }).click();
    await opened(page, 'audioplayeronline');
    const player = topPage(page);
    await player.getByRole('button', { name: 'Putar', exact: true }).click();
    await expect(page.getByText(trackError)).toBeVisible({ timeout: 15_000 });
    // After the failure the player offers play again instead of staying in its playing state.
    await expect(player.getByRole('button', { name: 'Putar', exact: true })).toBeVisible();
  });
});

test.describe('on flaky data', () => {
  // the worker would answer before the test's routing could fail the page's code
  test.use({ serviceWorkers: 'block' });

  test('a page whose code failed to load is drawn in place by "Try again"', async ({ page }) => {
    // Counts each request for the page's code, not just the failed one. The first sees 0 and is
    // aborted, the second sees 1 and goes through, so the final 2 means that "Try again" led to
    // exactly one more request.
    let failed = 0;
    await page.route(/\/assets\/QiblaCompassPage-[\w-]+\.js$/, (route) =>
      failed++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expectRoute(page, appValues.startRoute);
    await topPage(page).getByRole('button', { name: 'Qiblat' }).click();
    // The locator is resolved at each use, so it finds the error first and the compass page later.
    const shown = topPage(page);
    await expect(shown.getByRole('alert')).toContainText('Halaman ini tidak dapat ditampilkan.');
    await shown.getByRole('button', { name: 'Try again' }).click();
    await opened(page, 'qibla');
    await expect(shown.getByRole('heading', { name: 'Qiblat' })).toBeVisible();
    expect(failed).toBe(2);
    // the page took the place of its error: Back leads to the dashboard it was opened from
    await page.goBack();
    await expectRoute(page, appValues.startRoute);
  });
});
