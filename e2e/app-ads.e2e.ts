/*
 * Drives the app against a simulated ad SDK and checks the consent dialog, interstitials, the
 * native ad card, and the pings and reports sent to the ad service. Tests that want interstitials
 * switched on say so in an x-ad-settings header, set before the app opens. An interstitial holds
 * back the navigation that caused it, so tests look for the ad first and for the new route only
 * after closing it. What the page sent is then compared with what the service received.
 */
import { expect, test, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import { expectRoute, received, topPage, watchErrors } from './helpers';

/**
 * Only dashboards are searched, so an entry of another kind with the same title is not picked by
 * mistake.
 */
const routeOf = (title: string) =>
  activityTable().find(({ definition: d }) => d.title === title && d.kind === 'dashboard')!.definition.route;
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Resolves once the simulated SDK has an interstitial ready to show. */
const interstitialLoaded = (page: Page) =>
  page.waitForEvent('console', (m) => m.text() === 'SimulatedTestAds::interstitialLoaded');

/** Opens the app at `address` and waits until the simulated SDK's first interstitial has loaded. */
async function openApp(page: Page, address = '/', route = appValues.startRoute) {
  // Listening starts before the page opens, because the message may come before the route has
  // settled and an event that has already passed is not seen again.
  const loaded = interstitialLoaded(page);
  await page.goto(address);
  await expectRoute(page, route);
  await loaded;
}

test.describe('on a first start', () => {
  // Drops any stored consent answer; without this the dialog would not be due.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('asks for advertising consent before the app shows, and not again', async ({ page }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Persetujuan iklan' });
    await expect(consent).toBeVisible();
    // The focus starts on the refusal, so an Enter pressed unread refuses and does not consent.
    await expect(consent.getByRole('button', { name: 'Tidak setuju' })).toBeFocused();
    await page.screenshot({ path: 'test-results/shots/app-consent.png' });
    // the app waits for the answer (its address is still the one opened), while behind the
    // dialog the start dashboard is drawn with the app's name on its theme colour
    await expect(page).toHaveURL(/\/$/);
    const drawnBar = topPage(page).locator('header');
    await expect(drawnBar.getByRole('heading', { name: 'QIRVANA' })).toBeVisible();
    await expect(drawnBar).toHaveCSS('background-color', 'rgb(21, 71, 58)');
    // exact is needed because names otherwise match by part and without regard to case, and "Tidak
    // setuju" contains this one.
    await consent.getByRole('button', { name: 'Setuju', exact: true }).click();
    await expectRoute(page, appValues.startRoute);
    // A reload keeps the page's storage, so the dialog staying away shows that the answer was
    // remembered.
    await page.reload();
    await expectRoute(page, appValues.startRoute);
    await expect(consent).toHaveCount(0);
  });
});

test('pings the ad service at start, paces interstitials before navigations and reports each impression', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // this page's pings get interstitials on, with a short interval
  await page.setExtraHTTPHeaders({
    'x-ad-settings': JSON.stringify({ isEnabled: true, interstitialDelay: 3000 }),
  });
  // Set up before the app opens, as the ping goes out during the start and only later requests are
  // seen.
  const ping = page.waitForRequest((r) => r.url().includes('/v3/ping/'));
  await openApp(page);
  const pinged = new URL((await ping).url());
  // Other parameters may be present; only these three are fixed here.
  expect(Object.fromEntries(pinged.searchParams)).toMatchObject({ _v: '3', l: '1', f: '0' });
  // Comparing the whole query ties the recorded ping to the request this page made.
  expect(await received('adPing')).toContain(pinged.search);

  const kitab = routeOf('Kitab Maulid');
  const report = page.waitForRequest((r) => r.url().includes('/v3/event/'));
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expect(interstitial(page)).toBeVisible();
  // The address has not changed yet: the tapped page waits until the ad is closed.
  await expect(page).toHaveURL(new RegExp(`${appValues.startRoute}$`));
  const reported = new URL((await report).url()).search;
  // The report is found by its exact query and has to be marked valid. It is polled because the
  // browser announces a request before the service has recorded it.
  await expect
    .poll(async () => (await received('adEvent')).find((e) => e.query === reported)?.valid)
    .toBe(true);

  // Listening starts before the ad is closed, since the next one may load right away; the promise
  // is awaited only further down.
  const reloaded = interstitialLoaded(page);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expectRoute(page, kitab);

  // within the interval the next navigation goes straight on; once it has passed, an ad shows again
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(page, appValues.startRoute);
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expectRoute(page, kitab);
  await expect(interstitial(page)).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  // With the next ad known to be loaded, only the interval can still keep it from showing.
  await reloaded;
  // Matches the interstitialDelay in the header above, so the two have to be changed together.
  await page.waitForTimeout(3000); // the interval between two interstitials
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expect(interstitial(page)).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expectRoute(page, kitab);
  expect(errors).toEqual([]);
});

