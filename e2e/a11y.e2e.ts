/*
 * Checks pages, dialogs and search states with axe, and checks tap targets, enlarged text and
 * where the focus goes. Each test first waits for the route or element it is about, since
 * expectAccessible judges the page only as it stands at that moment. The rate prompt tests share a
 * hook that plants an old first launch date in storage, so the prompt is due as soon as the page
 * opens.
 */
import { expect, test, type Page } from './fixtures';
import { routes } from '../test/fixture/config';
import { expectRoute, topPage, webViewLoaded } from './helpers';
import { doubleTextSize, expectAccessible, tapTarget } from './a11y';

const day = 24 * 60 * 60 * 1000;

/** Makes the rate prompt due: the first launch was three days ago. */
const ratePromptDue = (page: Page) =>
  page.addInitScript(
    (base) =>
      window === window.top && localStorage.setItem('rateApp_minimumDays_baseLaunchDate', String(base)),
    Date.now() - 3 * day,
  );

test.describe('axe finds nothing', () => {
  test('on an HTML page and on the page an address without one shows', async ({ page }) => {
    await page.goto(routes.pageA);
    await expectRoute(page, routes.pageA);
    await webViewLoaded(page);
    await expectAccessible(page);
    await page.goto('/no-such-page');
    await expect(page.getByRole('alert')).toContainText('Halaman tidak ditemukan');
    await expectAccessible(page);
  });

  test('on the drawer', async ({ page }) => {
    await page.goto(routes.drawerDashboard);
    await expectRoute(page, routes.drawerDashboard);
    await topPage(page).getByRole('button', { name: 'Buka menu navigasi' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu navigasi' })).toBeVisible();
    // toBeVisible already passes while the drawer is moving, so this lets it come to rest before
    // axe measures it.
    await page.waitForTimeout(300); // the slide in
    await expectAccessible(page);
  });

  test('on search results and on a search that finds nothing', async ({ page }) => {
    await page.goto(routes.pageA);
    await expectRoute(page, routes.pageA);
    const frame = topPage(page);
    await frame.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('doa');
    await expect(
      frame.getByRole('region', { name: 'Hasil pencarian' }).getByRole('button').first(),
    ).toBeVisible();
    await expectAccessible(page);
    // Selects what was typed, so that the next keys replace it instead of adding to it; this
    // relies on the search field still having the focus.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('qqqq');
    await expect(frame.getByRole('status')).toHaveText('No matches found');
    await expectAccessible(page);
  });
});

test.describe('the rate prompt', () => {
  // Has to run before the page is opened, as an init script only affects documents loaded after it
  // was added.
  test.beforeEach(({ page }) => ratePromptDue(page));

  test('axe finds nothing on it, and its buttons are 48 px targets 8 apart', async ({ page }) => {
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Beri nilai aplikasi ini' });
    await expect(prompt).toBeVisible();
    await expectAccessible(page);
    const buttons = '[role="dialog"] .MuiDialogActions-root button';
    // tapTarget throws when an index has no element, so a missing third button fails here. The
    // sizes are probed: 30 px reached on each side of the centre give a width of 30 + 30 + 1 = 61.
    const targets = await Promise.all([0, 1, 2].map((i) => tapTarget(page, buttons, i)));
    for (const t of targets) expect([t.width, t.height].every((d) => d >= 48)).toBe(true);
    for (let i = 1; i < targets.length; i++)
      expect(targets[i]!.left - targets[i - 1]!.right).toBeGreaterThanOrEqual(8);
    // the target grows around the button, which is drawn no larger
    const drawn = await prompt.getByRole('button', { name: 'Nanti saja' }).boundingBox();
    // The probe found at least 48 px of height, so with a box under 40 the rest of the target lies
    // outside the drawn button.
    expect(drawn!.height).toBeLessThan(40);
  });

  test('with the text size doubled its buttons wrap onto the screen instead of being cut', async ({
    page,
  }) => {
    await page.goto('/');
    // Changed after the page has loaded, so the open prompt has to lay itself out again; 32 px is
    // twice the browser's usual 16.
    await doubleTextSize(page);
    const prompt = page.getByRole('dialog', { name: 'Beri nilai aplikasi ini' });
    await expect(prompt).toBeVisible();
    // all() does not wait for elements, and an empty list would check nothing, so the prompt must
    // be visible first.
    for (const button of await prompt.getByRole('button').all()) {
      const shown = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return {
          // a pixel of rounding aside, its text fits in it
          whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
          onScreen: box.left >= 0 && box.right <= window.innerWidth,
        };
      });
      expect(shown).toEqual({ whole: true, onScreen: true });
    }
    await page.screenshot({ path: 'test-results/shots/rate-prompt-large-text.png' });
  });
});

test('the drawer closed by Escape gives the focus back to its button', async ({ page }) => {
  await page.goto(routes.drawerDashboard);
  await expectRoute(page, routes.drawerDashboard);
  const opener = topPage(page).getByRole('button', { name: 'Buka menu navigasi' });
  // Focus and Enter take the place of a click, so the button is known to hold the focus when the
  // drawer opens.
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu navigasi' });
  await expect(drawer).toBeVisible();
  // This read is not retried: the focus has to be inside the drawer as soon as the drawer is
  // visible.
  expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(opener).toBeFocused();
});

test.describe('the compass', () => {
  test.use({
    geolocation: { latitude: -6.2, longitude: 106.8 },
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  });

  test('axe finds nothing on the compass and its calibration dialog', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // The emulated sensor has to be in place before the page loads and asks for one, as a test
    // machine may have none.
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
    await page.goto(routes.qibla);
    const compass = topPage(page);
    await expect(compass.getByRole('img', { name: /^Kompas kiblat/ })).toBeVisible();
    await expectAccessible(page);
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: 0,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      ),
    );
    await expect(compass.getByRole('dialog', { name: 'Initial calibration' })).toBeVisible();
    // Text caught in mid fade has less contrast than it ends up with, so full opacity is awaited
    // first.
    await expect(compass.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
  });
});

test('Enter on a search result focuses the page it opens, and Back gives the focus back to the result', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('doa');
  const result = start
    .getByRole('region', { name: 'Hasil pencarian' })
    .getByRole('button', { name: 'Karusel Satu' });
  await expect(result).toBeVisible();
  await result.focus();
  await page.keyboard.press('Enter');
  await expectRoute(page, routes.pageC);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused();
  await page.goBack();
  await expectRoute(page, routes.start);
  // A locator looks its element up at each use, so this holds even if the start page was drawn
  // anew in between.
  await expect(result).toBeFocused();
});
