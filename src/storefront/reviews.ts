import { StateHolder } from '../app/state';
import { debugLog } from '../platform/log';
import type { StorefrontClient } from './client';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  fail = 'fail',
  none = 'none',
}

export const stateLoadingProductsReviewsText = (s: StateLoadingProductsReviews): string =>
  `StateLoadingProductsReviews.${s}`;

/** One review as a reviews source gives it; the source decides what it shows. */
export interface ProductReview {
  readonly id: string;
  readonly author: string;
  readonly text: string;
  readonly rating?: number;
}

export interface ReviewsPage {
  readonly reviews: readonly ProductReview[];
  /** All reviews of the product, for the list's header. */
  readonly total: number;
}

/** A reviews provider that a storefront setting can name. None ships with this build. */
export interface ReviewsSource {
  fetchPage(productId: string, page: number, client: StorefrontClient): Promise<ReviewsPage>;
}

export const unknownReviewsSource = 'Unknown';

export interface ReviewsState {
  readonly state: StateLoadingProductsReviews;
  /** The page to fetch next. */
  readonly page: number;
  readonly reviews?: readonly ProductReview[];
  readonly total: number;
}

/** The reviews of one product, page by page. */
export class ReviewsLoader extends StateHolder<ReviewsState> {
  constructor(
    readonly productId: string,
    private readonly source: ReviewsSource,
    private readonly readClient: () => StorefrontClient,
  ) {
    super({ state: StateLoadingProductsReviews.loading, page: 1, total: 0 });
  }

  async load(): Promise<void> {
    const { page } = this.state;
    this.emit({
      ...this.state,
      state: page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing,
    });
    try {
      const result = await this.source.fetchPage(this.productId, page, this.readClient());
      const reviews = page === 1 ? result.reviews : [...(this.state.reviews ?? []), ...result.reviews];
      this.emit({
        state: reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing,
        page: page + 1,
        reviews,
        total: result.total,
      });
    } catch (e) {
      debugLog.get().error('Product reviews', e);
      this.emit({ ...this.state, state: StateLoadingProductsReviews.fail });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ ...this.state, page: 1, state: StateLoadingProductsReviews.loading });
    await this.load();
  }
}
