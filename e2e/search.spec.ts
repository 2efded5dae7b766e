/*
 * Checks the search bar on a dashboard and on a page frame: typing, results, opening one, and
 * closing by Back or by the button. The dashboard test samples the opacity of the results layer
 * inside the browser while the rest of the word is typed, then follows a result and steps back
 * twice, first to the kept search and then to the bare dashboard. The page frame test takes the
 * empty path, where a status message stands in for results.
 */
import { expect, test, type Locator } from '@playwright/test';
import { routes } from '../test/fixture/config';
import { expectRoute, topPage, watchErrors } from './helpers';

/** The opacities a layer passes through over the next few hundred milliseconds. */
function sampleOpacity(layer: Locator, ms = 350): Promise<number[]> {
  // The whole loop runs in the page and answers once, so no round trip to the test falls between
  // two frames.
  return layer.evaluate(
    (el, duration) =>
      new Promise<number[]>((done) => {
        const seen: number[] = [];
        const start = performance.now();
        const step = () => {
          seen.push(Number(getComputedStyle(el).opacity));
          // The time is checked after the sample is taken, so the list holds at least one value,
          // and the last one is read at or shortly before the moment the time is up.
          if (performance.now() - start < duration) requestAnimationFrame(step);
          else done(seen);
        };
        step();
      }),
    ms,
  );
}

test('searches from a dashboard, opens a result, comes back and Back closes the bar', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const start = topPage(page);
  await expect(start.getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  // Lists inside a region are left out, so that the results cannot be mistaken for the dashboard's
  // grid.
  const grid = start.locator('[role="list"]:not([role="region"] *)').first();
  // On the ancestor axis [1] is the nearest match, so this is the closest element carrying
  // aria-hidden, whatever its value.
  const body = grid.locator('xpath=ancestor::*[@aria-hidden][1]');
  await expect(grid).toBeVisible();
  await expect(body).toHaveCSS('opacity', '1');

  await start.getByRole('button', { name: 'Search' }).click();
  const field = start.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();

  await page.keyboard.type('d');
  const results = start.getByRole('region', { name: 'Search results' });
  // Deliberately not awaited: sampling has to run while the next two letters are typed, and its
  // result is collected after them.
  const fade = sampleOpacity(results.locator('..'));
  await page.keyboard.type('oa');
  const opacities = await fade;
  // the results fade in over the grid rather than replacing it at once
  expect(opacities.some((o) => o > 0 && o < 1)).toBe(true);
  // The last sample must be exactly 1, so the fade has to finish within the 350 ms sampled.
  expect(opacities.at(-1)).toBe(1);
  await expect(results.getByRole('button')).toHaveText(['Halaman Pertama', 'Karusel Satu']);
  await expect(body).toHaveCSS('opacity', '0');
  await expect(body).toHaveAttribute('aria-hidden', 'true');
  await page.screenshot({ path: 'test-results/shots/search-phone.png' });

  await results.getByRole('button', { name: 'Karusel Satu' }).click();
  await expectRoute(page, routes.pageC);

  await page.goBack();
  await expectRoute(page, routes.start);
  // The query and its results must survive the trip to the opened page.
  await expect(field).toHaveValue('doa');
  await expect(results.getByRole('button')).toHaveText(['Halaman Pertama', 'Karusel Satu']);

  await page.goBack(); // closes the bar and keeps the page
  await expect(field).toBeHidden();
  await expect(results).toHaveCount(0);
  await expect(body).toHaveCSS('opacity', '1');
  await expect(grid).toBeVisible();
  await expectRoute(page, routes.start);
  await expect(start.getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the search bar on a page frame finds nothing for an unknown word and closes with its button', async ({
  page,
}) => {
  await page.goto(routes.pageA);
  await expectRoute(page, routes.pageA);
  const frame = topPage(page);
  await frame.getByRole('button', { name: 'Search' }).click();
  await expect(frame.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await page.keyboard.type('qqqq');
  await expect(frame.getByRole('status')).toHaveText('No matches found');
  await frame.getByRole('button', { name: 'Close search' }).click();
  await expect(frame.getByRole('status')).toHaveCount(0);
  await expect(frame.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expectRoute(page, routes.pageA);
});