test('Back while an interstitial shows closes it, and the held page opens over the one it was opened from', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v3/event/')) reports.push(new URL(r.url()).search);
  });
  await page.setExtraHTTPHeaders({ 'x-ad-settings': JSON.stringify({ isEnabled: true }) });
  const [kitab, dibai] = [routeOf('Kitab Maulid'), routeOf("Maulid Ad Diba'i")];
  // Opened by its address, the dashboard still has the start dashboard beneath it, as the last
  // Back below shows.
  await openApp(page, kitab, kitab);

  const tile = topPage(page).getByRole('button', { name: "Maulid Ad Diba'i" }).first();
  await tile.click();
  await expect(interstitial(page)).toBeVisible();
  const close = interstitial(page).getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  // Tab must not carry the focus out of the ad to the page behind it.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await expect.poll(() => reports.length).toBe(1);
  await page.screenshot({ path: 'test-results/shots/app-interstitial.png' });

  // The first Back is spent on the ad: it closes, and the held page opens. The two that follow
  // lead from that page to the dashboard it was opened from, and then to the start.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expectRoute(page, dibai);
  await page.goBack();
  await expectRoute(page, kitab);
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
  await expect(interstitial(page)).toHaveCount(0);

  // Counted again after all the navigation, so neither closing the ad nor going back sent a second
  // report.
  expect(reports).toHaveLength(1);
  await expect
    .poll(async () => (await received('adEvent')).find((e) => e.query === reports[0])?.valid)
    .toBe(true);
  // neither the app id nor the signature reaches the debug log
  const sent = new URLSearchParams(reports[0]);
  // Proves that the log was captured; on an empty log the search for the two values below would
  // pass without meaning anything.
  expect(printed.some((line) => line.startsWith('Report url -> '))).toBe(true);
  for (const secret of [sent.get('a')!, sent.get('_s')!])
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  expect(errors).toEqual([]);
});

test('Escape closes an interstitial as its close button does', async ({ page }) => {
  await page.setExtraHTTPHeaders({ 'x-ad-settings': JSON.stringify({ isEnabled: true }) });
  await openApp(page);
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(interstitial(page)).toHaveCount(0);
  await expectRoute(page, routeOf('Kitab Maulid'));
  // One Back reaches the start, so closing the ad by Escape left no extra history entry behind.
  await page.goBack();
  await expectRoute(page, appValues.startRoute);
});

test('shows no interstitial while the ad service has them off', async ({ page }) => {
  // No settings header is sent here. openApp still waits for a loaded interstitial, so its absence
  // after the tap is not for want of an ad.
  await openApp(page);
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expectRoute(page, routeOf('Kitab Maulid'));
  await expect(interstitial(page)).toHaveCount(0);
});

for (const [what, answer] of [
  ['refuses the connection', 'connectionrefused'],
  ['fails', 'failed'],
] as const) {
  test(`with an ad service that ${what}, taps still open their pages`, async ({ page }) => {
    const errors = watchErrors(page);
    // Installed before the app opens, so that the very first ping is already cut off.
    await page.route('**/v3/ping/**', (r) => r.abort(answer));
    await openApp(page);
    // no answer leaves the configured settings: ads on, so the first navigation shows one
    await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectRoute(page, routeOf('Kitab Maulid'));
    await topPage(page).getByRole('button', { name: 'Kembali' }).click();
    await expectRoute(page, appValues.startRoute);
    await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
    // An ad would hold this navigation and keep the route from changing, so the second visit has
    // to go through without one.
    await expectRoute(page, routeOf('Kitab Maulid'));
    expect(errors).toEqual([]);
  });
}

test("a dashboard's native ad card shows the test native ad", async ({ page }) => {
  const errors = watchErrors(page);
  const route = routeOf('Baca Qirvana');
  await page.goto(route);
  await expectRoute(page, route);
  const ad = topPage(page).getByRole('region', { name: 'Test native ad' });
  // toBeVisible also passes for a card below the screen's edge, so it is the scrolling that brings
  // the card into the screenshot.
  await ad.scrollIntoViewIfNeeded();
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Install')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/app-native-ad.png' });
  expect(errors).toEqual([]);
});
