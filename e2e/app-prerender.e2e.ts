/*
 * Checks the pages drawn at build time and the moment the running app takes them over. Tests
 * without scripts see the built markup and styles alone; the others let the app's code run and use
 * `expectRoute`, which waits until the root has lost its `data-prerendered` mark. To look at the
 * time before that, tests hold back, abort or delay the `startApp` code, with the route registered
 * before `goto`. Console messages, layout shifts, image requests and the depth of the app's stack
 * then show whether the takeover had side effects.
 */
import { expect, test, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import { appFrameMaxWidth } from '../src/app/root/AppFrame';
import { expectRoute, holdBack, topPage, watchErrors } from './helpers';

const start = appValues.startRoute;
/**
 * The `!` relies on the table having an HTML archive; without one the whole file fails to load.
 */
const pageRoute = activityTable().find((e) => e.definition.kind === 'htmlarchive')!.definition.route;

/** Errors and warnings on the console, such as a mismatch found when the drawn page is taken over. */
function watchComplaints(page: Page): string[] {
  // The returned array keeps filling as messages arrive, so call this before `goto` and read the
  // array at the end of the test.
  const complaints: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') complaints.push(m.text());
  });
  return complaints;
}

/** Where the start dashboard's tiles stand, once the page has come in, and what they say. */
const tiles = async (page: Page) => {
  // A tile measured while it is still moving would give a position that no second drawing could
  // match.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  return page.locator(`[data-route="${start}"] [role="listitem"]`).evaluateAll((items) =>
    items.map((e) => {
      const r = e.getBoundingClientRect();
      // the native card has its ad only once the app runs
      const label = e
        .querySelector('[aria-label]')
        ?.getAttribute('aria-label')
        ?.replace(/.*native ad/, '');
      // One string per tile makes the lists easy to compare: a tile at 15.6,200.2 measuring 120.4
      // by 90 ends in "16,200 120x90". A label that ends in "native ad" is cut to nothing and so
      // equals a tile with no label.
      return `${label ?? ''} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    }),
  );
};

test.describe('without scripts', () => {
  // The page's own scripts never run here, so what these tests find is in the built HTML and its
  // styles.
  test.use({ javaScriptEnabled: false });

  for (const [name, path] of [
    ['the site root', '/'],
    ['the start route', start],
  ]) {
    test(`the built page draws the start dashboard at ${name}`, async ({ page }) => {
      await page.goto(path);
      const dashboard = page.locator(`[data-route="${start}"]`);
      await expect(dashboard.getByRole('heading', { name: 'QIRVANA' })).toBeVisible();
      await expect(dashboard.getByRole('button', { name: 'Kitab Maulid' })).toBeVisible();
      await expect(page.locator('#root')).toHaveCSS('display', 'block');
      if (path === '/') await page.screenshot({ path: 'test-results/shots/prerendered-phone.png' });
    });
  }

  const about = activityTable().find((e) => e.definition.kind === 'about')!.definition;
  const dashboard = activityTable().find((e) => e.definition.kind === 'dashboard' && e.route !== start)!;
  // The third value is the title expected in the app bar; undefined skips that check.
  for (const [name, path, shows] of [
    ['About', about.route, about.title],
    ['an HTML page', pageRoute, undefined],
    ['another dashboard', dashboard.route, dashboard.definition.title],
  ] as const) {
    test(`the built page at the address of ${name} draws its own page with its app bar, never the start dashboard`, async ({
      page,
    }) => {
      await page.goto(path);
      const drawn = page.locator(`[data-route="${path}"]`);
      const bar = drawn.locator('header');
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Kembali' })).toBeVisible();
      if (shows) await expect(bar).toContainText(shows);
      // This is the computed colour, so it also proves that the bar's styles arrive without any
      // script.
      await expect(bar).toHaveCSS('background-color', 'rgb(21, 71, 58)');
      await expect(page.locator(`[data-route="${start}"]`)).toHaveCount(0);
      // Runs of other characters become one hyphen: "an HTML page" is saved as
      // prerendered-an-HTML-page.png.
      await page.screenshot({ path: `test-results/shots/prerendered-${name.replace(/\W+/g, '-')}.png` });
    });
  }

  test('an address the app has no page for is drawn as a page in its colours, not the start dashboard', async ({
    page,
  }) => {
    await page.goto('/no_such_page');
    await expect(page.locator(`[data-route="${start}"]`)).toHaveCount(0);
    await expect(page.locator('header, [role="alert"]').first()).toBeVisible();
    await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
  });

  test('the built page runs no inline script, and fetches the pictures at its top early', async ({
    page,
  }) => {
    // The HTML is fetched as text, so it is seen as served, before a browser or the app could
    // change it.
    const html = await (await page.request.get('/')).text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
    // Without this an empty match would let the loop below pass with nothing checked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toMatch(/\bsrc="\//);

    // The pattern depends on the attributes standing in exactly this order; a build that writes
    // them differently finds no match and fails on the length check.
    const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.length).toBeGreaterThan(0);
    await page.goto('/');
    // Computed styles hold absolute addresses, so a preloaded path is looked for as a part of this
    // text. A picture that is preloaded but not a background on the drawn page fails the test.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route] *')]
        .map((e) => getComputedStyle(e).backgroundImage)
        .join(' '),
    );
    for (const url of preloaded) {
      expect(shown).toContain(url);
      // Catches an address that is answered with something other than a picture, such as an HTML
      // page.
      expect((await page.request.get(url)).headers()['content-type']).toMatch(/^image\//);
    }
  });
});

test('the app takes the drawn start dashboard over, drawing the same, without a complaint', async ({
  page,
  browser,
}) => {
  // Scripts can be switched off only for a whole context, so the drawn page needs its own. It gets
  // the same viewport, as the tiles' positions are compared pixel by pixel.
  const drawnContext = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize() });
  const drawnPage = await drawnContext.newPage();
  await drawnPage.goto(test.info().project.use.baseURL + '/');
  const drawn = await tiles(drawnPage);
  await drawnContext.close();

  const errors = watchErrors(page);
  const complaints = watchComplaints(page);
  await page.goto('/');
  await expectRoute(page, start);
  await page.waitForLoadState('networkidle');
  // Two empty lists would be equal too, so a plausible number of tiles is required first.
  expect(drawn.length).toBeGreaterThan(10);
  expect(await tiles(page)).toEqual(drawn);

  // Looking the same is not enough: the tap shows that the tiles taken over also respond.
  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', start);
  expect(errors).toEqual([]);
  expect(complaints).toEqual([]);
});

for (const [name, path] of [
  ['About', '/about'],
  ['an HTML page', pageRoute],
  ['a pasted address with a trailing slash', '/about/'],
] as const) {
  test(`the app takes the drawn page of ${name} over without a complaint, with the start page under it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const complaints = watchComplaints(page);
    await page.goto(path);
    // "/about/" becomes "/about" and the other two stay as they are. `expectRoute` matches the end
    // of the address, so the app must have dropped the slash from it as well.
    const route = path.replace(/\/$/, '');
    await expectRoute(page, route);
    await expect(topPage(page).locator('header')).toBeVisible();
    // The test never visited the start page, so Back can reach it only if the app put it under the
    // page addressed.
    await topPage(page).locator('header').getByRole('button', { name: 'Kembali' }).click();
    await expectRoute(page, start);
    // the start page, now the bottom of the stack, offers no Back of its own
    await expect(topPage(page).getByRole('button', { name: 'Kembali' })).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(complaints).toEqual([]);
  });
}

