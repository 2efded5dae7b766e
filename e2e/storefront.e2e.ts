/*
 * Follows a product from search to cart, and through its options, recommendations, gallery,
 * description and error messages. Tests enter through openFromSearch, whose hook can cut the shop
 * off after the search has answered but before the product is read. Failures are made in the
 * browser, by intercepting shopApi, going offline or moving a fake clock, and are undone before
 * the product is asked for again. What was really asked is checked in the requests recorded on the
 * server or in the page's own request events. Where watchErrors is used, it starts before the
 * first navigation and its list must still be empty at the end.
 */
import { expect, request, test, type Page } from './fixtures';
import { products, routes } from '../test/fixture/config';
import { expectRoute, standins, topPage, watchErrors } from './helpers';

// A product's description carries an inline handler; the policy refuses it as the sanitiser parses it.
test.use({ expectedViolations: [/^Executing inline event handler violates .*'script-src 'self''/] });

/**
 * Asks the test server which product requests it has recorded. The request context is separate
 * from the page, so routes set on the page do not touch this call. The body must be read before
 * dispose, which discards it. Nothing is cleared here, so callers look for an entry or compare two
 * counts instead of expecting an exact list.
 */
async function storefrontRequests(): Promise<{ operation: string; productId: string }[]> {
  const ctx = await request.newContext();
  const body = await (await ctx.get(`${standins}/_test/storefront`)).json();
  await ctx.dispose();
  return body;
}

/**
 * Opens a product the way a user does, through the search on the start page. beforeOpening runs
 * when the result is already visible and is awaited before the click, so a fault set up there hits
 * the product and not the search. The function returns right after the click without waiting for
 * the product, because some callers expect an alert instead.
 */
async function openFromSearch(
  page: Page,
  query: string,
  title: string,
  beforeOpening: () => Promise<unknown> = async () => undefined,
) {
  await page.goto('/');
  await expectRoute(page, routes.start);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).click();
  // The keys go to whatever has the focus, so this relies on the Search button moving the focus
  // into the field.
  await page.keyboard.type(query);
  const result = start.getByRole('region', { name: 'Hasil pencarian' }).getByRole('button', { name: title });
  await expect(result).toBeVisible();
  await beforeOpening();
  await result.click();
}

/**
 * The leading ** matches any host, so the pattern holds wherever the shop is served. The same
 * string is passed to route and to unroute, which finds the handlers to remove by it.
 */
const shopApi = '**/api/2022-01/graphql.json';
const networkTitle = 'Network error. Failed to load product. Is the device online?';

