/*
 * Drives the app's shell in a real browser: moving between dashboards, opening the drawer, meeting
 * an unknown address, surviving an uncaught error and reloading. Navigation is confirmed with
 * expectRoute, and controls are then looked up inside topPage, so that pages hidden below are not
 * matched by mistake. Analytics and crash events arrive some time after the action that causes
 * them, so they are polled through received. The screenshots are written for people to look at; no
 * test here compares them.
 */
import { expect, test } from './fixtures';
import { routes } from '../test/fixture/config';
import { expectRoute, received, topPage, watchErrors } from './helpers';

test('moves through dashboards, carousel, about and back with the browser', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expectRoute(page, routes.start);
  // A locator is resolved anew at each use, so start still serves after the test has gone to other
  // pages and come back.
  const start = topPage(page);
  await expect(start.getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  await expect(start.getByRole('button', { name: 'Halaman Pertama' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/start-phone.png' });

  // scroll the dashboard once its tiles have their heights, then open a button further down
  const scroller = start.locator('main').locator('..');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        // The scroll is repeated on each poll because the browser clamps it: while the content is
        // still too short, scrollTop stays below 250.
        el.scrollTo(0, 250);
        return el.scrollTop;
      }),
    )
    .toBe(250);
  const further = start
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Halaman Kedua' }) })
    .last()
    .getByRole('button');
  await further.scrollIntoViewIfNeeded();
  // Read after the button is in view, since bringing it there may have moved the page on from 250.
  // Back must restore this value.
  const scrolledFirst = await scrollTop();
  expect(scrolledFirst).toBeGreaterThan(0);
  // a held press highlights the tap area, and letting go opens the page
  const highlight = () => further.evaluate((el) => getComputedStyle(el, '::after').opacity);
  expect(await highlight()).toBe('0');
  // Separate down and up calls hold the press long enough to look at it; click() would do both at
  // once. The opacity is read once, without polling, so the highlight has to be at full strength
  // straight away.
  await further.hover();
  await page.mouse.down();
  expect(await highlight()).toBe('1');
  await page.mouse.up();
  await expectRoute(page, routes.pageB);
  // The event is sent apart from the navigation, so reaching the page does not mean it has been
  // received yet.
  await expect
    .poll(async () => (await received('analytics')).some((e) => e.includes(routes.pageB)))
    .toBe(true);

  await page.goBack();
  await expectRoute(page, routes.start);
  // There is no polling here: the old offset must already be in place when the route counts as
  // reached.
  expect(await scrollTop()).toBe(scrolledFirst);

  // the carousel scrolls sideways and its last tile opens
  const carousel = start.locator('[data-carousel]');
  // scrollWidth is more than scrollLeft can hold, so the browser stops at the far end.
  await carousel.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  const lastTile = carousel.getByRole('button', { name: 'Karusel Dua' });
  await lastTile.scrollIntoViewIfNeeded();
  await expect(lastTile).toBeInViewport();
  // Bringing the tile into view may also have moved the dashboard vertically, so the offset to
  // restore is taken again.
  const scrolledTo = await scrollTop();
  await lastTile.click();
  await expectRoute(page, routes.pageD);

  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expectRoute(page, '/about');
  await expect(topPage(page).getByText('VERSION 2.34.7 / 1.0.1')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/about-phone.png' });

  await page.goBack();
  await expectRoute(page, routes.pageD);
  await page.goBack();
  await expectRoute(page, routes.start);
  expect(await scrollTop()).toBe(scrolledTo);
  expect(await carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the pages built ahead take no focus and no tap while hidden', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  // The count below must be above zero, or the focus check would pass with nothing hidden to test.
  const ahead = page.locator('#root [aria-hidden="true"]:not([data-route])');
  await expect.poll(() => ahead.count()).toBeGreaterThan(0);
  const buttons = await topPage(page).getByRole('button').count();
  // Five presses more than there are buttons carry the focus past the last one: 6 buttons give 11
  // presses.
  for (let i = 0; i < buttons + 5; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'))).toBe(false);
  }
  // the start page's own tiles still take taps over them
  await topPage(page).getByRole('button', { name: 'Halaman Pertama' }).first().click();
  await expectRoute(page, routes.pageA);
});

test('a drawer dashboard opens its drawer and an item replaces the page', async ({ page }) => {
  await page.goto(routes.drawerDashboard);
  await expectRoute(page, routes.drawerDashboard);
  await topPage(page).getByRole('button', { name: 'Buka menu navigasi' }).click();
  const drawer = page.getByRole('navigation', { name: 'Aktivitas' });
  await expect(drawer).toBeVisible();
  // Playwright counts an element outside the screen as visible, so the viewport check is what
  // shows that the drawer has slid in.
  await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
  await page.waitForTimeout(300); // let the slide finish for the picture
  await page.screenshot({ path: 'test-results/shots/drawer-phone.png' });
  await drawer.getByRole('button', { name: 'Karusel Satu' }).click();
  await expectRoute(page, routes.pageC);
  await expect(drawer).toBeHidden();
  // One Back must be enough, and it must not bring the drawer back open.
  await page.goBack();
  await expectRoute(page, routes.drawerDashboard);
  await expect(drawer).toBeHidden();
  // Back closes an open drawer before it leaves the page
  await topPage(page).getByRole('button', { name: 'Buka menu navigasi' }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expectRoute(page, routes.drawerDashboard);
});

test('an address the app has no page for shows an error page', async ({ page }) => {
  await page.goto('/dashboard_0000000000_nothinghere');
  await expect(page.getByRole('alert')).toContainText('Halaman tidak ditemukan');
  // Trying again leads to the start page, not to the unknown address once more.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectRoute(page, routes.start);
});

test('an uncaught error reaches the crash ingest once, and the app keeps running', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  await expect(topPage(page).getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  // The time makes the marker unique, so crash events left from earlier runs are not counted.
  const marker = `boom-${Date.now()}`;
  await page.evaluate((m) => {
    // Thrown directly, the error would reject page.evaluate and fail the test. From a timer it is
    // uncaught inside the page.
    setTimeout(() => {
      throw new Error(m);
    });
  }, marker);
  await expect
    .poll(async () => (await received('crash')).filter((e) => e.includes(marker)).length, { timeout: 8000 })
    .toBe(1);
  // The poll stops at the first report. Waiting and counting again catches a duplicate that comes
  // late.
  await page.waitForTimeout(500);
  const sent = (await received('crash')).filter((e) => e.includes(marker));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('com.example.fixture+1.0.1+1002@2.34.7');
  await topPage(page).getByRole('button', { name: 'Halaman Pertama' }).first().click();
  await expectRoute(page, routes.pageA);
});

test('looks right on a desktop screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expectRoute(page, routes.start);
  await expect(topPage(page).getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/start-desktop.png' });
});

test('a reload keeps the page and the way back', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  await topPage(page).getByRole('button', { name: 'Dashboard Laci' }).click();
  await expectRoute(page, routes.drawerDashboard);
  await topPage(page).getByRole('button', { name: 'Halaman Kedua' }).click();
  await expectRoute(page, routes.pageB);
  // A reload drops what the app held in memory, yet two steps back must still work.
  await page.reload();
  await expectRoute(page, routes.pageB);
  await page.goBack();
  await expectRoute(page, routes.drawerDashboard);
  await page.goBack();
  await expectRoute(page, routes.start);
});
