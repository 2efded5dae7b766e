/*
 * Checks what the app does while a part of its code that is loaded on demand is late or fails to
 * arrive. Each test catches the request for one built script by a pattern of its file name, before
 * the page is opened, so that the first request is caught too. Late code is held by holdBack until
 * the test calls the function it returned; failing code is aborted by a route that later lets
 * requests through. In between, the test acts as a user would, then checks that nothing was lost,
 * doubled or left stuck.
 */
import { expect, test } from './fixtures';
import { expectRoute, holdBack, received, topPage } from './helpers';
import { routes } from '../test/fixture/config';

test('an error thrown while the crash-report code is still on its way reaches the ingest once', async ({
  page,
}) => {
  const release = await holdBack(page, /sentryCrashReporter-[\w-]+\.js$/);
  await page.goto('/');
  await expectRoute(page, routes.start);
  await expect(topPage(page).getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  // The time makes the message unique, so reports from other tests or earlier runs don't enter the
  // counts.
  const marker = `early-${Date.now()}`;
  await page.evaluate((m) => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject the
    // evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error(m);
    });
  }, marker);
  // Gives a report that wrongly went out early the time to arrive; without the pause, the zero
  // below would prove little.
  await page.waitForTimeout(300);
  expect((await received('crash')).filter((e) => e.includes(marker))).toHaveLength(0);

  release();
  await expect
    .poll(async () => (await received('crash')).filter((e) => e.includes(marker)).length, { timeout: 8000 })
    .toBe(1);
  // The poll stops at the first report, so a duplicate sent slightly later shows only after
  // another wait.
  await page.waitForTimeout(500);
  expect((await received('crash')).filter((e) => e.includes(marker))).toHaveLength(1);
});

test('what is typed while the search code is on its way is kept and searched for', async ({ page }) => {
  const release = await holdBack(page, /\/views-[\w-]+\.js$/);
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).click();
  // The word is split around the release: 'kur' is typed without the search code, 'ma' once it may
  // arrive. The value 'kurma' shows that no letter was dropped and that the field was not replaced
  // or emptied. The keys go to whatever has the focus, so the field must take it as the bar opens.
  await page.keyboard.type('kur');
  release();
  await page.keyboard.type('ma');
  await expect(start.getByRole('textbox', { name: 'Search' })).toHaveValue('kurma');
  await expect(start.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await expect(
    start.getByRole('region', { name: 'Hasil pencarian' }).getByRole('button', { name: 'Kurma Ajwa' }),
  ).toBeVisible();
});

test('search results whose code fails to load say so under a bar that closes, and Try again loads it', async ({
  page,
}) => {
  let offline = true;
  // The handler reads offline at each request, so changing the flag later is enough to bring the
  // code back.
  await page.route(/\/views-[\w-]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  const field = start.getByRole('textbox', { name: 'Search' });
  const retry = start.getByRole('button', { name: 'Try again' });
  await start.getByRole('button', { name: 'Search' }).click();
  await expect(field).toBeFocused();
  await page.keyboard.type('doa');
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/search-code-failed-phone.png' });

  // the bar closes with its own control, and the toolbar under it works again
  await start.getByRole('button', { name: 'Tutup pencarian' }).click();
  await expect(field).toBeHidden();
  await expect(retry).toBeHidden();
  await start.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('doa');
  await expect(retry).toBeVisible(); // tried again as the bar opened, and failed again

  offline = false;
  await retry.click();
  // A list of texts must match in number and order, so exactly these two results may be shown.
  await expect(start.getByRole('region', { name: 'Hasil pencarian' }).getByRole('button')).toHaveText([
    'Halaman Pertama',
    'Karusel Satu',
  ]);
  await expect(field).toHaveValue('doa');
  await expectRoute(page, routes.start);
});

test('a tooltip asked for while its code is on its way shows once it comes, on hover and on keyboard focus', async ({
  page,
}) => {
  const release = await holdBack(page, /\/tooltipPopup-[\w-]+\.js$/);
  await page.goto('/');
  await expectRoute(page, routes.start);
  const search = topPage(page).getByRole('button', { name: 'Search' });
  await search.hover();
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  release();
  await expect(page.getByRole('tooltip')).toHaveText('Search');
  await page.screenshot({ path: 'test-results/shots/tooltip-phone.png' });
  // the pointer can go on to the bubble without it going away
  const bubble = (await page.getByRole('tooltip').boundingBox())!;
  // The eight steps send moves along the way, so the pointer really leaves the button and crosses
  // to the bubble, as a hand would.
  await page.mouse.move(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2, { steps: 8 });
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveText('Search');

  await page.mouse.move(0, 400);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await search.focus();
  // Focus set by a script need not count as keyboard focus. Stepping away and back with the Tab
  // key brings the focus to the button by keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await expect(page.getByRole('tooltip')).toHaveText('Search');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});

test('a drawer whose code failed to load offers to close it and to try again', async ({ page }) => {
  let failures = 1;
  // The counter is compared before it is lowered: the first request finds 1 and is aborted, the
  // next finds 0 and goes through.
  await page.route(/\/AppDrawerView-[\w-]+\.js$/, (route) =>
    failures-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(routes.drawerDashboard);
  await expectRoute(page, routes.drawerDashboard);
  const open = topPage(page).getByRole('button', { name: 'Buka menu navigasi' });
  await open.click();
  const failure = page.getByRole('alert').filter({ hasText: 'Bagian ini tidak dapat dibuka.' });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/drawer-load-failed.png' });
  await failure.getByRole('button', { name: 'Tutup' }).click();
  await expect(failure).toHaveCount(0);
  await expectRoute(page, routes.drawerDashboard);

  // The failure is expected again on this second opening, although a new request would now
  // succeed; it is the retry button that asks for the code anew.
  await open.click();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('navigation', { name: 'Aktivitas' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