test('opens a product from search, picks a variant, adds it to the cart and opens a recommendation', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'kurma', 'Kurma Ajwa');
  const product = page.getByRole('article', { name: 'Kurma Ajwa' });
  await expect(product.getByRole('heading', { name: 'Kurma Ajwa' })).toBeVisible();
  await expect(product.getByText('Oleh-oleh Haji')).toBeVisible();
  await expect(product.getByText('Select product option', { exact: true })).toBeVisible();
  // The button's name changes with its state, so the pattern covers SELECT PRODUCT OPTION, NOT IN
  // STOCK and ADD TO CART, and one locator serves throughout.
  const addButton = product.getByRole('button', { name: /CART|OPTION|STOCK/ });
  await expect(addButton).toHaveText('SELECT PRODUCT OPTION');
  await expect(addButton).toBeDisabled();
  await expect(product.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/shots/product-top-phone.png' });

  await product.getByRole('group', { name: 'Ukuran' }).getByRole('button', { name: '500 g' }).click();
  // A size and a packaging together decide the variant: 500 g in Toples is out of stock. Below,
  // only the packaging changes to Kotak, which is in stock, so the size must stay chosen.
  await product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Toples' }).click();
  await expect(product.getByText('Not In Stock', { exact: true })).toBeVisible();
  await expect(addButton).toHaveText('NOT IN STOCK');
  await product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Kotak' }).click();
  // Without exact, this text would also be found inside "Not In Stock" and the check could pass
  // for the wrong variant.
  await expect(product.getByText('In Stock', { exact: true })).toBeVisible();
  // Two amounts stand next to each other with no space between them, so they read as one string.
  await expect(product.getByLabel('Price').first()).toHaveText('$9.5$8.0');
  await expect(addButton).toHaveText('ADD TO CART');
  await expect(addButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/shots/product-phone.png' });

  await addButton.click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  // two are in stock: the third add is refused, and the user is told why
  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/graphql.json')), addButton.click()]);
  // The add before this one was clicked together with a wait for a shop response, so the wait
  // could not start too late. Clicking a third time without it could overtake the second add.
  await addButton.click();
  await expect(page.getByText('The desired quantity 3 is not available. Max is 2')).toBeVisible();
  // the shop's description is drawn without its script and handlers
  await expect(product.getByRole('heading', { name: 'Kurma pilihan' })).toBeVisible();
  expect(await page.title()).not.toBe('pwned');

  const recommended = product.getByRole('list', { name: 'Recommended products' });
  // Given a list, toHaveText checks the count and the order too: exactly two buttons, Madu Hutan
  // first. Patterns are used so that a button may hold more than the title.
  await expect(recommended.getByRole('button')).toHaveText([/Madu Hutan/, /Sajadah Travel/]);
  for (const title of ['Sajadah Travel', 'Madu Hutan'])
    await expect(
      recommended.getByRole('button', { name: title }).getByLabel('Picture not available'),
    ).toBeVisible();
  await expect(product.getByRole('img', { name: 'Kurma Ajwa dalam kotak' })).toBeVisible();
  await recommended.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/product-recommended-phone.png' });
  await recommended.getByRole('button', { name: 'Madu Hutan' }).click();
  const second = page.getByRole('article', { name: 'Madu Hutan' });
  await expect(second.getByText('In Stock', { exact: true })).toBeVisible();
  await expect(second.getByLabel('Price').first()).toHaveText('$6.25');
  // its picture fails to load: a placeholder stands in its place
  await expect(
    second.getByRole('group', { name: 'Picture 1 of 1' }).getByLabel('Picture not available'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/product-placeholder-phone.png' });
  // While Madu Hutan is open, the banner names Kurma Ajwa, the product one step back.
  await expect(page.getByRole('banner').getByText('Kurma Ajwa')).toBeVisible();

  // Back must return to the product with its choices kept, so Kotak is still pressed without being
  // chosen again.
  await page.goBack();
  await expect(
    product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Kotak' }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The recorded list may hold requests of other tests, so only the presence of these two is
  // checked.
  const reads = await storefrontRequests();
  expect(reads).toContainEqual({ operation: 'ReadProductById', productId: products.withOptions });
  expect(reads).toContainEqual({ operation: 'ReadProductRecommendations', productId: products.withOptions });
  expect(errors).toEqual([]);
});

test('a product the shop refuses shows its error, and "Try again" asks again', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'hilang', 'Produk Hilang');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  // innerText is compared because toHaveText folds white space, and the line break before the
  // example would go unchecked.
  await expect(alert.getByText('Shopify product ID wrong format.')).toHaveJSProperty(
    'innerText',
    'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
  );
  // The record is not reset between tests, so the retry is measured against this count.
  const before = (await storefrontRequests()).filter((r) => r.productId === products.failing).length;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toContainText('Shopify product ID wrong format.');
  // The alert reads the same before and after the retry, so its text cannot show that the shop was
  // asked again. The count can: with 1 read before, it must reach 2.
  await expect
    .poll(async () => (await storefrontRequests()).filter((r) => r.productId === products.failing).length)
    .toBe(before + 1);
  expect(errors).toEqual([]);
});

test('Back in the picture gallery closes the gallery and stays on the product', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'kurma', 'Kurma Ajwa');
  const product = page.getByRole('article', { name: 'Kurma Ajwa' });
  await product.getByRole('group', { name: 'Picture 1 of 3' }).click();
  const gallery = page.getByRole('dialog', { name: 'Pictures' });
  await expect(gallery).toBeVisible();
  // With animations disabled, Playwright jumps finite ones to their end, so the picture does not
  // catch the gallery half open.
  await page.screenshot({ path: 'test-results/shots/product-gallery-phone.png', animations: 'disabled' });
  // The open gallery has to take up a step of the history, or this Back would leave the product.
  await page.goBack();
  await expect(gallery).toBeHidden();
  await expect(product.getByRole('heading', { name: 'Kurma Ajwa' })).toBeVisible();
  // the close button leaves no history entry behind: one Back then leaves the product
  await product.getByRole('group', { name: 'Picture 1 of 3' }).click();
  await gallery.getByRole('button', { name: 'Close' }).click();
  await expect(gallery).toBeHidden();
  await page.goBack();
  await expect(product).toBeHidden();
  expect(errors).toEqual([]);
});

