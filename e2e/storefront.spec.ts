/*
 * Checks the product page on its two main outcomes: a product that opens, can be configured, put
 * in the cart and left for a recommendation, and one that the shop refuses. Both tests reach it
 * through openFromSearch and afterwards ask storefrontRequests what the shop was sent, so the
 * requests are checked as well as the screen. The error list from watchErrors is started before
 * the page loads and must be empty at the end.
 */
import { expect, request, test, type Page } from './fixtures';
import { products } from '../test/fixture/config';
import { standins, topPage, watchErrors } from './helpers';

// A product's description carries an inline handler; the policy refuses it as the sanitiser parses it.
test.use({ expectedViolations: [/^Executing inline event handler violates .*'script-src 'self''/] });

/**
 * Reads the recorded shop requests over a context of its own, away from the page. The record is
 * returned as it stands and can include entries from before the current test.
 */
async function storefrontRequests(): Promise<{ operation: string; productId: string }[]> {
  const ctx = await request.newContext();
  const body = await (await ctx.get(`${standins}/_test/storefront`)).json();
  await ctx.dispose();
  return body;
}

/**
 * Needs no waits of its own, since each click waits until its button is there and ready. It ends
 * with the click on the result, so the caller has to wait for the product or the alert.
 */
async function openFromSearch(page: Page, query: string, title: string) {
  await page.goto('/');
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type(query);
  await start.getByRole('region', { name: 'Search results' }).getByRole('button', { name: title }).click();
}

test('opens a product from search, picks a variant, adds it to the cart and opens a recommendation', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'kurma', 'Kurma Ajwa');
  const product = page.getByRole('article', { name: 'Kurma Ajwa' });
  await expect(product.getByRole('heading', { name: 'Kurma Ajwa' })).toBeVisible();
  await expect(product.getByText('Oleh-oleh Haji')).toBeVisible();
  await expect(product.getByText('Select product option', { exact: true })).toBeVisible();
  // Matches each label the button takes in this test, so the same locator follows it from disabled
  // to ready.
  const addButton = product.getByRole('button', { name: /CART|OPTION|STOCK/ });
  await expect(addButton).toHaveText('SELECT PRODUCT OPTION');
  await expect(addButton).toBeDisabled();
  await expect(product.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/shots/product-top-phone.png' });

  await product.getByRole('group', { name: 'Ukuran' }).getByRole('button', { name: '500 g' }).click();
  await product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Toples' }).click();
  await expect(product.getByText('Not In Stock', { exact: true })).toBeVisible();
  await expect(addButton).toHaveText('NOT IN STOCK');
  // Only the packaging is changed. The size picked before must remain, or no variant would be
  // complete and the button would ask for an option again.
  await product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Kotak' }).click();
  // An exact match is needed because "Not In Stock" contains the same words.
  await expect(product.getByText('In Stock', { exact: true })).toBeVisible();
  await expect(product.getByLabel('Price').first()).toHaveText('$9.5$8.0');
  await expect(addButton).toHaveText('ADD TO CART');
  await expect(addButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/shots/product-phone.png' });

  await addButton.click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  // the shop's description is drawn without its script and handlers
  await expect(product.getByRole('heading', { name: 'Kurma pilihan' })).toBeVisible();
  expect(await page.title()).not.toBe('pwned');

  const recommended = product.getByRole('list', { name: 'Recommended products' });
  // The list fixes number and order: two recommendations, Madu Hutan before Sajadah Travel.
  await expect(recommended.getByRole('button')).toHaveText([/Madu Hutan/, /Sajadah Travel/]);
  await expect(
    recommended.getByRole('button', { name: 'Sajadah Travel' }).getByLabel('Picture not available'),
  ).toBeVisible();
  await recommended.getByRole('button', { name: 'Madu Hutan' }).click();
  const second = page.getByRole('article', { name: 'Madu Hutan' });
  await expect(second.getByText('In Stock', { exact: true })).toBeVisible();
  await expect(second.getByLabel('Price').first()).toHaveText('$6.25');
  await expect(page.getByRole('banner').getByText('Kurma Ajwa')).toBeVisible();

  // The first product must come back as it was left, with Kotak still pressed.
  await page.goBack();
  await expect(
    product.getByRole('group', { name: 'Kemasan' }).getByRole('button', { name: 'Kotak' }),
  ).toHaveAttribute('aria-pressed', 'true');
  const reads = await storefrontRequests();
  // Reading the product and reading its recommendations are separate operations, so each needs its
  // own entry under the same product id.
  expect(reads).toContainEqual({ operation: 'ReadProductById', productId: products.withOptions });
  expect(reads).toContainEqual({ operation: 'ReadProductRecommendations', productId: products.withOptions });
  expect(errors).toEqual([]);
});

test('a product the shop refuses shows its error, and "Try again" asks again', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromSearch(page, 'hilang', 'Produk Hilang');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  // The message spans two lines. innerText keeps the break between them, which a normal text check
  // would treat as a plain space.
  await expect(alert.getByText('Shopify product ID wrong format.')).toHaveJSProperty(
    'innerText',
    'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
  );
  // Taken before the click, so that earlier reads of this product do not count towards the retry.
  const before = (await storefrontRequests()).filter((r) => r.productId === products.failing).length;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toContainText('Shopify product ID wrong format.');
  // The old alert already satisfies the text check above, so the new request is the proof of a
  // retry. It is polled because it may be recorded a little after the click.
  await expect
    .poll(async () => (await storefrontRequests()).filter((r) => r.productId === products.failing).length)
    .toBe(before + 1);
  expect(errors).toEqual([]);
});
