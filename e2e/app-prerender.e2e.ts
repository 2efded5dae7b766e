import { expect, test, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import { expectRoute, topPage, watchErrors } from './helpers';

const start = appValues.startRoute;
const pageRoute = activityTable().find((e) => e.definition.kind === 'htmlarchive')!.definition.route;

/** Errors and warnings on the console, such as a mismatch found when the drawn page is taken over. */
function watchComplaints(page: Page): string[] {
  const complaints: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') complaints.push(m.text());
  });
  return complaints;
}

/** Where the start dashboard's tiles stand, once the page has come in, and what they say. */
const tiles = async (page: Page) => {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  return page.locator(`[data-route="${start}"] [role="listitem"]`).evaluateAll((items) =>
    items.map((e) => {
      const r = e.getBoundingClientRect();
      // the native card has its ad only once the app runs
      const label = e
        .querySelector('[aria-label]')
        ?.getAttribute('aria-label')
        ?.replace(/.*native ad/, '');
      return `${label ?? ''} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    }),
  );
};

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  for (const [name, path] of [
    ['the site root', '/'],
    ['the start route', start],
    ['a pasted address of another page', pageRoute],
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

  test('the built page runs no inline script, and fetches the pictures at its top early', async ({
    page,
  }) => {
    const html = await (await page.request.get('/')).text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toMatch(/\bsrc="\//);

    const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.length).toBeGreaterThan(0);
    await page.goto('/');
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route] *')]
        .map((e) => getComputedStyle(e).backgroundImage)
        .join(' '),
    );
    for (const url of preloaded) {
      expect(shown).toContain(url);
      expect((await page.request.get(url)).headers()['content-type']).toMatch(/^image\//);
    }
  });
});

test('the app takes the drawn start dashboard over, drawing the same, without a complaint', async ({
  page,
  browser,
}) => {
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
  expect(drawn.length).toBeGreaterThan(10);
  expect(await tiles(page)).toEqual(drawn);

  await topPage(page).locator('[data-carousel]').getByRole('button', { name: 'Kitab Maulid' }).click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', start);
  expect(errors).toEqual([]);
  expect(complaints).toEqual([]);
});

for (const [name, answer] of [
  ['fails', 'abort'],
  ['never comes', 'hang'],
] as const) {
  test(`the app runs when a picture at the top of the drawn page ${name}`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.route('**/*.png', (route) =>
      answer === 'abort' ? route.abort() : new Promise(() => undefined),
    );
    await page.goto('/', { waitUntil: 'commit' });
    await expectRoute(page, start);
    expect(errors).toEqual([]);
  });
}