/**
 * Each row is one way to lose the shop: cutOff brings the fault about, shows is the text the alert
 * must contain, and restore undoes the fault. The name goes into both the test title and the
 * screenshot's path.
 */
const unreachableShop: {
  name: string;
  shows: string;
  cutOff: (page: Page) => Promise<unknown>;
  restore: (page: Page) => Promise<unknown>;
}[] = [
  {
    // the page's code is not loaded yet either
    name: 'the device offline',
    shows: networkTitle,
    // This cuts off the whole browser context, while the other rows touch only requests to the
    // shop's API.
    cutOff: (page) => page.context().setOffline(true),
    restore: (page) => page.context().setOffline(false),
  },
  {
    name: 'a refused connection',
    shows: networkTitle,
    // The request fails at once, so this row needs no help from the clock.
    cutOff: (page) => page.route(shopApi, (route) => route.abort('connectionrefused')),
    restore: (page) => page.unroute(shopApi),
  },
  {
    name: 'a shop that never answers',
    shows: 'The shop did not answer in time.',
    cutOff: async (page) => {
      // The function given to Promise runs immediately, so asked is set before any request can
      // call it. That is what the "!" promises the compiler.
      let asked!: () => void;
      const reached = new Promise<void>((resolve) => (asked = resolve));
      // The handler neither continues, fulfils nor aborts the request, so it stays open without an
      // answer. It only reports that the request was made, and then the clock jumps 21 seconds.
      // Jumping earlier could pass before the app had started its time limit.
      await page.route(shopApi, () => asked());
      // once the request is out, the clock is moved past the time limit
      void reached.then(() => page.clock.fastForward('00:21'));
    },
    // The request left hanging may still be unsettled. With ignoreErrors, Playwright does not wait
    // for running handlers and swallows errors they throw later.
    restore: (page) => page.unrouteAll({ behavior: 'ignoreErrors' }),
  },
];

// One test is registered for each row while the tests are being collected. The names must differ,
// as Playwright refuses two tests with the same title.
for (const { name, shows, cutOff, restore } of unreachableShop)
  test(`with ${name} a product shows its error, and "Try again" opens it once the shop is back`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The clock has to be installed before the page loads, so that the app's timers are made on it
    // and fastForward can fire them. Until it is moved, time runs on as usual, so the other rows
    // are not held up.
    await page.clock.install();
    await openFromSearch(page, 'kurma', 'Kurma Ajwa', () => cutOff(page));
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(shows);
    // Spaces become hyphens: "a refused connection" is saved as
    // product-unreachable-a-refused-connection.png.
    await page.screenshot({ path: `test-results/shots/product-unreachable-${name.replace(/ /g, '-')}.png` });
    // The fault must be gone before the click, or the retry would fail in the same way.
    await restore(page);
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByRole('article', { name: 'Kurma Ajwa' }).getByRole('heading', { name: 'Kurma Ajwa' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

test("a product's pictures and its description's picture load from the shop's picture host", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'kurma', 'Kurma Ajwa');
  const product = page.getByRole('article', { name: 'Kurma Ajwa' });
  await expect(product.getByRole('heading', { name: 'Kurma Ajwa' })).toBeVisible();
  const description = product.getByRole('img', { name: 'Kebun kurma' });
  await description.scrollIntoViewIfNeeded();
  await expect(description).toBeVisible();
  const pictures = product.locator('img[src^="http://localhost:"]');
  // three slides, three thumbnails and the description's picture
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(7);
  // naturalWidth is 0 for an image that has not loaded or is broken, so the number of such images
  // must fall to 0. The count above comes first because an empty list would give 0 as well.
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.filter((i) => !(i as HTMLImageElement).naturalWidth).length),
    )
    .toBe(0);
  await expect(
    product.getByRole('list', { name: 'Pictures' }).getByLabel('Picture not available'),
  ).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wide line of the description scrolls in its own box; the page keeps the screen width', async ({
  page,
}) => {
  await openFromSearch(page, 'kurma', 'Kurma Ajwa');
  const product = page.getByRole('article', { name: 'Kurma Ajwa' });
  const pre = product.locator('pre');
  await pre.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/product-description-phone.png' });
  // All widths are measured in one call, so they belong to the same layout.
  const widths = await product.evaluate((article) => {
    // The scrolling element is taken to be the article's grandparent. A wrapper added or removed
    // between them would make this measure another element.
    const scroller = article.parentElement!.parentElement!;
    const box = (s: string) => [...article.querySelectorAll<HTMLElement>(s)];
    return {
      page: Math.max(document.documentElement.scrollWidth, scroller.scrollWidth),
      paragraphs: Math.max(...box('p').map((p) => p.getBoundingClientRect().width)),
      boxes: box('pre, table').map((b) => ({ inner: b.scrollWidth, outer: b.clientWidth })),
    };
  });
  expect(widths.page).toBeLessThanOrEqual(360);
  // Paragraphs may be at most 296 wide, 64 less than the page's 360. The boxes below have the same
  // limit.
  expect(widths.paragraphs).toBeLessThanOrEqual(360 - 64);
  // Two boxes must be found, which also keeps the loop below from running over nothing.
  expect(widths.boxes).toHaveLength(2);
  for (const { inner, outer } of widths.boxes) {
    expect(outer).toBeLessThanOrEqual(360 - 64);
    // The content must really be wider than its box, or there would be nothing to scroll.
    expect(inner).toBeGreaterThan(outer);
  }
  // the box scrolls, the page does not
  await pre.evaluate((b) => b.scrollBy(200, 0));
  expect(await pre.evaluate((b) => b.scrollLeft)).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
});

