/*
 * Opens an HTML archive page in the running app and checks how the framed page is kept apart from
 * the app around it. Assertions inside the frame go through `webView`, while the address, the
 * history length and the recorded launches are read on the outer page. Two tests change the normal
 * course, one by moving the frame with a script and one by stripping a header from the answer, and
 * the last follows a page from its tile to the frame and request made for it. Recorders, routes
 * and listeners are set up before the navigation they have to see.
 */
import { expect, test } from './fixtures';
import { expectAppPolicy, expectNoReach, expectPagePolicy, topFrame } from './webViewAttacks';
import { expectRoute, launched, pointerReaches, recordLaunches, topPage, webViewLoaded } from './helpers';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import type { HtmlArchiveDefinition } from '../src/app/model/activity';

// The app's own build serves the web view's pages from its origin: the frame gives them none.
const demo = '/htmlarchive_1662005247_3956705bc9';
/**
 * The frame locator is resolved anew at each use, so one held in a variable still works after a
 * link or Back has changed the document in the frame.
 */
const webView = (page: import('./fixtures').Page) => topFrame(page).contentFrame();

// The recorder is an init script, which takes effect only for documents loaded after it is added,
// so it has to be in place before the first `goto`.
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
  // An opaque origin reads as the string 'null'. The sandbox attribute alone would not give it,
  // since it lists allow-same-origin; restrictions from the attribute and the header add up.
  expect(
    await webView(page)
      .locator(':root')
      .evaluate(() => window.origin),
  ).toBe('null');
  await expectPagePolicy(page);
  await expectNoReach(page);

  // Counted after the first load, so that the link inside the frame must add exactly one entry.
  // Browser Back then undoes that step and stays on the app's page.
  const start = await page.evaluate(() => history.length);
  await frame.getByRole('link', { name: 'Bagian 2', exact: true }).click();
  await expect(frame.getByRole('heading', { name: "Al Qur'an: Bagian 2" })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(start + 1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: "Al Qur'an", exact: true })).toBeVisible();
  await webViewLoaded(page);
  await pointerReaches(frame.getByRole('link', { name: 'Situs web' }));
  await frame.getByRole('link', { name: 'Situs web' }).click();
  // The list must hold exactly this one launch, and the page's own address must not have moved.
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
    // A frame locator has no address to read, so the real frame is fetched through its element.
    const inside = (await (await topFrame(page).elementHandle())!.contentFrame())!;
    // The wait is armed before the script runs; the refusal could otherwise be logged before
    // anyone listens.
    const refused = page.waitForEvent('console', (m) => /frame-src/.test(m.text()));
    await inside.evaluate(() => (location.href = 'https://example.com/lain'));
    await refused;
    // Fetched again rather than reusing `inside`, so that the frame now on the page is the one
    // judged.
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
    // Playwright gives header names in lower case, so this key matches however the server spelled
    // it. Only the attribute's sandbox is left.
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  await page.goto(demo);
  const frame = webView(page);
  await expect(frame.locator('body')).toHaveCount(0);
  // The origin shows that the case was really brought about, and the empty text that nothing of
  // the page was kept.
  expect(await frame.locator(':root').evaluate((el) => [window.origin, el.textContent])).toEqual([
    new URL(page.url()).origin,
    '',
  ]);
});

test('a page opened from its tile once the list of files is read: its frame is made loading it', async ({
  page,
}) => {
  // every frame the app adds, with the address it came with
  await page.addInitScript(() => {
    // A mutation record names only the root of an added subtree, hence the search below each node.
    // The address is read when the observer is called, so a frame added bare and given its address
    // in a later task is listed as null.
    const made: (string | null)[] = [];
    (window as unknown as { framesMade: typeof made }).framesMade = made;
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes]))
        if (node instanceof Element)
          for (const frame of [node, ...node.querySelectorAll('iframe')].filter(
            (e) => e.tagName === 'IFRAME',
          ))
            made.push(frame.getAttribute('src'));
    }).observe(document, { childList: true, subtree: true });
  });
  const file = (url: string) => url.includes('/downloaded_assets/') && url.endsWith('/index.html');
  const fetched: string[] = [];
  page.on('request', (r) => file(r.url()) && fetched.push(r.url()));
  await page.goto('/');
  await expectRoute(page, appValues.startRoute);
  // A resource entry appears once its fetch has ended, so the taps below come after the manifest
  // has arrived.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/asset-manifest.json')),
      ),
    )
    .toBe(true);
  await topPage(page).getByRole('button', { name: 'Baca Qirvana' }).click();
  await topPage(page).getByRole('button', { name: "Do'a Pembuka" }).click();
  await expect(webView(page).getByRole('heading', { name: "Do'a Pembuka" })).toBeVisible();
  const { pagePath } = activityTable().find((e) => e.definition.title === "Do'a Pembuka")!
    .definition as HtmlArchiveDefinition;
  const address = new URL(`/${pagePath}`, page.url()).href;
  // Exactly one frame, already carrying the address: an empty frame made first would add a null,
  // and a replaced one a second entry.
  expect(await page.evaluate(() => (window as unknown as { framesMade: unknown }).framesMade)).toEqual([
    address,
  ]);
  expect(fetched).toEqual([address]);
});
