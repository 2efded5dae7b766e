/*
 * Checks the storefront client against a fake transport: what it sends, how replies become
 * products or errors, when its cache answers, and how it behaves when the shop stalls. Most tests
 * script the replies with fakeFetch, then look at the returned products and at the recorded
 * requests. The time limit tests use a transport that never finishes and a fake clock instead.
 * Several cases also read the debug log, where a failed product read leaves a line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStorefrontClient, storefrontEndpoint } from './client';
import { ProductLoadError } from './productErrors';
import { imageJson, optionsProductJson, productJson, variantJson } from '../../test/storefrontProducts';
import { testLog } from '../../test/console';

/**
 * The domain ends in a slash because the endpoint is made by plain joining, with the API path
 * following straight after it.
 */
const settings = { shopDomain: 'shop.test/', accessToken: 'tok-123', useCache: false };

interface Sent {
  url: string;
  headers: Headers;
  body: { operationName: string; variables: Record<string, unknown>; query: string };
}

/** A transport that answers each request with the next reply (a JSON body, a response, or a thrown error). */
function fakeFetch(...replies: (unknown | Error | Response)[]) {
  // Each request is recorded before its reply is chosen, so requests that end in a thrown error
  // are counted too.
  const sent: Sent[] = [];
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: new Headers(init?.headers),
      body: JSON.parse(String(init?.body)),
    });
    // Replies are used up in order until one is left, and that one then answers every further
    // request. With two replies, the third request gets the second reply again.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) throw reply;
    // A ready-made Response is handed over as it is, and its body can be read only once, so it
    // suits a test that makes a single request. Plain values are wrapped in a new Response each
    // time and can be repeated.
    if (reply instanceof Response) return reply;
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
  };
  return { fetch: fetch as typeof globalThis.fetch, sent };
}

/**
 * The useCache argument overrides the one in settings, so a test chooses its caching without
 * changing the shared object.
 */
const client = (f: ReturnType<typeof fakeFetch>, useCache = false) =>
  createStorefrontClient({ ...settings, useCache }, { fetch: f.fetch, base: 'https://' });

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // This stands after the try block so that an unexpected success fails the test instead of being
  // returned as the failure.
  throw new Error('expected a failure');
}

describe('StorefrontClient.fetchProductsById', () => {
  it('queries the first id only, with the access token, and yields one product', async () => {
    const f = fakeFetch({ data: { product: optionsProductJson() } });
    // Two ids go in, but only the first reaches the request variables and only one product comes
    // back.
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

  // Each row holds a description, the transport's reply and the exact text of the resulting error.
  // The two TypeErrors get the network title. Of the query errors, only the one about an invalid
  // id value gets the format hint; the throttled one keeps a null message. A null product is a
  // successful reply that still has to reject.
  it.each([
    [
      'a link failure whose cause reports no address',
      new TypeError('Failed host lookup (OS Error: No address associated with hostname)'),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      // what a browser's fetch fails with for a refused connection, an unknown host or no network
      'a browser network failure',
      new TypeError('Failed to fetch'),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      'a server error',
      new Response('{"errors":[]}', { status: 500, headers: { 'content-type': 'application/json' } }),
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
  ])('fails with an error whose text form is the JSON text for %s', async (_, reply, text) => {
    // The id does not matter here, because the fake transport answers by its reply and never looks
    // at the variables.
    const e = await failure(client(fakeFetch(reply)).fetchProductsById(['x']));
    expect(e).toBeInstanceOf(ProductLoadError);
    expect(String(e)).toBe(text);
    // what made it fail stays with it, for the debug log
    if (reply instanceof Error) expect((e as Error).cause).toBe(reply);
    // a failed read leaves a line in the debug log; a product that is not there is no failure
    const logged = text.includes('not found') ? [] : [expect.stringMatching(/^Product read: /)];
    expect(testLog().lines).toEqual(logged);
  });

  it('answers a product read before from the cache only with cache-first', async () => {
    // The same two reads cost one request with the cache and two without it.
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
    // The second reply already holds the product, so a read that went to the shop too early would
    // show it. The repeated "not found" together with a request count of 1 proves that the second
    // read came from the cache.
    const f = fakeFetch({ data: { product: null } }, { data: { product: productJson() } });
    const c = client(f, true);
    expect(String(await failure(c.fetchProductsById(['gid://shopify/Product/1'])))).toContain(
      'The product not found',
    );
    expect(String(await failure(c.fetchProductsById(['gid://shopify/Product/1'])))).toContain(
      'The product not found',
    );
    expect(f.sent).toHaveLength(1);
    // The fromShop option gets past the cached null and takes the second reply, which brings the
    // count to 2.
    const [fresh] = await c.fetchProductsById(['gid://shopify/Product/1'], { fromShop: true });
    expect(fresh.title).toBe('Product 1');
    expect(f.sent).toHaveLength(2);
  });
});

/**
 * A shop that never answers, as a browser's fetch sees it: nothing arrives, or the headers do and
 * the body stalls; an abort fails the request, or the body's reading, with the signal's reason.
 */
function hangingShop(stage: 'headers' | 'body'): typeof fetch {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const signal = init?.signal;
      // In this stage the promise stays pending until the abort, so fetch itself is what fails.
      if (stage === 'headers') {
        signal?.addEventListener('abort', () => reject(signal.reason));
        return;
      }
      // Here fetch succeeds and the stall comes later: the stream delivers the start of a JSON
      // text and is never closed. The abort puts the stream into error, so the failure reaches
      // whoever is reading the body. A time limit that ended once the headers arrived would miss
      // this case.
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
          signal?.addEventListener('abort', () => controller.error(signal.reason));
        },
      });
      resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    });
}