/**
 * Tells a recommendations request from other calls to the same address by the operation name in
 * its body. A request without a body gives undefined, so the answer is false. The parameter type
 * names only the parts that are used.
 */
const isRecommendations = (route: { request(): { postDataJSON(): { operationName?: string } | null } }) =>
  route.request().postDataJSON()?.operationName === 'ReadProductRecommendations';

test('a product that failed reads again when it is opened again', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'kurma', 'Kurma Ajwa', () =>
    page.route(shopApi, (route) => route.abort('connectionrefused')),
  );
  await expect(page.getByRole('alert')).toContainText(networkTitle);
  await page.goBack();
  await expectRoute(page, routes.start);
  // The connection is restored before the product is opened again, this time from the search and
  // not with "Try again".
  await page.unroute(shopApi);
  const reads: string[] = [];
  // Listening starts after the failed attempt, so only requests made by the second opening are
  // counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/graphql.json')) reads.push(r.postDataJSON()?.operationName);
  });
  // the search is still open, its results showing
  await topPage(page)
    .getByRole('region', { name: 'Hasil pencarian' })
    .getByRole('button', { name: 'Kurma Ajwa' })
    .click();
  await expect(
    page.getByRole('article', { name: 'Kurma Ajwa' }).getByRole('heading', { name: 'Kurma Ajwa' }),
  ).toBeVisible();
  // None would mean that the old failure was shown again, and two that the product was read twice.
  expect(reads.filter((o) => o === 'ReadProductById')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('recommendations that failed have their own Try again, and read again on a reopened product', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // A function, because the fault is set, removed and set once more. Only recommendations are
  // refused; other calls continue, so the product itself still opens.
  const failing = () =>
    page.route(shopApi, (route) =>
      isRecommendations(route) ? route.abort('connectionrefused') : route.continue(),
    );
  const offline = 'Recommended products could not be loaded. Is the device online?';
  await openFromSearch(page, 'kurma', 'Kurma Ajwa', failing);
  const kurma = page.getByRole('article', { name: 'Kurma Ajwa' });
  await expect(kurma.getByText(offline)).toBeVisible();
  await page.unroute(shopApi);
  // The search for the button is limited to the product's article, where the product stays shown
  // while its recommendations are asked for again.
  await kurma.getByRole('button', { name: 'Try again' }).click();
  const list = kurma.getByRole('list', { name: 'Recommended products' });
  await expect(list.getByRole('button')).toHaveText([/Madu Hutan/, /Sajadah Travel/]);

  // Madu Hutan's recommendations fail; after Back, opening it again reads them again
  await failing();
  await list.getByRole('button', { name: 'Madu Hutan' }).click();
  const madu = page.getByRole('article', { name: 'Madu Hutan' });
  await expect(madu.getByText(offline)).toBeVisible();
  await page.goBack();
  // Waiting for the product to go makes sure that the next click falls on the list of Kurma Ajwa.
  await expect(madu).toBeHidden();
  await page.unroute(shopApi);
  await list.getByRole('button', { name: 'Madu Hutan' }).click();
  await expect(
    madu.getByRole('list', { name: 'Recommended products' }).getByRole('button', { name: 'Kurma Ajwa' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Playwright's touchscreen.tap throws in a context that was not created with touch.
  test.use({ hasTouch: true });

  test('a zoomed gallery picture pans under the finger; zoomed out, a swipe shows the next', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openFromSearch(page, 'kurma', 'Kurma Ajwa');
    await page
      .getByRole('article', { name: 'Kurma Ajwa' })
      .getByRole('group', { name: 'Picture 1 of 3' })
      .click();
    const gallery = page.getByRole('dialog', { name: 'Pictures' });
    const first = gallery.getByRole('group', { name: 'Picture 1 of 3' });
    const second = gallery.getByRole('group', { name: 'Picture 2 of 3' });
    const picture = first.getByRole('img', { name: 'Kurma Ajwa dalam kotak' });
    await expect(picture).toBeVisible();
    // The touches below use fixed screen coordinates, so the first slide must have come to rest at
    // the left edge.
    await expect.poll(() => first.evaluate((s) => Math.round(s.getBoundingClientRect().x))).toBe(0);

    // Playwright's touchscreen offers taps but no drags, so raw touch events go through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Moves one finger in twelve equal steps. From [200, 400] to [80, 250], each step goes 10 left
    // and 12.5 up. The touch ends with an empty list of points, since no finger is left on the
    // screen.
    const drag = async (from: [number, number], to: [number, number]) => {
      const steps = 12;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from[0], y: from[1] }],
      });
      for (let i = 1; i <= steps; i++) {
        const x = from[0] + ((to[0] - from[0]) * i) / steps;
        const y = from[1] + ((to[1] - from[1]) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await page.touchscreen.tap(180, 370);
    // The tap enlarges the picture from the screen's 360 to 900, a factor of 2.5.
    await expect.poll(() => picture.evaluate((i) => Math.round(i.getBoundingClientRect().width))).toBe(900);
    const zoomedAt = await first.evaluate((s) => [s.scrollLeft, s.scrollTop]);
    // zoomed where it was tapped: the middle of the picture, not its top left
    expect(zoomedAt[0]).toBeGreaterThan(200);
    await drag([200, 400], [80, 250]);
    const pannedTo = await first.evaluate((s) => [s.scrollLeft, s.scrollTop]);
    // The finger moves 120 across and 150 up, but only 60 is asked for each way, as a browser may
    // use up the start of a drag before it scrolls.
    expect(pannedTo[0]).toBeGreaterThan(zoomedAt[0] + 60);
    expect(pannedTo[1]).toBeGreaterThan(zoomedAt[1] + 60);
    // the drag moved the picture, not the carousel
    expect(await first.evaluate((s) => Math.round(s.getBoundingClientRect().x))).toBe(0);
    await page.screenshot({ path: 'test-results/shots/product-gallery-zoomed-phone.png' });

    // a tap while the picture still glides only stops it, as on a phone
    const position = () => first.evaluate((s) => `${s.scrollLeft},${s.scrollTop}`);
    let last = '';
    // The left-hand last is read before the assignment replaces it, so each poll compares the
    // previous position with the new one. Readings of 400,380 and 410,385 differ; a second 410,385
    // ends the wait. Two equal readings 200 ms apart mean that the glide is over.
    await expect.poll(async () => last === (last = await position()), { intervals: [200] }).toBe(true);
    await page.touchscreen.tap(180, 370);
    // The picture must be back at 360 before the swipe, or the drag would pan it instead of moving
    // to the next slide.
    await expect.poll(() => picture.evaluate((i) => Math.round(i.getBoundingClientRect().width))).toBe(360);
    await drag([300, 400], [40, 400]);
    await expect.poll(() => second.evaluate((s) => Math.round(s.getBoundingClientRect().x))).toBe(0);
    expect(errors).toEqual([]);
  });
});
