import { expect, test, type Locator } from './fixtures';
import { routes } from '../test/fixture/config';
import { expectRoute, topPage, watchErrors } from './helpers';

type FadeRecord = { seen: number[]; transitioned: boolean; properties: string[]; done?: boolean };

/** Starts recording the opacities a layer passes through, whether an opacity transition runs on it
 * (a busy machine may draw too few frames to see one) and the properties its own transitions
 * change; `stop` returns the record. */
async function recordFade(layer: Locator): Promise<{ stop: () => Promise<FadeRecord> }> {
  await layer.evaluate((el) => {
    const record: FadeRecord = { seen: [], transitioned: false, properties: [] };
    (window as unknown as { fade: FadeRecord }).fade = record;
    el.addEventListener('transitionrun', (e) => {
      const { propertyName } = e as TransitionEvent;
      if (e.target === el) record.properties.push(propertyName);
      if (propertyName === 'opacity') record.transitioned = true;
    });
    const tick = () => {
      record.seen.push(Number(getComputedStyle(el).opacity));
      if (!record.done) requestAnimationFrame(tick);
    };
    tick();
  });
  return {
    stop: () =>
      layer.page().evaluate(() => {
        const record = (window as unknown as { fade: FadeRecord }).fade;
        record.done = true;
        return record;
      }),
  };
}

test('searches from a dashboard, opens a result, comes back and Back closes the bar', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  await expect(start.getByRole('heading', { name: 'Fixture Start' })).toBeVisible();
  const grid = start.locator('[role="list"]:not([role="region"] *)').first();
  const body = grid.locator('xpath=ancestor::*[@aria-hidden][1]');
  await expect(grid).toBeVisible();
  await expect(body).toHaveCSS('opacity', '1');

  await start.getByRole('button', { name: 'Search' }).click();
  const field = start.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();

  const results = start.getByRole('region', { name: 'Hasil pencarian' });
  const resultsLayer = start.locator('main > div').nth(1);
  const fade = await recordFade(resultsLayer);
  await page.keyboard.type('doa');
  await expect(resultsLayer).toHaveCSS('opacity', '1');
  const { seen, transitioned, properties } = await fade.stop();
  // the results fade in over the grid rather than replacing it at once
  expect(seen[0]).toBe(0);
  expect(transitioned || seen.some((o) => o > 0 && o < 1)).toBe(true);
  // by their opacity alone, which the compositor can run: a transition of the visibility would
  // have the page's own thread draw every frame of the fade
  expect(properties).not.toContain('visibility');
  await expect(resultsLayer).toContainText('Halaman Pertama');
  await expect(results.getByRole('button')).toHaveText(['Halaman Pertama', 'Karusel Satu']);
  await expect(body).toHaveCSS('opacity', '0');
  await expect(body).toHaveAttribute('aria-hidden', 'true');
  await page.screenshot({ path: 'test-results/shots/search-phone.png' });

  await results.getByRole('button', { name: 'Karusel Satu' }).click();
  await expectRoute(page, routes.pageC);

  await page.goBack();
  await expectRoute(page, routes.start);
  await expect(field).toHaveValue('doa');
  await expect(results.getByRole('button')).toHaveText(['Halaman Pertama', 'Karusel Satu']);

  await page.goBack(); // closes the bar and keeps the page
  await expect(field).toBeHidden();
  await expect(results).toHaveCount(0);
  await expect(resultsLayer).toHaveCSS('visibility', 'hidden');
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
  const [bodyLayer, resultsLayer] = [0, 1].map((i) => frame.locator('main > div > div').nth(i));
  const fade = await recordFade(resultsLayer);
  await page.keyboard.type('qqqq');
  await expect(frame.getByRole('status')).toHaveText('No matches found');
  await expect(resultsLayer).toHaveCSS('opacity', '1');
  expect((await fade.stop()).properties).not.toContain('visibility');
  await expect(bodyLayer).toHaveCSS('visibility', 'hidden');
  await frame.getByRole('button', { name: 'Tutup pencarian' }).click();
  await expect(frame.getByRole('status')).toHaveCount(0);
  await expect(resultsLayer).toHaveCSS('visibility', 'hidden');
  await expect(bodyLayer).toHaveCSS('visibility', 'visible');
  await expect(frame.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expectRoute(page, routes.pageA);
});

test('a dashboard scrolled down a little is at the same place once the search closes', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  const scroller = start.locator('main').locator('xpath=..');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  // the app bar scrolls away with the page: still in sight here
  await scroller.evaluate((el) => el.scrollTo(0, 30));
  await expect.poll(scrollTop).toBe(30);
  // a finger on the part of the button in sight, as the page is (a click would scroll it in)
  const box = (await start.getByRole('button', { name: 'Search' }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 8);
  await page.keyboard.type('doa');
  await expect(start.getByRole('region', { name: 'Hasil pencarian' }).getByRole('button')).toHaveCount(2);
  await start.getByRole('button', { name: 'Tutup pencarian' }).click();
  await expect(start.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expect.poll(scrollTop).toBe(30);
});
