// A storefront client over a table of products, for the storefront's unit and view tests.
import type { ProductReadOptions, StorefrontClient } from '../src/storefront/client';
import { ProductLoadError } from '../src/storefront/productErrors';
import { readStoreProduct, type StoreProduct } from '../src/storefront/model';
import { StorefrontSources, type StorefrontSourceOptions } from '../src/storefront/sources';

export class FakeStorefrontClient {
  readonly products = new Map<string, StoreProduct>();
  /**
   * An Error stored under an id makes that read fail; an id with no entry yields an empty list.
   */
  readonly recommendations = new Map<string, readonly StoreProduct[] | Error>();
  readonly productReads: string[] = [];
  /** The reads that had to ask the shop rather than a cache. */
  readonly readsFromShop: string[] = [];
  /** Product reads wait for this when set. */
  gate?: Promise<void>;

  constructor(...productJson: Record<string, unknown>[]) {
    for (const json of productJson) this.put(json);
  }

  /**
   * Takes raw JSON through the app's own readStoreProduct, so tests get products as the app parses
   * them. A second put with the same id replaces the first.
   */
  put(json: Record<string, unknown>): StoreProduct {
    const product = readStoreProduct(json);
    this.products.set(product.id, product);
    return product;
  }

  async fetchProductsById(ids: readonly string[], options: ProductReadOptions = {}): Promise<StoreProduct[]> {
    // Noted before the wait and the lookup, so reads that are held or that fail count too. Only
    // the first id is used.
    this.productReads.push(ids[0]);
    if (options.fromShop) this.readsFromShop.push(ids[0]);
    await this.gate;
    // Looked up after the gate opens, so a product put while the read was held is found.
    const product = this.products.get(ids[0]);
    if (!product) throw new ProductLoadError({ title: 'The product not found', message: 'Example: none' });
    return [product];
  }

  async fetchRecommendations(id: string): Promise<StoreProduct[]> {
    const r = this.recommendations.get(id) ?? [];
    if (r instanceof Error) throw r;
    return [...r];
  }
}

const fakeSettings = { shopDomain: 'shop.test/', accessToken: 'tok', useCache: true };

/**
 * Names the first key of the given reviewsSources as the configured source, so passing a map is
 * enough to turn it on; without one the setting reads "Unknown". The options are spread last, so a
 * createClient of the test's own wins over the fake.
 */
export function fakeSources(client: FakeStorefrontClient, options: StorefrontSourceOptions = {}) {
  return new StorefrontSources(
    { ...fakeSettings, reviewsSource: options.reviewsSources?.keys().next().value },
    { createClient: () => client as unknown as StorefrontClient, ...options },
  );
}
