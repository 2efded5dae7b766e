import { expect, test } from './fixtures';
import { expectAppPolicy, expectNoReach, expectPagePolicy, topFrame } from './webViewAttacks';
import { launched, pointerReaches, recordLaunches, webViewLoaded } from './helpers';

// The app's own build serves the web view's pages from its origin: the frame gives them none.
const demo = '/htmlarchive_1662005247_3956705bc9';
const webView = (page: import('./fixtures').Page) => topFrame(page).contentFrame();

test.beforeEach(({ page }) => recordLaunches(page));

test('pages without an origin of their own: policies, no reach into the app, links and Back', async ({
  page,
}) => {
  await expectAppPolicy(page, "'self'");
  await page.goto(demo);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: "Al Qur'an", exact: true })).toBeVisible();
  // the opaque origin comes with the page's own policy header
  await expect(topFrame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  expect(
    await webView(page)
      .locator(':root')
      .evaluate(() => window.origin),
  ).toBe('null');
  await expectPagePolicy(page);
  await expectNoReach(page);

  const start = await page.evaluate(() => history.length);
  await frame.getByRole('link', { name: 'Bagian 2', exact: true }).click();
  await expect(frame.getByRole('heading', { name: "Al Qur'an: Bagian 2" })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(start + 1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: "Al Qur'an", exact: true })).toBeVisible();
  await webViewLoaded(page);
  await pointerReaches(frame.getByRole('link', { name: 'Situs web' }));
  await frame.getByRole('link', { name: 'Situs web' }).click();
  await expect.poll(() => launched(page)).toEqual(['https://example.com/']);
  await expect(page).toHaveURL(demo);
});

test.describe('a page that changes its address by script', () => {
  // without an origin of its own the page's address change reaches no policy; the frame policy
  // refuses the other site
  test.use({ expectedViolations: [/^Framing 'https:\/\/example\.com\/' violates .*frame-src 'self'/] });

  test('never shows another site under the app bar', async ({ page }) => {
    await page.goto(demo);
    await expect(webView(page).getByRole('heading', { name: "Al Qur'an", exact: true })).toBeVisible();
    const inside = (await (await topFrame(page).elementHandle())!.contentFrame())!;
    const refused = page.waitForEvent('console', (m) => /frame-src/.test(m.text()));
    await inside.evaluate(() => (location.href = 'https://example.com/lain'));
    await refused;
    const shown = (await (await topFrame(page).elementHandle())!.contentFrame())!;
    expect(shown.url()).not.toContain('example.com');
    await expect(page).toHaveURL(demo);
  });
});

test("a page served without its sandbox header shares the app's origin: it stops before its scripts run", async ({
  page,
}) => {
  await page.route(/\/downloaded_assets\/.*\.html$/, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  await page.goto(demo);
  const frame = webView(page);
  await expect(frame.locator('body')).toHaveCount(0);
  expect(await frame.locator(':root').evaluate((el) => [window.origin, el.textContent])).toEqual([
    new URL(page.url()).origin,
    '',
  ]);
});
