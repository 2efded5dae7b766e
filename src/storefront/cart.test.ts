/*
 * Checks how CartStore.addToCart turns the stock reported by a fake shop into cart lines, refusals
 * and wrapped errors. Each test builds its own client and store, adds the same variant one or more
 * times, and compares the store's state afterwards. Replacing the product between adds stands for
 * stock that changes in the shop.
 */
import { describe, expect, it } from 'vitest';
import { CartAddError, CartStore, StateButtonCheckout } from './cart';
import type { StorefrontClient } from './client';
import { ProductLoadError } from './productErrors';
import { FakeStorefrontClient } from '../../test/fakeStorefront';
import { productJson, variantJson } from '../../test/storefrontProducts';

const productId = 'gid://shopify/Product/1';
/**
 * This has to equal the id that the variant made by withStock carries, because addToCart passes
 * over variants with any other id.
 */
const variantId = 'gid://shopify/ProductVariant/1-DefaultTitle';
const withStock = (quantityAvailable: number | null) =>
  productJson({
    variants: [
      variantJson('Default Title', { quantityAvailable, priceV2: { amount: '7.5', currencyCode: 'USD' } }),
    ],
  });

function cart(client: FakeStorefrontClient) {
  return new CartStore(() => client as unknown as StorefrontClient);
}

/**
 * Gives back the rejection so that a test can inspect it. The final throw stands outside the try
 * block; inside it, the helper would catch its own error and return it as if the add had failed.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('CartStore.addToCart', () => {
  it('adds a line, raises it up to the stock and then refuses', async () => {
    const client = new FakeStorefrontClient(withStock(2));
    const store = cart(client);
    await store.addToCart(productId, variantId);
    expect(store.state).toEqual({
      checkoutState: StateButtonCheckout.success,
      lines: [{ quantity: 1, variantId, price: 7.5, maxQuantity: 2 }],
    });
    await store.addToCart(productId, variantId);
    expect(store.state.lines[0].quantity).toBe(2);
    // The line already holds 2, so this add would make 3 against a stock of 2. It throws before
    // the state is emitted, which is why the quantity below is still 2.
    const e = await failure(store.addToCart(productId, variantId));
    expect(e).toBeInstanceOf(CartAddError);
    expect(e.message).toBe('The desired quantity 3 is not available. Max is 2');
    expect(store.state.lines[0].quantity).toBe(2);
    expect(client.readsFromShop).toHaveLength(3); // each add checks the stock the shop reports now
  });

  it('checks against the stock read now and keeps it in the line', async () => {
    const client = new FakeStorefrontClient(withStock(5));
    const store = cart(client);
    await store.addToCart(productId, variantId);
    client.put(withStock(3));
    await store.addToCart(productId, variantId);
    expect(store.state.lines).toEqual([{ quantity: 2, variantId, price: 7.5, maxQuantity: 3 }]);
    client.put(withStock(1));
    expect((await failure(store.addToCart(productId, variantId))).message).toBe(
      'The desired quantity 3 is not available. Max is 1',
    );
    // The refused add had read a stock of 1, but the line keeps the 3 from the last add that
    // succeeded, as a refusal emits nothing.
    expect(store.state.lines[0].maxQuantity).toBe(3);
  });

  // A null stock counts as 0, so even the first unit is refused in both rows and the checkout
  // state stays at none.
  it.each([
    [0, 'The desired quantity 1 is not available. Max is 0'],
    [null, 'The desired quantity 1 is not available. Max is 0'],
  ])('refuses a variant with stock %j', async (stock, message) => {
    const store = cart(new FakeStorefrontClient(withStock(stock)));
    expect((await failure(store.addToCart(productId, variantId))).message).toBe(message);
    expect(store.state).toEqual({ checkoutState: StateButtonCheckout.none, lines: [] });
  });

  it('changes nothing for a variant the shop no longer has, and fails with a failed read', async () => {
    const store = cart(new FakeStorefrontClient(withStock(2)));
    // No variant matches, so the loop leaves the lines as they were and the add resolves without
    // an error.
    await store.addToCart(productId, 'gid://shopify/ProductVariant/gone');
    expect(store.state.lines).toEqual([]);
    const e = await failure(store.addToCart('gid://shopify/Product/404', variantId));
    expect(e).toBeInstanceOf(CartAddError);
    expect(e.cause).toBeInstanceOf(ProductLoadError);
    expect(String(e.cause)).toContain('The product not found');
  });

  it('keeps one line when two adds of a new variant overlap', async () => {
    const client = new FakeStorefrontClient(withStock(5));
    let open!: () => void;
    // Both adds start before the gate opens. If the line were looked up before the read, each
    // would see an empty cart and append its own line; looked up afterwards, the second finds the
    // first one's line and raises it to 2.
    client.gate = new Promise((r) => (open = r));
    const store = cart(client);
    const both = Promise.all([store.addToCart(productId, variantId), store.addToCart(productId, variantId)]);
    open();
    await both;
    expect(store.state.lines).toEqual([{ quantity: 2, variantId, price: 7.5, maxQuantity: 5 }]);
  });
});
