/*
 * Puts pages from the app's own activity table through axe, focus, tap target and large text
 * checks. Tests look a route up by title and kind, or start from the start dashboard and open a
 * page from there, then work on what topPage returns. The route is awaited before topPage is
 * relied on, because a check made too early could land on the page being left.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import { expectRoute, topPage, webViewLoaded } from './helpers';
import { doubleTextSize, expectAccessible, tapTarget } from './a11y';

/**
 * Title and kind together pick the entry, and the first match wins. A pair that is not in the
 * table makes this throw, which fails the test that asked.
 */
const routeOf = (title: string, kind: string) =>
  activityTable().find(({ definition: d }) => d.title === title && d.kind === kind)!.definition.route;

/**
 * Opening the root address leads on to the start route, so that route is awaited before the top
 * page is taken.
 */
async function openStart(page: Page) {
  await page.goto('/');
  await expectRoute(page, appValues.startRoute);
  return topPage(page);
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, most = 60) {
  // The check comes before the key press, so a control that already has the focus costs no Tab.
  // With most at 60 the control has to be reached within 59 presses, after which the error is
  // thrown.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the control was not reached by Tab');
}

/**
 * Browsers report the body as the active element when nothing has the focus, hence the BODY
 * result. Otherwise the tag is followed by the aria-label or, without one, the text: a button
 * labelled About gives "BUTTON About".
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body
      ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent}`
      : 'BODY';
  });

test.describe('axe finds nothing', () => {
  test('on the start dashboard, a carousel dashboard and an HTML page', async ({ page }) => {
    const start = await openStart(page);
    await expectAccessible(page);
    // Looking inside the carousel keeps this to one tile, as Playwright refuses a click that
    // matches several elements.
    await start.locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
    await expectRoute(page, routeOf('Kitab Maulid', 'dashboard'));
    await expectAccessible(page);
    await page.goto(routeOf('Jadwal Sholat', 'htmlarchive'));
    await webViewLoaded(page);
    await expectAccessible(page);
  });

  test('on the About page', async ({ page }) => {
    const start = await openStart(page);
    await start.getByRole('button', { name: 'About' }).click();
    await expectRoute(page, '/about');
    await expectAccessible(page);
  });
});

test.describe('on a first start', () => {
  // Empty storage replaces the state the tests otherwise start with, so no earlier consent answer
  // is found and the dialog is due.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('axe finds nothing on the consent dialog, and its buttons are 48 px targets 8 apart', async ({
    page,
  }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Persetujuan iklan' });
    await expect(consent).toBeVisible();
    await expectAccessible(page);
    // Indexes follow document order: the first button is taken as the refusal and the second as
    // the acceptance to its right. In the other order the gap below would come out negative.
    const refuse = await tapTarget(page, '[role="dialog"] button', 0);
    const accept = await tapTarget(page, '[role="dialog"] button', 1);
    for (const t of [refuse, accept]) {
      expect(t.width).toBeGreaterThanOrEqual(48);
      expect(t.height).toBeGreaterThanOrEqual(48);
    }
    expect(accept.left - refuse.right).toBeGreaterThanOrEqual(8);
  });
});

// the audio screen's own findings are mended on its own branch
test('axe finds nothing on a player playing with its playlist open', async ({ page }) => {
  const start = await openStart(page);
  await start.getByRole('button', { name: 'MP3 Qirvana' }).click();
  const top = topPage(page);
  await top.getByRole('button', { name: 'Putar', exact: true }).click();
  await top.getByRole('button', { name: 'Daftar putar' }).click();
  await expect(top.getByRole('region', { name: 'Daftar putar' })).toBeVisible();
  await expectAccessible(page);
});

test.describe('with the text size doubled', () => {
  for (const [title, kind] of [
    ["Murottal Al Qur'an", 'audioplayeronline'],
    ['QR Code Reader', 'qrcodereader'],
  ] as const) {
    test(`the app bar's title "${title}" doubles and is shown whole`, async ({ page }) => {
      const route = routeOf(title, kind);
      await page.goto(route);
      await expectRoute(page, route);
      // the page is whole, with its actions beside the title
      await expect(topPage(page).getByRole('button', { name: 'About' })).toBeVisible();
      const heading = topPage(page).getByRole('heading', { name: title, level: 1 });
      // A function and not a value, so that the poll below can read the computed size again until
      // the change has reached the page.
      const size = () => heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const normal = await size();
      await doubleTextSize(page);
      // The target is relative to the size read before the change, so a title of 20 px has to
      // reach 40.
      await expect.poll(size).toBe(2 * normal);
      // every line of the title is inside its own box, the bar and the screen
      const fits = await heading.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const bar = el.closest('header')!.getBoundingClientRect();
        return {
          wide: el.scrollWidth <= el.clientWidth + 1,
          tall: el.scrollHeight <= el.clientHeight + 1,
          inBar: box.top >= bar.top && box.bottom <= bar.bottom && box.right <= bar.right,
          onScreen: box.right <= window.innerWidth,
          // words are not broken in the middle
          lines: Math.round(box.height / parseFloat(getComputedStyle(el).lineHeight)),
        };
      });
      expect(fits).toMatchObject({ wide: true, tall: true, inBar: true, onScreen: true });
      // A title may wrap at most once per word: "QR Code Reader" has three words and so three
      // lines at most, and a fourth would mean that a word was split.
      expect(fits.lines).toBeLessThanOrEqual(title.split(' ').length);
      await page.screenshot({ path: `test-results/shots/large-text-${kind}.png` });
    });
  }
});

test.describe('focus follows the page', () => {
  // a dashboard is drawn at once; the reader's page loads its code first and draws its frame anew
  for (const [title, kind] of [
    ['Kitab Maulid', 'dashboard'],
    ['QR Code Reader', 'qrcodereader'],
  ] as const)
    test(`Enter on the tile "${title}" focuses the new page's heading, Back gives it back to the tile`, async ({
      page,
    }) => {
      const start = await openStart(page);
      const tile = start.locator('[data-carousel]').getByRole('button', { name: title });
      // Tab is pressed from wherever the focus is, so this also proves that the tile can be
      // reached by keyboard alone.
      await tabTo(page, tile);
      await page.keyboard.press('Enter');
      await expectRoute(page, routeOf(title, kind));
      const top = topPage(page);
      // Awaited first so that the focus is checked on the finished page and not on a frame that is
      // about to be replaced.
      await expect(top.getByRole('button', { name: 'About' })).toBeVisible();
      await expect(top.locator('h1')).toBeFocused();
      await page.goBack();
      await expectRoute(page, appValues.startRoute);
      await expect(tile).toBeFocused();
    });

  test('the Back button of a page gives the focus back to the control that opened it', async ({ page }) => {
    const start = await openStart(page);
    const about = start.getByRole('button', { name: 'About' });
    await about.focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, '/about');
    // Asks only that some element holds the focus; which one the About page chooses is left open.
    expect(await focusedName(page)).not.toBe('BODY');
    // The page's own button is used here, where the tests above go back through the browser's
    // history.
    await topPage(page).getByRole('button', { name: 'Kembali' }).focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, appValues.startRoute);
    await expect(about).toBeFocused();
  });
});

test('a carousel tile reached by Tab is shown whole', async ({ page }) => {
  const start = await openStart(page);
  const carousel = start.locator('[data-carousel]');
  for (const name of ['Asmaul Husna', 'Adzan', 'Jadwal Sholat']) {
    const tile = carousel.getByRole('button', { name });
    await tabTo(page, tile);
    // Both boxes are read after the focus has moved, so scrolling caused by it is taken into
    // account.
    const [box, frame] = await Promise.all([tile.boundingBox(), carousel.boundingBox()]);
    // Half a pixel is allowed for fractional scroll positions: with the carousel's edge at 16, a
    // tile at 15.6 passes and one at 15 fails.
    expect(box!.x, name).toBeGreaterThanOrEqual(frame!.x - 0.5);
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);
    expect(box!.y, name).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height, name).toBeLessThanOrEqual(740);
  }
});

test("the app bar's buttons are 48 px targets at least 8 apart, drawn as before", async ({ page }) => {
  await page.goto(routeOf('MP3 Qirvana', 'audioplayeronline'));
  const top = topPage(page);
  await expect(top.getByRole('button', { name: 'Set as...' })).toBeVisible();
  // tapTarget takes a selector and not a locator, so the top page is picked here by leaving out
  // those marked aria-hidden.
  const bar = '[data-route]:not([aria-hidden="true"]) header [data-toolbar] button';
  const count = await page.locator(bar).count();
  // Without this lower bound an empty selection would let the loops below pass with nothing
  // checked.
  expect(count).toBeGreaterThanOrEqual(4);
  const targets = [];
  // Probed in document order, which the gap check relies on when it compares each target with the
  // one before it.
  for (let i = 0; i < count; i++) targets.push(await tapTarget(page, bar, i));
  for (const t of targets) {
    expect(t.width).toBeGreaterThanOrEqual(48);
    expect(t.height).toBeGreaterThanOrEqual(48);
  }
  for (let i = 1; i < targets.length; i++)
    expect(targets[i]!.left - targets[i - 1]!.right).toBeGreaterThanOrEqual(8);
  // the drawn button keeps its 40 px
  const drawn = await page.locator(bar).last().boundingBox();
  // Width and height are compared exactly, so a button enlarged to gain its target fails here even
  // though the probes above pass.
  expect([drawn!.width, drawn!.height]).toEqual([40, 40]);
});
