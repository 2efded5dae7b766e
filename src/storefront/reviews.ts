import { StateHolder } from '../app/state';
import { debugLog } from '../platform/log';
import type { StorefrontClient } from './client';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  fail = 'fail',
  none = 'none',
}

/** One review as a reviews source gives it; the source decides what it shows. */
interface ProductReview {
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

/** The fetch of a page after the first, shown at the end of the list. */
export type LaterPageState = 'idle' | 'loading' | 'failed';

export interface ReviewsState {
  readonly state: StateLoadingProductsReviews;
  /** The page to fetch next. */
  readonly page: number;
  readonly reviews?: readonly ProductReview[];
  readonly total: number;
  readonly laterPage: LaterPageState;
}

/** The reviews of one product, page by page. */
export class ReviewsLoader extends StateHolder<ReviewsState> {
  /** Counts the fetches, so that one a refresh has overtaken changes nothing. */
  private fetches = 0;

  constructor(
    readonly productId: string,
    private readonly source: ReviewsSource,
    private readonly readClient: () => StorefrontClient,
  ) {
    super({ state: StateLoadingProductsReviews.loading, page: 1, total: 0, laterPage: 'idle' });
  }

  /** Whether the shop has reviews beyond those loaded. */
  get hasMore(): boolean {
    return (this.state.reviews?.length ?? 0) < this.state.total;
  }

  async load(): Promise<void> {
    const { page } = this.state;
    const first = page === 1;
    const fetch = ++this.fetches;
    this.emit({
      ...this.state,
      state: first ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing,
      laterPage: first ? 'idle' : 'loading',
    });
    try {
      const result = await this.source.fetchPage(this.productId, page, this.readClient());
      if (fetch !== this.fetches) return;
      const reviews = first ? result.reviews : [...(this.state.reviews ?? []), ...result.reviews];
      this.emit({
        state: reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing,
        page: page + 1,
        reviews,
        total: result.total,
        laterPage: 'idle',
      });
    } catch (e) {
      if (fetch !== this.fetches) return;
      debugLog.get().error('Product reviews', e);
      // the reviews already shown stay, with a way to try the later page again
      this.emit(
        first
          ? { ...this.state, state: StateLoadingProductsReviews.fail }
          : { ...this.state, laterPage: 'failed' },
      );
    }
  }

  async refresh(): Promise<void> {
    this.emit({ ...this.state, page: 1, state: StateLoadingProductsReviews.loading });
    await this.load();
  }
}