describe('a shop that does not answer', () => {
  // Restoring the clock after each test keeps a failed run from leaving fake timers to the tests
  // that follow.
  afterEach(() => vi.useRealTimers());
  it.each(['headers', 'body'] as const)(
    'fails both queries once the time limit has passed (stalled %s)',
    async (stage) => {
      const c = createStorefrontClient(settings, {
        fetch: hangingShop(stage),
        base: 'https://',
        timeLimitMs: 30,
      });
      // The fake clock is in place before the first request, so the limit's timer is set on it and
      // moves only when the test advances it.
      vi.useFakeTimers();
      let settled = false;
      // The helper is called before the clock moves, so the rejection already has a handler when
      // it comes. The settled flag lets the test see that nothing has happened yet without waiting
      // for the promise.
      const reading = failure(c.fetchProductsById(['gid://shopify/Product/1'])).finally(
        () => (settled = true),
      );
      // The limit is 30 ms: at 29 the read must still be open, and the one further millisecond
      // must end it.
      await vi.advanceTimersByTimeAsync(29);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const read = await reading;
      expect(String(read)).toBe(
        '{"title":"There was an error while trying to load product","message":"The shop did not answer in time."}',
      );
      expect((read as Error).cause).toMatchObject({ name: 'ShopTimeLimitError' });
      const asking = failure(c.fetchRecommendations('gid://shopify/Product/1'));
      await vi.advanceTimersByTimeAsync(30);
      const e = await asking;
      expect(e).toBeInstanceOf(Error);
      expect((e as Error).cause).toMatchObject({ name: 'ShopTimeLimitError' });
      // Both queries have failed by now, yet the log holds one line, from the product read; the
      // failed recommendations add none.
      expect(testLog().lines).toEqual(['Product read: No answer within 30 ms']);
    },
  );
});

it("keeps no more of a connection, or of an option's values, than the query asks for, in the cache either", async () => {
  const many = productJson({
    images: 120,
    variants: Array.from({ length: 120 }, (_, i) => variantJson(`V${i}`)),
    options: [
      { name: 'Size', values: Array.from({ length: 20_000 }, (_, i) => `S${i}`) },
      { name: 'Colour', values: ['Red', 'Blue'] },
    ],
  });
  // This adds one more edge to the 120 pictures made above, so the reply is well over the limit of
  // 50 for pictures as well as variants.
  (many.images as { edges: unknown[] }).edges.push({ cursor: 'x', node: imageJson(999) });
  const c = client(fakeFetch({ data: { product: many } }), true);
  const [product] = await c.fetchProductsById(['gid://shopify/Product/1']);
  expect(product.variants).toHaveLength(50);
  // Index 49 holding V49 shows that the first 50 are kept in their order, not some other
  // selection.
  expect(product.variants[49].title).toBe('V49');
  expect(product.images).toHaveLength(50);
  // The limit applies to each option by itself: 20,000 sizes are cut to 50, while the two colours
  // stay as they are.
  expect(product.options.map((o) => o.values.length)).toEqual([50, 2]);
  expect(product.options[0].values[49]).toBe('S49');
  // The cache keeps each variant under a key with this prefix, so counting the keys shows whether
  // the surplus was cut before the reply was stored. Trimming only the returned product would
  // leave 120 here.
  const cached = Object.keys(c.client.cache.extract() as object).filter((k) =>
    k.startsWith('ProductVariant:'),
  );
  expect(cached).toHaveLength(50);
});

describe('StorefrontClient.fetchRecommendations', () => {
  it('yields the recommendations in the order received, an empty list as empty', async () => {
    const f = fakeFetch(
      { data: { productRecommendations: [productJson({ no: 5 }), productJson({ no: 4 })] } },
      { data: { productRecommendations: [] } },
    );
    const c = client(f);
    // The numbers run downwards in the reply, so sorting by id or title would change the order and
    // fail the test.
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
    // A reply without data is a failure, unlike the empty list above. The text carries two
    // prefixes because the message is itself the text form of an inner Error.
    const none = await failure(client(fakeFetch({ data: null })).fetchRecommendations('x'));
    expect(String(none)).toBe('Exception: Error: recommended products not received');
  });
});

it('puts the domain setting straight before the path', () => {
  // Without a base the address starts with https. A given base replaces that start, and the domain
  // becomes the first part of the path behind it, which lets a local server stand in for the shop.
  expect(storefrontEndpoint(settings, undefined)).toBe('https://shop.test/api/2022-01/graphql.json');
  expect(storefrontEndpoint(settings, 'http://127.0.0.1:9/')).toBe(
    'http://127.0.0.1:9/shop.test/api/2022-01/graphql.json',
  );
});
