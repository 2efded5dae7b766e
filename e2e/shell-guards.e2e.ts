/*
 * Exercises the app's shell where navigation or storage could go astray: a rate prompt over a
 * page, odd addresses, quick double taps, refused storage writes and a mail link inside a framed
 * page. Most tests set up their condition before the first load, act as a user would, then use
 * Back or the current route to show that no extra page was opened. Several also collect page
 * errors and expect none at the end.
 */
import { expect, test, type Page } from './fixtures';
import { routes } from '../test/fixture/config';
import { expectRoute, received, topPage, watchErrors } from './helpers';

const day = 24 * 60 * 60 * 1000;

/** Makes the rate prompt due: the first launch was three days ago. */
async function ratePromptDue(page: Page) {
  // The time is worked out in the test and passed as an argument, since the function runs in the
  // page and cannot see the variables here. Three days are 259,200,000 ms before now.
  await page.addInitScript(
    // the app's window only: the web view's pages have no storage of the app's
    (base) =>
      window === window.top && localStorage.setItem('rateApp_minimumDays_baseLaunchDate', String(base)),
    Date.now() - 3 * day,
  );
}

test.describe('rate prompt', () => {
  test('a due prompt shows on the launch page without another page being opened', async ({ page }) => {
    await ratePromptDue(page);
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Beri nilai aplikasi ini' });
    await expect(prompt).toBeVisible();
    await expectRoute(page, routes.start);
    await expect(prompt).toContainText('Beri kami bintang lima.');
    await page.screenshot({ path: 'test-results/shots/rate-prompt-phone.png' });
  });

  test('Back closes the prompt and stays on the page under it', async ({ page }) => {
    const errors = watchErrors(page);
    await ratePromptDue(page);
    await page.goto(routes.pageA);
    const prompt = page.getByRole('dialog', { name: 'Beri nilai aplikasi ini' });
    await expect(prompt).toBeVisible();
    // The first Back is used up by the prompt and the second leaves the page, so closing the
    // prompt must cost exactly one step.
    await page.goBack();
    await expect(prompt).toBeHidden();
    await expectRoute(page, routes.pageA);
    await page.goBack();
    await expectRoute(page, routes.start);
    await expect(prompt).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('addresses the app has no page for', () => {
  // Browsers read a backslash in an http address as a slash, so '/\\x' (one backslash once
  // unescaped) also starts with two slashes. In the last two rows the host-like part must count as
  // part of the path, which is why even the one ending in /about is not found.
  for (const [address, shows] of [
    ['//', 'Fixture Start'],
    ['///about', 'VERSION 2.34.7 / 1.0.1'],
    ['/\\x', 'Halaman tidak ditemukan'],
    ['//evil.example/x', 'Halaman tidak ditemukan'],
    ['//evil.example/about', 'Halaman tidak ditemukan'],
  ]) {
    test(`${address} stays on the app's origin and shows "${shows}"`, async ({ page, baseURL }) => {
      const errors = watchErrors(page);
      // The base is joined by hand: given '//evil.example/x' alone, goto would resolve it as
      // another host.
      await page.goto(`${baseURL}${address}`);
      await expect(topPage(page).getByText(shows).first()).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      // the start page drawn into the built page shows before the app has run and mended the address
      await expect.poll(() => new URL(page.url()).pathname.startsWith('//')).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a second tap', () => {
  /** The centre of a control on the page shown. */
  async function centre(page: Page, name: string) {
    const control = topPage(page).getByRole('button', { name, exact: true }).first();
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  // Gives the label of the button topmost at the point, or undefined where no button lies there.
  const controlAt = (page: Page, at: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel, at);

  for (const gap of [0, 120, 250, 400]) {
    test(`${gap} ms after the first opens nothing on the page it opened`, async ({ page }) => {
      await page.goto('/');
      await expectRoute(page, routes.start);
      // About on the start page lies where the about page has its search control
      const at = await centre(page, 'About');
      // Both taps use raw coordinates, because a locator click would look for the named control
      // again instead of hitting whatever now lies there.
      await page.mouse.click(at.x, at.y);
      if (gap) await page.waitForTimeout(gap);
      await page.mouse.click(at.x, at.y);
      await expectRoute(page, '/about');
      // Leaves time for a late reaction to the second tap, since the check for a hidden field
      // would pass at once if made too early.
      await page.waitForTimeout(600);
      // Proves that the second tap's point really lies on the search control; without this, a
      // moved button would let the test pass for nothing.
      expect(await controlAt(page, at)).toBe('Search');
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
      // One Back must reach the start page, so the two taps added a single history step.
      await page.goBack();
      await expectRoute(page, routes.start);
    });
  }

  test('in the same task as the first opens one page', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, routes.start);
    await expect(topPage(page).getByRole('button', { name: 'Dashboard Laci' })).toBeVisible();
    // Both clicks are dispatched inside one script call, so no timer or frame can run between
    // them, as it could between two mouse clicks.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>(
        '[data-route]:not([aria-hidden="true"]) button[aria-label="Dashboard Laci"]',
      )!;
      button.click();
      button.click();
    });
    await expectRoute(page, routes.drawerDashboard);
    await page.goBack();
    await expectRoute(page, routes.start);
  });
});

test('a storage that refuses every write costs no error, and the app runs on', async ({ page }) => {
  const errors = watchErrors(page);
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Preferences could not be stored')) refusals.push(m.text());
  });
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Replaced on the prototype, so local and session storage both refuse; reads still work.
    Storage.prototype.setItem = refuse;
    Storage.prototype.removeItem = refuse;
  });
  await page.goto('/');
  await expectRoute(page, routes.start);
  await topPage(page).getByRole('button', { name: 'Halaman Pertama' }).first().click();
  await expectRoute(page, routes.pageA);
  await page.goBack();
  await expectRoute(page, routes.start);
  // A reload is the second start, and the init script makes storage refuse again there.
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
  expect(refusals).toHaveLength(2); // once for each start
  expect((await received('crash')).filter((e) => e.includes('QuotaExceeded'))).toEqual([]);
});

test('a mail address from a page is handed over from the app window, which stays on the page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const popups: string[] = [];
  // Listens on the context, where a new window or tab is announced whichever page opened it.
  page.context().on('page', (p) => popups.push(p.url()));
  await page.goto(routes.pageA);
  // Picks the frame with no inert ancestor, which leaves out frames on pages that are covered.
  const frame = page.locator('iframe:not([inert] *)').contentFrame();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  // Taken before the click and compared afterwards, so an added history entry shows even if the
  // route looks the same.
  const entries = await page.evaluate(() => history.length);
  await frame.getByRole('link', { name: 'Surel', exact: true }).click();
  // There is no event to await when nothing should happen, so a fixed pause gives a popup or
  // navigation time to appear.
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  await expectRoute(page, routes.pageA);
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(errors).toEqual([]);
});
