import { expect, test, type Page } from '@playwright/test';

const pageA = '/htmlarchive_1700000010_c3c3c3c3c3';
const drawerDashboard = '/dashboard_1700000002_b2b2b2b2b2';

/** The web view of the page on top; pages below it are inert. */
const topFrame = (page: Page) => page.locator('iframe:not([inert] *)');
const webView = (page: Page) => topFrame(page).contentFrame();

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.beforeEach(async ({ page }) => {
  // the launcher opens web pages with window.open and hands mail, calls and messages over by a
  // link of its own; record both instead of leaving the page
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { launched: string[] }).launched = seen;
    window.open = ((url?: string | URL) => {
      seen.push(String(url));
      return null;
    }) as typeof window.open;
    const follow = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.dataset.launch === undefined) follow.call(this);
      else seen.push(this.href);
    };
  });
});

test('an HTML page from a dashboard: inner pages, deep links, outside links, a missing page and Back', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Halaman Pertama' }).first().click();
  await expect(page).toHaveURL(pageA);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  const start = await historyLength(page);

  // an inner link stays in the web view and adds one entry, the page's own, to the history
  await frame.getByRole('link', { name: 'Bab 2' }).click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(start + 1);
  await expect(page).toHaveURL(pageA);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);

  // a deep link opens another activity through the navigator
  await frame.getByRole('link', { name: 'Dashboard Laci' }).click();
  await expect(page).toHaveURL(drawerDashboard);
  await page.goBack();
  await expect(page).toHaveURL(pageA);
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();

  // a deep link to a page of another archive opens it as a new page
  await webView(page).getByRole('link', { name: 'Doa Pagi' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Doa Pagi' })).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();

  // outside links go to the launcher and the page stays as it is
  const before = await historyLength(page);
  for (const name of ['Situs web', 'Situs web lama', 'Surel', 'SMS', 'Toko aplikasi', 'Telepon'])
    await webView(page).getByRole('link', { name, exact: true }).click();
  await webView(page).getByRole('button', { name: 'Buka jendela' }).click();
  await expect
    .poll(() => launched(page))
    .toEqual([
      'https://example.com/doa',
      'http://example.org/',
      'mailto:info@example.com',
      'sms:+620000000000',
      // no store app on a desktop: the store's web page
      'https://play.google.com/store/apps/details?id=com.example.fixture',
      'tel:+620000000000',
      'https://example.com/jendela',
    ]);
  await expect(page).toHaveURL(pageA);
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(before);

  // a missing inner page shows the error page; Back skips it and the failed page together
  await webView(page).getByRole('link', { name: 'Bab 9' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);

  // a deep link to a missing page of an archive opens a new page with the error page
  await webView(page).getByRole('link', { name: 'Doa Malam' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();

  // and Back from the archive's first page leaves it
  await page.goBack();
  await expect(page).toHaveURL('/dashboard_1700000001_a1a1a1a1a1');
  await expect(topFrame(page)).toHaveCount(0);
});

test('the back button of the app bar walks the page history before leaving', async ({ page }) => {
  await page.goto(pageA);
  const frame = webView(page);
  await frame.getByRole('link', { name: 'Bab 2' }).click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await frame.getByRole('link', { name: 'Kembali ke daftar' }).click();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' }).locator('visible=true');
  await back.click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await back.click();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await back.click();
  await expect(page).toHaveURL('/dashboard_1700000001_a1a1a1a1a1');
});

test("a page's own script is held to the same rules as its links", async ({ page }) => {
  await page.goto(pageA);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  const start = await historyLength(page);
  const run = async (script: string) => {
    const inside = await (await topFrame(page).elementHandle())!.contentFrame();
    await inside!.evaluate((s) => window.eval(s), script);
  };

  await run("location.href = 'https://example.com/skrip'");
  await expect.poll(() => launched(page)).toEqual(['https://example.com/skrip']);
  await run("location.assign('bab-2.html')");
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(start + 1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);
});