test('an address the app has no page for is taken over into its "Page not found" page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/no_such_page');
  // The drawn page shows the same words, so the mark must be gone before the text counts as the
  // running app's.
  await expect(page.locator('#root[data-prerendered]')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/no_such_page');
  await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [name, answer] of [
  ['fails', 'abort'],
  ['never comes', 'hang'],
] as const) {
  test(`the app runs when a picture at the top of the drawn page ${name}`, async ({ page }) => {
    const errors = watchErrors(page);
    // A handler that never settles the route leaves the request pending, which plays the part of a
    // picture that never comes.
    await page.route('**/*.png', (route) =>
      answer === 'abort' ? route.abort() : new Promise(() => undefined),
    );
    // By default `goto` waits for the load event, which a pending picture holds up; 'commit'
    // returns as soon as the answer starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expectRoute(page, start);
    expect(errors).toEqual([]);
  });
}

/**
 * A tile and the dashboard it opens share a title, so the tests use one name for the tap and for
 * the expected route.
 */
const dashboardOf = (title: string) =>
  activityTable().find(({ definition: d }) => d.title === title && d.kind === 'dashboard')!.definition.route;
/** The button of a tile of the page on top, drawn or running. */
const tile = (page: Page, name: string) =>
  page
    .locator('[data-route]:not([aria-hidden="true"]) [role="listitem"]')
    .getByRole('button', { name })
    .first();
