import { createContext, useContext, type ReactNode } from 'react';
import type { AppInfo, StorefrontSettings } from '../app/model/appInfo';
import { useAppInfo } from '../app/pageScope';
import { StateHolder } from '../app/state';
import { debugLog } from '../platform/log';
import { KeyedAsyncSource } from './asyncSource';
import { CartStore } from './cart';
import { createStorefrontClient, type StorefrontClient } from './client';
import type { StoreProduct } from './model';
import type { ChosenOptions, ChosenOptionsHolder } from './options';
import { ReviewsLoader, unknownReviewsSource, type ReviewsSource } from './reviews';

export interface StorefrontSourceOptions {
  readonly createClient?: (settings: StorefrontSettings) => StorefrontClient;
  /** Reviews providers by the name a storefront setting may give; this build has none. */
  readonly reviewsSources?: ReadonlyMap<string, ReviewsSource>;
}

/** The storefront's app-wide sources: the client, products and recommendations by id, the
 * reviews setting, the cart and the chosen options of each product. */
export class StorefrontSources {
  private storefrontClient?: StorefrontClient;
  private cartStore?: CartStore;
  private readonly reviewLoaders = new Map<string, ReviewsLoader>();
  private readonly chosen = new Map<string, ChosenOptionsHolder>();

  // a refresh asks the shop again, or "Try again" would be answered by the client's cache
  readonly productById = new KeyedAsyncSource<StoreProduct>(async (id, refreshed) => {
    const [product] = await logged(
      'Product',
      this.storefrontClientSource().fetchProductsById([id], { fromShop: refreshed }),
    );
    return product;
  });

  readonly productRecommendations = new KeyedAsyncSource<readonly StoreProduct[]>((id) =>
    logged('Recommended products', this.storefrontClientSource().fetchRecommendations(id)),
  );

  constructor(
    private readonly settings: StorefrontSettings | undefined,
    private readonly options: StorefrontSourceOptions = {},
  ) {}

  /** The one client, made on first read. Fails when the configuration names no shop. */
  storefrontClientSource(): StorefrontClient {
    if (!this.storefrontClient) {
      if (!this.settings) throw new Error('The configuration has no storefront settings');
      this.storefrontClient = (this.options.createClient ?? createStorefrontClient)(this.settings);
    }
    return this.storefrontClient;
  }

  /** The configured reviews source by name, or "Unknown" when this build has no such source. */
  reviewsSourceSetting(): string {
    this.storefrontClientSource(); // like every storefront read, this makes the client first
    const name = this.settings?.reviewsSource;
    return name && this.options.reviewsSources?.has(name) ? name : unknownReviewsSource;
  }

  /** The reviews loader of a product, made and started on first use. */
  productReviewsSource(productId: string): ReviewsLoader {
    let loader = this.reviewLoaders.get(productId);
    if (!loader) {
      const source = this.options.reviewsSources?.get(this.reviewsSourceSetting());
      if (!source) throw new Error('No reviews source is configured');
      loader = new ReviewsLoader(productId, source, () => this.storefrontClientSource());
      this.reviewLoaders.set(productId, loader);
      void loader.load();
    }
    return loader;
  }

  cartSource(): CartStore {
    return (this.cartStore ??= new CartStore(() => this.storefrontClientSource()));
  }

  /** The chosen-options holder of a product, made with an empty list on the first ask. */
  selectedOptionsByProduct(productId: string): ChosenOptionsHolder {
    let holder = this.chosen.get(productId);
    if (!holder) this.chosen.set(productId, (holder = new StateHolder<ChosenOptions>([])));
    return holder;
  }
}

/** The pages show a failure in words of their own; its details go to the debug log. */
async function logged<V>(context: string, value: Promise<V>): Promise<V> {
  try {
    return await value;
  } catch (e) {
    debugLog.get().error(context, e);
    throw e;
  }
}

const perApp = new WeakMap<AppInfo, StorefrontSources>();

/** The app's storefront sources, made on first use from its storefront settings. */
function storefrontSourcesFor(appInfo: AppInfo): StorefrontSources {
  let sources = perApp.get(appInfo);
  if (!sources) perApp.set(appInfo, (sources = new StorefrontSources(appInfo.storefront)));
  return sources;
}

const StorefrontContext = createContext<StorefrontSources | null>(null);

/** Gives the views below other sources than the app's own (tests). */
export function StorefrontScope({ sources, children }: { sources: StorefrontSources; children: ReactNode }) {
  return <StorefrontContext.Provider value={sources}>{children}</StorefrontContext.Provider>;
}

export function useStorefront(): StorefrontSources {
  const scoped = useContext(StorefrontContext);
  const appInfo = useAppInfo();
  return scoped ?? storefrontSourcesFor(appInfo);
}
