import { Component, Suspense, type ReactNode } from 'react';
import {
  ActivityDefinition,
  TiledActivityEntry,
  type ActivityInit,
  type IconRef,
} from '../app/model/activity';
import type { UnnamedPage } from '../app/model/navigation';
import { ErrorView } from '../app/error/ErrorView';
import { Spinner } from '../app/ui/controls';
import { isCodeLoadFailure, lazyRetrying } from '../app/lazyRetry';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { DirectlyOpenedResult } from '../app/search/SearchResultTile';
import type { SearchResult } from '../app/search/searchController';
import { debugLog } from '../platform/log';
import { networkErrorTitle } from './productErrors';
import '../app/moreIcons';

// the client library and the page load only when a product is opened
const ProductPage = lazyRetrying(() => import('./ProductPage'));

export const productRoute = '/shopifyproduct';
const productIcon: IconRef = {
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

/**
 * The page's code failed to load (the device went offline): the page says so as for a failed read,
 * and "Try again" loads the code anew. Any other fault goes on to the app's page boundary.
 */
class ProductCodeBoundary extends Component<{ children: ReactNode }, { failure?: unknown }> {
  state: { failure?: unknown } = {};
  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }
  componentDidCatch(failure: unknown) {
    debugLog.get().error('Product page code', failure);
  }
  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!isCodeLoadFailure(failure)) throw failure;
    return (
      <div className="qv-centred">
        <ErrorView title={networkErrorTitle} onRetry={() => this.setState({ failure: undefined })} />
      </div>
    );
  }
}

function ProductPageBody({ activity, productId }: { activity: ProductActivity; productId: string }) {
  const loading = (
    <div className="qv-centred" lang="en">
      <Spinner label="Loading" thickness={4} />
    </div>
  );
  return (
    <ProductCodeBoundary>
      <Suspense fallback={loading}>
        <ProductPage productId={productId} pageOf={(id) => productPage(activity, id)} />
      </Suspense>
    </ProductCodeBoundary>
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
