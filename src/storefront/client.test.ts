import { describe, expect, it } from 'vitest';
import { createStorefrontClient, storefrontEndpoint } from './client';
import { optionsProductJson, productJson } from '../../test/storefrontProducts';

const settings = { shopDomain: 'shop.test/', accessToken: 'tok-123', useCache: false };

interface Sent {
  url: string;
  headers: Headers;
  body: { operationName: string; variables: Record<string, unknown>; query: string };
}

/** A transport that answers each request with the next reply (a JSON body, or a thrown error). */
function fakeFetch(...replies: (unknown | Error)[]) {
  const sent: Sent[] = [];
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: new Headers(init?.headers),
      body: JSON.parse(String(init?.body)),
    });
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
  };
  return { fetch: fetch as typeof globalThis.fetch, sent };
}

const client = (f: ReturnType<typeof fakeFetch>, useCache = false) =>
  createStorefrontClient({ ...settings, useCache }, { fetch: f.fetch, base: 'https://' });

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('StorefrontClient.fetchProductsById', () => {
  it('queries the first id only, with the access token, and yields one product', async () => {
    const f = fakeFetch({ data: { product: optionsProductJson() } });
    const products = await client(f).fetchProductsById([
      'gid://shopify/Product/2',
      'gid://shopify/Product/3',
    ]);
    expect(products.map((p) => p.id)).toEqual(['gid://shopify/Product/2']);
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0].url).toBe('https://shop.test/api/2022-01/graphql.json');
    expect(f.sent[0].headers.get('X-Shopify-Storefront-Access-Token')).toBe('tok-123');
    expect(f.sent[0].body.operationName).toBe('ReadProductById');
    expect(f.sent[0].body.variables).toEqual({ productId: 'gid://shopify/Product/2' });
  });

  it.each([
    [
      'a link failure whose cause reports no address',
      new TypeError('Failed host lookup (OS Error: No address associated with hostname)'),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      'another link failure',
      new TypeError('Failed to fetch'),
      '{"title":"There was an error while trying to load product","message":null}',
    ],
    [
      'a malformed id',
      { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] },
      JSON.stringify({
        title: 'There was an error while trying to load product',
        message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
      }),
    ],
    [
      'another query error',
      { errors: [{ message: 'Throttled' }] },
      '{"title":"There was an error while trying to load product","message":null}',
    ],
    [
      'a null product',
      { data: { product: null } },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    ],
  ])('raises the JSON text for %s', async (_, reply, text) => {
    expect(await failure(client(fakeFetch(reply)).fetchProductsById(['x']))).toBe(text);
  });

  it('answers a product read before from the cache only with cache-first', async () => {
    for (const [useCache, requests] of [
      [true, 1],
      [false, 2],
    ] as const) {
      const f = fakeFetch({ data: { product: productJson() } });
      const c = client(f, useCache);
      await c.fetchProductsById(['gid://shopify/Product/1']);
      const again = await c.fetchProductsById(['gid://shopify/Product/1']);
      expect(again[0].title).toBe('Product 1');
      expect(f.sent).toHaveLength(requests);
    }
  });

  it('asks the shop again when told to, even past a cached "not found"', async () => {
    const f = fakeFetch({ data: { product: null } }, { data: { product: productJson() } });
    const c = client(f, true);
    expect(await failure(c.fetchProductsById(['gid://shopify/Product/1']))).toContain(
      'The product not found',
    );
    expect(await failure(c.fetchProductsById(['gid://shopify/Product/1']))).toContain(
      'The product not found',
    );
    expect(f.sent).toHaveLength(1);
    const [fresh] = await c.fetchProductsById(['gid://shopify/Product/1'], { fromShop: true });
    expect(fresh.title).toBe('Product 1');
    expect(f.sent).toHaveLength(2);
  });
});

describe('StorefrontClient.fetchRecommendations', () => {
  it('yields the recommendations in the order received, an empty list as empty', async () => {
    const f = fakeFetch(
      { data: { productRecommendations: [productJson({ no: 5 }), productJson({ no: 4 })] } },
      { data: { productRecommendations: [] } },
    );
    const c = client(f);
    expect((await c.fetchRecommendations('gid://shopify/Product/1')).map((p) => p.title)).toEqual([
      'Product 5',
      'Product 4',
    ]);
    expect(f.sent[0].body.operationName).toBe('ReadProductRecommendations');
    expect(f.sent[0].body.variables).toEqual({ productId: 'gid://shopify/Product/1' });
    expect(await c.fetchRecommendations('gid://shopify/Product/9')).toEqual([]);
  });

  it('fails with an exception whose text form starts with "Exception: "', async () => {
    const e = await failure(
      client(fakeFetch({ errors: [{ message: 'Throttled' }] })).fetchRecommendations('x'),
    );
    expect(String(e)).toBe('Exception: Throttled');
    const none = await failure(client(fakeFetch({ data: null })).fetchRecommendations('x'));
    expect(String(none)).toBe('Exception: Error: recommended products not received');
  });
});

it('puts the domain setting straight before the path', () => {
  expect(storefrontEndpoint(settings, undefined)).toBe('https://shop.test/api/2022-01/graphql.json');
  expect(storefrontEndpoint(settings, 'http://127.0.0.1:9/')).toBe(
    'http://127.0.0.1:9/shop.test/api/2022-01/graphql.json',
  );
});
