/*
 * Checks how the server answers awkward addresses and what the browser then shows. Malformed,
 * over-long and missing paths are requested, and their status is compared along with the not-found
 * page drawn for them. The last two tests concern archive pages: a frame sent to a missing file
 * must not end up holding the app, and an archive page opened directly must run in a sandbox
 * without the app's storage.
 */
import { expect, test } from './fixtures';
import { runInPage, topFrame } from './webViewAttacks';
import { topPage, watchErrors } from './helpers';

const archive = '/htmlarchive_1700000010_c3c3c3c3c3';
const archivePage = '/downloaded_assets/htmlarchive_1700000010_c3c3c3c3c3/index.html';
const notFound = (page: import('@playwright/test').Page) =>
  expect(topPage(page).getByText('Halaman tidak ditemukan')).toBeVisible();

test('badly encoded addresses are answered, and the server stays up', async ({ page, request }) => {
  const errors = watchErrors(page);
  // The paths fail in different ways: %zz is not hexadecimal, %C3%28 starts a two-byte character
  // without a valid second byte, and %ED%A0%80 encodes a surrogate, which UTF-8 forbids.
  for (const path of ['/%', '/%zz', '/%FF', '/%C3%28', '/%ED%A0%80', '/%zz.html', '/%zz.png']) {
    expect((await request.get(path)).status(), path).toBe(400);
    const response = await page.goto(path);
    expect(response!.status(), path).toBe(400);
    await notFound(page);
  }
  expect((await request.get('/')).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('an over-long address shows the app\'s "Page not found"', async ({ page }) => {
  const response = await page.goto(`/${'a'.repeat(20_000)}`);
  expect(response!.status()).toBe(414);
  await notFound(page);
});

test('an address ending in .html that is no file is not found, and no page frames the app there', async ({
  page,
  request,
}) => {
  for (const path of ['/x.html', '/downloaded_assets/htmlarchive_1700000010_c3c3c3c3c3/missing.html']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers()['x-frame-options'], path).toBe('DENY');
  }
  await page.goto('/x.html');
  await notFound(page);

  await page.goto(archive);
  await expect(topFrame(page)).toBeVisible();
  const frame = await (await topFrame(page).elementHandle())!.contentFrame();
  await frame!.waitForLoadState();
  // The wait is set up before the address changes, or a quick navigation could be missed.
  const gone = frame!.waitForNavigation();
  await runInPage(page, "location.href = '/x.html'");
  // A refused navigation may reject the wait; that is accepted, as the check below looks at what
  // the frame holds.
  await gone.catch(() => undefined);
  expect(await frame!.locator('#root').count()).toBe(0);
});

test('a page of the web view opened on its own runs sandboxed, away from the app', async ({ page }) => {
  const response = await page.goto(archivePage);
  expect(response!.headers()['content-security-policy']).toContain('sandbox allow-scripts');
  // A sandbox without allow-same-origin gives the page an opaque origin, which reads as the string
  // 'null'.
  expect(await page.evaluate(() => window.origin)).toBe('null');
  expect(
    await page.evaluate(() => {
      // The error's name is returned because an uncaught error would fail the evaluate call; if
      // storage were reachable, a number would come back and the comparison would fail.
      try {
        return localStorage.length;
      } catch (e) {
        return (e as Error).name;
      }
    }),
  ).toBe('SecurityError');
});
