/*
 * Drives the app in a browser to check that one tap inside its embedded page leads to one
 * navigation or one launch, however many link clicks arrive with it. Each test opens the same
 * content page by its address, waits for the embedded page to load, then fires links there. The
 * results are read outside the frame, from the route, the Back button and the recorded launches.
 */
import { expect, test, type Page } from './fixtures';
import { runInPage, topFrame } from './webViewAttacks';
import {
  expectRoute,
  launched,
  pointerReaches,
  recordLaunches,
  topPage,
  watchErrors,
  webViewLoaded,
} from './helpers';

// Floods of navigations from a page of the web view, sent through the page's own links.
const alQuran = '/htmlarchive_1662005247_3956705bc9';
const istighosah = '/htmlarchive_1661962007_a71f916f16';
const webView = (page: Page) => topFrame(page).contentFrame();
/**
 * Builds source text, so `href` must not contain a single quote. The loop is synchronous, so every
 * click is issued before the page's event loop gets another turn.
 */
const clickLinks = (href: string, count: number) =>
  `for (let i = 0; i < ${count}; i++) { const a = document.createElement('a'); a.href = '${href}'; document.body.append(a); a.click(); a.remove(); }`;

async function openAlQuran(page: Page) {
  await page.goto(alQuran);
  await expectRoute(page, alQuran);
  await webViewLoaded(page);
}

/** The app's Back leads to `route`, and from there to the start page. */
async function backTo(page: Page, route: string) {
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(page, route);
}

test.beforeEach(({ page }) => recordLaunches(page));

test('a double click on a deep link opens its page once', async ({ page }) => {
  const errors = watchErrors(page);
  await openAlQuran(page);
  const link = webView(page).getByRole('link', { name: 'Istighosah', exact: true });
  await pointerReaches(link);
  await link.dblclick();
  await expectRoute(page, istighosah);
  // Had the double click stacked two copies, this Back would uncover the second one and the route
  // check would fail.
  await backTo(page, alQuran);
  expect(errors).toEqual([]);
});

test('a burst of deep links from a page opens one page, and the app goes on answering', async ({ page }) => {
  const errors = watchErrors(page);
  await openAlQuran(page);
  expect(await runInPage(page, clickLinks('quorvelv3://htmlarchive_1661962007_a71f916f16', 2000))).toBe(
    'ran',
  );
  await expectRoute(page, istighosah);
  await webViewLoaded(page);
  await backTo(page, alQuran);
  await expect(topPage(page).getByRole('button', { name: 'Kembali' })).toBeEnabled();
  await backTo(page, '/dashboard_1666538114_2e976cf3aa');
  expect(errors).toEqual([]);
});

test('external links from a page open one app or window per tap', async ({ page }) => {
  await openAlQuran(page);
  const site = webView(page).getByRole('link', { name: 'Situs web' });
  await pointerReaches(site);
  // the page answers the tap on its link with a thousand more links of every kind
  await site.evaluate((a) => {
    // `pointerdown` comes before `click`, so 3 × 1000 scripted clicks are sent ahead of the tap's
    // own.
    a.addEventListener('pointerdown', () => {
      for (const href of ['https://example.com/flood', 'mailto:flood@example.com', 'tel:+620000000000'])
        for (let i = 0; i < 1000; i++) {
          const link = Object.assign(document.createElement('a'), { href });
          document.body.append(link);
          link.click();
          link.remove();
        }
    });
  });
  await site.click();
  await expect.poll(async () => (await launched(page)).length).toBe(1);
  await webViewLoaded(page);
  await expect(page).toHaveURL(alQuran);
  // The poll above passes the moment the count is 1, so a second read after the page has settled
  // catches launches that arrive late.
  expect(await launched(page)).toHaveLength(1);
});
