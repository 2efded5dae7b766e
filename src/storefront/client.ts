import { ApolloClient, HttpLink, InMemoryCache, type FetchPolicy } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { StorefrontSettings } from '../app/model/appInfo';
import { buildSettings } from '../buildSettings';
import { readStoreProduct, type StoreProduct } from './model';
import { readProductById, readProductRecommendations } from './queries';

export const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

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

/** The {title, message} failure of a product read, as the page decodes it. */
export interface ProductErrorInfo {
  readonly title: string;
  readonly message: string | null;
}

export const productErrorTitle = 'There was an error while trying to load product';
const idExample = 'Example: gid://shopify/Product/7480237326580';

/** Product read failures are thrown as this JSON text, title first. */
export function productErrorText(info: ProductErrorInfo): string {
  return JSON.stringify({ title: info.title, message: info.message });
}

/** A recommendations failure; its text form reads "Exception: " and the message. */
export class StorefrontException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function productFailure(error: unknown): ProductErrorInfo {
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
  return String(cause).toUpperCase().includes('NO ADDRESS')
    ? { title: 'Network error. Failed to load product. Is the device online?', message: null }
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

  /** Only the first id is read. Failures are thrown as {@link productErrorText}. */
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
      throw productErrorText(productFailure(e));
    }
    if (data?.product == null) throw productErrorText({ title: 'The product not found', message: idExample });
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
      throw new StorefrontException(e instanceof Error ? e.message : String(e));
    }
    if (!data) throw new StorefrontException('Error: recommended products not received');
    const list = data.productRecommendations;
    if (!Array.isArray(list)) throw new StorefrontException('Error: recommended products not received');
    return list.map(readStoreProduct);
  }
}

/** The client of the configured shop: one header, cache-first or no cache for every operation. */
export function createStorefrontClient(
  settings: StorefrontSettings,
  options: { fetch?: typeof fetch; base?: string } = {},
): StorefrontClient {
  const link = new HttpLink({
    uri: storefrontEndpoint(settings, options.base ?? buildSettings.storefrontBase),
    headers: { [accessTokenHeader]: settings.accessToken },
    fetch: options.fetch,
  });
  const fetchPolicy: FetchPolicy = settings.useCache ? 'cache-first' : 'no-cache';
  const client = new ApolloClient({
    link,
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
