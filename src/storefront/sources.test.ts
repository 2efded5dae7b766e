/*
 * Checks how the storefront sources share, keep, drop and repeat reads, and what they do without
 * settings or a known reviews source. Most tests drive productById over a fake client that notes
 * each product read and, apart from that, the reads that had to go to the shop. Whether a product
 * is found depends on whether it was put into the client before the read, so a test can make one
 * read fail and the next succeed.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontSources } from './sources';
import { FakeStorefrontClient, fakeSources } from '../../test/fakeStorefront';
import { productJson } from '../../test/storefrontProducts';
import { testLog } from '../../test/console';

describe('storefront sources', () => {
  it('shares one read of a product between readers, and a refresh reads again', async () => {
    const client = new FakeStorefrontClient();
    const sources = fakeSources(client);
    const id = 'gid://shopify/Product/1';
    // The subscription matters: a failure stays in the state only while something watches the key,
    // and the state is checked after both reads have failed.
    sources.productById.subscribe(id, () => undefined); // a page shows it
    const first = sources.productById.read(id);
    const second = sources.productById.read(id);
    await expect(first).rejects.toThrow('The product not found');
    await expect(second).rejects.toThrow('The product not found');
    expect(client.productReads).toEqual([id]);
    expect(sources.productById.state(id)).toMatchObject({ status: 'failed' });
    // One line for two failed readers, because the logging wraps the shared fetch and not each
    // read.
    expect(testLog().lines).toEqual(['Product: The product not found\nExample: none']);

    client.put(productJson());
    const again = sources.productById.refresh(id);
    // The refresh replaces the failed state at once, before its answer arrives.
    expect(sources.productById.state(id)).toEqual({ status: 'loading' });
    expect((await again).title).toBe('Product 1');
    expect(sources.productById.state(id)).toMatchObject({ status: 'done' });
    expect(client.productReads).toEqual([id, id]);
    expect(client.readsFromShop).toEqual([id]); // the first read may come from a cache, the refresh not
  });

  // Runs twice, with the last subscriber leaving either after the failure has arrived or while the
  // read is still under way. Both must end the same way for the next page.
  it.each(['after', 'before'])(
    'drops a failure once no page shows it (the page left %s it came), and the next page reads again',
    async (when) => {
      const client = new FakeStorefrontClient();
      const sources = fakeSources(client);
      const id = 'gid://shopify/Product/1';
      const leave = sources.productById.subscribe(id, () => undefined);
      const failed = sources.productById.read(id);
      if (when === 'before') leave();
      // The caller that holds the promise still gets the rejection, even when no subscriber is
      // left.
      await expect(failed).rejects.toThrow('The product not found');
      if (when === 'after') {
        expect(sources.productById.state(id)).toMatchObject({ status: 'failed' });
        leave();
      }
      client.put(productJson());
      sources.productById.subscribe(id, () => undefined);
      // The new page finds loading and not the old failure. The product has been put by now, so
      // this second read succeeds.
      expect(sources.productById.state(id)).toEqual({ status: 'loading' });
      expect((await sources.productById.read(id)).title).toBe('Product 1');
      // a cache may hold the failed answer: the shop is asked
      expect(client.readsFromShop).toEqual([id]);
    },
  );

  // Here the read fails before there is any subscriber. The failure must outlive that gap, or the
  // page would start another read as it begins to watch; productReads shows that only one was
  // made.
  it('keeps a failure that came before the page drawing it began to watch', async () => {
    const client = new FakeStorefrontClient();
    const sources = fakeSources(client);
    const id = 'gid://shopify/Product/1';
    await expect(sources.productById.read(id)).rejects.toThrow('The product not found');
    sources.productById.subscribe(id, () => undefined);
    expect(sources.productById.state(id)).toMatchObject({ status: 'failed' });
    expect(client.productReads).toEqual([id]);
  });

  it('keeps a product that loaded for the next page, without reading it again', async () => {
    const client = new FakeStorefrontClient(productJson());
    const sources = fakeSources(client);
    const id = 'gid://shopify/Product/1';
    const leave = sources.productById.subscribe(id, () => undefined);
    await sources.productById.read(id);
    leave();
    // Unlike a failure, a loaded product stays after the last subscriber has left.
    expect(sources.productById.state(id)).toMatchObject({ status: 'done' });
    expect(client.productReads).toEqual([id]);
  });

  it('refreshes one key and leaves the others', async () => {
    const client = new FakeStorefrontClient(productJson({ no: 1 }), productJson({ no: 2 }));
    const sources = fakeSources(client);
    await sources.productById.read('gid://shopify/Product/1');
    await sources.productById.read('gid://shopify/Product/2');
    await sources.productById.refresh('gid://shopify/Product/2');
    // Two first reads, then one more for product 2 alone.
    expect(client.productReads).toEqual([1, 2, 2].map((n) => `gid://shopify/Product/${n}`));
  });

  it('fails every read when the configuration names no shop', async () => {
    // The constructor accepts missing settings, because the client is made on first use; the error
    // comes from the calls below.
    const sources = new StorefrontSources(undefined);
    expect(() => sources.storefrontClientSource()).toThrow('no storefront settings');
    // This one rejects instead of throwing, since the client is asked for inside productById's
    // async function.
    await expect(sources.productById.read('x')).rejects.toThrow('no storefront settings');
    // The setting makes the client before it looks at the name, so it throws here and does not
    // fall back to "Unknown".
    expect(() => sources.reviewsSourceSetting()).toThrow('no storefront settings');
  });

  it('yields "Unknown" for a reviews source this build does not have', () => {
    // The settings name a source, but no reviewsSources map is passed, so the lookup finds
    // nothing. The client is still needed, as reading the setting makes it first.
    const sources = new StorefrontSources(
      { shopDomain: 'shop.test/', accessToken: 't', useCache: false, reviewsSource: 'Judge.me' },
      { createClient: () => new FakeStorefrontClient() as never },
    );
    expect(sources.reviewsSourceSetting()).toBe('Unknown');
  });
});
