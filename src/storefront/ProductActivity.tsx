import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  ActivityDefinition,
  TiledActivityEntry,
  type ActivityInit,
  type IconRef,
} from '../app/model/activity';
import type { UnnamedPage } from '../app/model/navigation';
import { lazyRetrying } from '../app/lazyRetry';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { DirectlyOpenedResult } from '../app/search/SearchResultTile';
import type { SearchResult } from '../app/search/searchController';

// the client library and the page load only when a product is opened
const ProductPage = lazyRetrying(() => import('./ProductPage'));

export const productRoute = '/shopifyproduct';
export const productIcon: IconRef = {
  codePoint: 0xe59c,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
};

export type ProductActivityInit = Omit<ActivityInit, 'route' | 'icon'> & { readonly productId: string };

/** The page of one shop product, given by its global id ("gid://shopify/Product/" and digits). */
export class ProductActivity extends ActivityDefinition implements DirectlyOpenedResult {
  readonly kind = 'shopifyproduct';
  readonly productId: string;

  constructor(init: ProductActivityInit) {
    super({ ...init, route: productRoute, icon: productIcon });
    this.productId = init.productId;
  }

  /** A fresh activity with the result's title and product, its page pushed past the navigator. */
  pageForSearchResult(result: SearchResult): UnnamedPage {
    const found = result.definition instanceof ProductActivity ? result.definition : this;
    const activity = new ProductActivity({ title: found.title, productId: found.productId });
    return productPage(activity, activity.productId);
  }
}

function ProductPageBody({ activity, productId }: { activity: ProductActivity; productId: string }) {
  const loading = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
  return (
    <Suspense fallback={loading}>
      <ProductPage activity={activity} productId={productId} />
    </Suspense>
  );
}

/** The product page inside the common page frame, for a push without a route name. */
export function productPage(activity: ProductActivity, productId: string): UnnamedPage {
  return {
    title: activity.title,
    build: () => (
      <ActivityScaffold
        definition={activity}
        body={<ProductPageBody activity={activity} productId={productId} />}
      />
    ),
  };
}

/** A product's row of the activity table, so that the search finds it by its keywords. */
export class ProductEntry extends TiledActivityEntry<ProductActivity> {
  protected buildPage(definition: ProductActivity): ReactNode {
    return productPage(definition, definition.productId).build();
  }
}