/** How many pages the app's stack holds, from the browser's history entry. */
const stackDepth = (page: Page) =>
  page.evaluate(() => ((history.state as { qv?: number } | null)?.qv ?? -1) + 1);

test.describe('a tap before the app has taken the drawn page over', () => {
  test('on a tile is shown as taken and opens its page once the code comes, once', async ({ page }) => {
    const errors = watchErrors(page);
    // While the code is held back the drawn page stays as it is, so both taps below fall before
    // the takeover.
    const release = await holdBack(page, /\/assets\/startApp-[^/]*\.js$/);
    await page.goto('/');
    await tile(page, 'Baca Qirvana').click();
    await expect(tile(page, 'Baca Qirvana')).toHaveAttribute('aria-busy', 'true');
    // a second tap, elsewhere, while the code is still held back, is dropped
    await tile(page, 'Kitab Maulid').click();
    await page.waitForTimeout(300);
    // Proves that the app had still not taken over after both taps.
    await expect(page.locator('#root[data-prerendered]')).toHaveCount(1);
    release();
    await expectRoute(page, dashboardOf('Baca Qirvana'));
    // Leaves time for a page wrongly opened by the second tap to show up in the stack.
    await page.waitForTimeout(700);
    // The start page and the one opened: the history entry holds 1 and the helper adds one. Had
    // the second tap counted too, this would be 3.
    expect(await stackDepth(page)).toBe(2);
    await expect(page.locator('[aria-busy="true"][style*="brightness"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('when the app code is lost, loads it again on the next tap, says so when it still cannot, and opens the kept page', async ({
    page,
  }) => {
    // Requests one and two are aborted and the third goes through: the first comes with the page
    // load, the second with the tap, the third with the notice's button.
    let tries = 0;
    await page.route(/\/assets\/startApp-[^/]*\.js$/, (route) =>
      ++tries <= 2 ? route.abort() : route.continue(),
    );
    await page.goto('/');
    // The first request must have been made before the tap, or the tap would not be a retry.
    await expect.poll(() => tries).toBe(1);
    // the tap retries at once, and the retry fails too: the page says so
    await tile(page, 'Baca Qirvana').click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('tidak dapat dimuat');
    expect(tries).toBe(2);
    await notice.getByRole('button', { name: 'Coba lagi' }).click();
    // The tile is not tapped again: its page opens because the first tap was kept through the
    // failed retry.
    await expectRoute(page, dashboardOf('Baca Qirvana'));
    await expect(notice).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  });

  test('when the app code is lost offline, loads it again once the network is back', async ({
    page,
    context,
  }) => {
    let tries = 0;
    await page.route(/\/assets\/startApp-[^/]*\.js$/, (route) =>
      ++tries === 1 ? route.abort() : route.continue(),
    );
    await page.goto('/');
    await expect.poll(() => tries).toBe(1);
    // Going offline and back makes the browser announce the network's return. No tap follows, so
    // the code has to be asked for again without any input.
    await context.setOffline(true);
    await context.setOffline(false);
    await expectRoute(page, start);
  });
});

for (const earlier of ['MP3 Qirvana', 'Kitab Maulid']) {
  for (const gap of [0, 150, 300]) {
    test(`a double tap ${gap} ms apart opens one page after a visit to ${earlier} and Back`, async ({
      page,
    }) => {
      await page.goto('/');
      await expectRoute(page, start);
      await page.waitForLoadState('networkidle'); // the pages its buttons open are built ahead
      await tile(page, earlier).click();
      await expect(topPage(page)).not.toHaveAttribute('data-route', start);
      await page.goBack();
      await expectRoute(page, start);
      await tile(page, 'Baca Qirvana').scrollIntoViewIfNeeded();
      // Both clicks go to a fixed point. A locator would look for the tile again, while a real
      // second tap lands on whatever lies there by then.
      const box = (await tile(page, 'Baca Qirvana').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await expectRoute(page, dashboardOf('Baca Qirvana'));
      // The route is checked again after a pause, since a page opened by the second tap could
      // arrive late.
      await page.waitForTimeout(600);
      await expectRoute(page, dashboardOf('Baca Qirvana'));
      // Back has brought the stack down to the start page alone, so one opened page makes 2 and a
      // doubled one 3.
      expect(await stackDepth(page)).toBe(2);
    });
  }
}

for (const size of [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 823 },
  { width: 740, height: 360 },
]) {
  test(`at ${size.width}x${size.height} the drawn start page fills the width and the takeover moves nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.addInitScript(() => {
      // `buffered` also delivers shifts from before the observer was set up. Each is kept with its
      // time, so that those before the app's code can be left out later.
      const w = window as unknown as { shifts: { at: number; value: number }[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { startTime: number; value: number }[])
          w.shifts.push({ at: e.startTime, value: e.value });
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // the app's code comes once the drawn page's fonts are in: a font that swaps in moves text on
    // its own, and this is about what the takeover moves
    let fontsIn: () => void = () => undefined;
    // The promise sets `fontsIn` at once, before the route can be asked for; the empty function
    // only gives the variable a value until then.
    const fontsLoaded = new Promise<void>((resolve) => (fontsIn = resolve));
    await page.route(/\/startApp-[^/]*\.js$/, async (route) => {
      await fontsLoaded;
      await route.continue();
    });
    await page.goto('/');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    fontsIn();
    await expectRoute(page, start);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // from the moment the app's code has come: the takeover, and what the running app does then
    const shifted = await page.evaluate(() => {
      const code = performance
        .getEntriesByType('resource')
        .find((e) => /\/startApp-[^/]*\.js$/.test(e.name)) as PerformanceResourceTiming;
      // Shift times and `responseEnd` share one clock. With the code in at 800 ms, a shift of 0.1
      // at 400 is ignored and one of 0.02 at 900 makes the sum 0.02, which fails.
      return (window as unknown as { shifts: { at: number; value: number }[] }).shifts
        .filter((s) => s.at >= code.responseEnd)
        .reduce((sum, s) => sum + s.value, 0);
    });
    expect(shifted).toBe(0);
    // every tile within the page, the grid as wide as the page
    const edges = await topPage(page)
      .locator('[role="list"]')
      .first()
      .evaluate((list) => {
        const r = list.getBoundingClientRect();
        // Only the grid's direct items count; the farthest right edge among them tells whether any
        // tile sticks out of the page.
        const right = Math.max(
          ...[...list.querySelectorAll(':scope > [role="listitem"]')].map(
            (e) => e.getBoundingClientRect().right,
          ),
        );
        return { width: Math.round(r.width), right: Math.round(right) };
      });
    expect(edges.right).toBeLessThanOrEqual(size.width);
    // The grid may be up to 32 pixels narrower than the page or the app frame's maximum, whichever
    // is less. At 320 wide, with a larger maximum, it must measure at least 288.
    expect(edges.width).toBeGreaterThanOrEqual(Math.min(size.width, appFrameMaxWidth) - 32);
  });
}

test('after start, with no input, the app fetches only the pictures of the page it shows', async ({
  page,
}) => {
  // Paths are kept without host or query, the same form as `shown` below, and a picture fetched
  // twice counts once.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'image') fetched.add(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expectRoute(page, start);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000); // the pages its buttons open are built ahead meanwhile
  const pages = () =>
    page.locator(`[data-route="${start}"]`).evaluate((el) => el.parentElement!.childElementCount);
  // More than one child means that another page was built beside the start page. Without it the
  // last check would say nothing about pictures of pages built ahead.
  await expect.poll(pages).toBeGreaterThan(1);
  // Collects the background pictures of the page and everything in it; one element may have
  // several, hence the flat map.
  const shown = await page
    .locator(`[data-route="${start}"]`)
    .evaluate((el) =>
      [el, ...el.querySelectorAll('*')].flatMap((e) =>
        [...getComputedStyle(e).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map(
          (m) => new URL(m[1]).pathname,
        ),
      ),
    );
  // Works in one direction: a fetched picture that is no background of the page is listed by path,
  // while a background not fetched yet is no failure.
  expect([...fetched].filter((p) => !shown.includes(p))).toEqual([]);
});
