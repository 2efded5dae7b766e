import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type FetchPolicy } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { map } from 'rxjs';
import type { StorefrontSettings } from '../app/model/appInfo';
import { buildSettings } from '../buildSettings';
import { debugLog } from '../platform/log';
import { readStoreProduct, type StoreProduct } from './model';
import {
  networkErrorTitle,
  ProductLoadError,
  productErrorTitle,
  type ProductErrorInfo,
} from './productErrors';
import { connectionLimit, readProductById, readProductRecommendations } from './queries';

const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

/**
 * The shop's GraphQL address. The domain setting carries its own trailing "/". A base other than
 * "https://" serves local stand-ins, the domain then being a folder below it.
 */
export function storefrontEndpoint(
  settings: StorefrontSettings,
  base = buildSettings.storefrontBase,
): string {
  return `${base ?? 'https://'}${settings.shopDomain}api/2022-01/graphql.json`;
}

const idExample = 'Example: gid://shopify/Product/7480237326580';

/** A recommendations failure; its text form reads "Exception: " and the message. */
export class StorefrontException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** How long the shop may take to answer a request, its body included. */
const shopTimeLimitMs = 20_000;

/** A shop request that ran past {@link shopTimeLimitMs}. */
class ShopTimeLimitError extends Error {
  override name = 'ShopTimeLimitError';
}

/**
 * Whether a request failed before the shop answered: a browser's fetch fails with a TypeError when
 * the connection is refused, the host is unknown or the device is offline.
 */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError;
}

function productFailure(error: unknown): ProductErrorInfo {
  if (error instanceof ShopTimeLimitError)
    return { title: productErrorTitle, message: 'The shop did not answer in time.' };
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return {
      title: productErrorTitle,
      message:
        first === 'Variable $productId of type ID! was provided invalid value'
          ? `Shopify product ID wrong format.\n${idExample}`
          : null,
    };
  }
  // anything else failed in the link: the transport's own error, or the cause it records
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return isNetworkFailure(error) || String(cause).toUpperCase().includes('NO ADDRESS')
    ? { title: networkErrorTitle, message: null }
    : { title: productErrorTitle, message: null };
}

export interface ProductReadOptions {
  /** Ask the shop even when the cache holds the product: a retry, or the cart's stock check. */
  readonly fromShop?: boolean;
}

export class StorefrontClient {
  constructor(
    readonly link: HttpLink,
    readonly client: ApolloClient,
    readonly useCache: boolean,
  ) {}

  /** Only the first id is read. Failures are thrown as {@link ProductLoadError}. */
  async fetchProductsById(ids: readonly string[], options: ProductReadOptions = {}): Promise<StoreProduct[]> {
    if (ids.length === 0) throw new RangeError('No product id given');
    let data: { product?: unknown } | undefined;
    try {
      const result = await this.client.query<{ product?: unknown }>({
        query: readProductById,
        variables: { productId: ids[0] },
        // the answer still goes into the cache for later reads
        ...(options.fromShop && this.useCache ? { fetchPolicy: 'network-only' as const } : {}),
      });
      data = result.data;
    } catch (e) {
      // the page shows the title and message; what caused them goes to the debug log
      debugLog.get().error('Product read', e);
      throw new ProductLoadError(productFailure(e), { cause: e });
    }
    if (data?.product == null)
      throw new ProductLoadError({ title: 'The product not found', message: idExample });
    return [readStoreProduct(data.product)];
  }

  async fetchRecommendations(productId: string): Promise<StoreProduct[]> {
    let data: { productRecommendations?: unknown } | undefined;
    try {
      const result = await this.client.query<{ productRecommendations?: unknown }>({
        query: readProductRecommendations,
        variables: { productId },
      });
      data = result.data;
    } catch (e) {
      throw new StorefrontException(e instanceof Error ? e.message : String(e), { cause: e });
    }
    if (!data) throw new StorefrontException('Error: recommended products not received');
    const list = data.productRecommendations;
    if (!Array.isArray(list)) throw new StorefrontException('Error: recommended products not received');
    return list.map(readStoreProduct);
  }
}

/**
 * A fetch that gives up after `limitMs`, while the answer's body is still being read too: a shop
 * may send its headers and then stall.
 */
function fetchWithin(limitMs: number, send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const follow = () => controller.abort(outer?.reason);
    if (outer?.aborted) follow();
    else outer?.addEventListener('abort', follow, { once: true });
    const timer = setTimeout(
      () => controller.abort(new ShopTimeLimitError(`No answer within ${limitMs} ms`)),
      limitMs,
    );
    try {
      const response = await send(input, { ...init, signal: controller.signal });
      const body = await response.text();
      const { status, statusText, headers } = response;
      return new Response([204, 205, 304].includes(status) ? null : body, { status, statusText, headers });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    }
  };
}

const connections = ['collections', 'images', 'media', 'variants'] as const;

/** A product's JSON with no more entries per connection than the query asks for. */
function withinLimits(product: unknown): unknown {
  if (typeof product !== 'object' || product === null) return product;
  const trimmed: Record<string, unknown> = { ...product };
  for (const key of connections) {
    const edges = (trimmed[key] as { edges?: unknown } | null | undefined)?.edges;
    if (Array.isArray(edges) && edges.length > connectionLimit)
      trimmed[key] = { ...(trimmed[key] as object), edges: edges.slice(0, connectionLimit) };
  }
  if (Array.isArray(trimmed.options))
    trimmed.options = trimmed.options.slice(0, connectionLimit).map((option: unknown) => {
      const values = (option as { values?: unknown } | null)?.values;
      return Array.isArray(values) && values.length > connectionLimit
        ? { ...(option as object), values: values.slice(0, connectionLimit) }
        : option;
    });
  return trimmed;
}

/**
 * A shop may send more than the query asks for; the rest is dropped before the cache stores it,
 * as tens of thousands of variants, or of one option's values, would hold up the page for seconds.
 */
const answerWithinLimits = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      const data = result.data as Record<string, unknown> | null | undefined;
      if (!data) return result;
      const trimmed = { ...data };
      if ('product' in trimmed) trimmed.product = withinLimits(trimmed.product);
      if (Array.isArray(trimmed.productRecommendations))
        trimmed.productRecommendations = trimmed.productRecommendations.map(withinLimits);
      return { ...result, data: trimmed };
    }),
  ),
);

/** The client of the configured shop: one header, cache-first or no cache for every operation. */
export function createStorefrontClient(
  settings: StorefrontSettings,
  options: { fetch?: typeof fetch; base?: string; timeLimitMs?: number } = {},
): StorefrontClient {
  const link = new HttpLink({
    uri: storefrontEndpoint(settings, options.base ?? buildSettings.storefrontBase),
    headers: { [accessTokenHeader]: settings.accessToken },
    // the global fetch is looked up on each request, as the link itself does
    fetch: fetchWithin(options.timeLimitMs ?? shopTimeLimitMs, options.fetch ?? ((i, r) => fetch(i, r))),
  });
  const fetchPolicy: FetchPolicy = settings.useCache ? 'cache-first' : 'no-cache';
  const client = new ApolloClient({
    link: ApolloLink.from([answerWithinLimits, link]),
    cache: new InMemoryCache(),
    defaultOptions: {
      query: { fetchPolicy },
      watchQuery: { fetchPolicy },
      // the client sends no mutations; this client library answers them only from the network
      mutate: { fetchPolicy: settings.useCache ? 'network-only' : 'no-cache' },
    },
  });
  return new StorefrontClient(link, client, settings.useCache);
}
