/*
 * Checks that a page of reviews which arrives after a refresh leaves the loader's state alone. The
 * fake source holds its requests open until the test answers them by page number, which lets page
 * 2 come back after page 1 has been asked for again.
 */
import { describe, expect, it } from 'vitest';
import type { StorefrontClient } from './client';
import { ReviewsLoader, StateLoadingProductsReviews, type ReviewsPage } from './reviews';

/** A reviews source whose pages are answered by the test, in any order. */
function heldPages() {
  const waiting: { page: number; answer: (p: ReviewsPage) => void }[] = [];
  const source = {
    fetchPage: (_id: string, page: number) =>
      new Promise<ReviewsPage>((answer) => waiting.push({ page, answer })),
  };
  const answer = (page: number, ids: string[], total: number) => {
    const at = waiting.findIndex((w) => w.page === page);
    // An answered request leaves the list, so page 1 can be held and answered a second time after
    // the refresh.
    waiting.splice(at, 1)[0].answer({ reviews: ids.map((id) => ({ id, author: 'A', text: id })), total });
  };
  return { source, answer };
}

describe('ReviewsLoader', () => {
  it('ignores a later page that a refresh has overtaken', async () => {
    const { source, answer } = heldPages();
    const loader = new ReviewsLoader('p', source, () => ({}) as StorefrontClient);
    const first = loader.load();
    answer(1, ['r1', 'r2'], 4);
    await first;
    const later = loader.load();
    const refreshed = loader.refresh();
    // Both requests are held by now, as load() reaches fetchPage without a pause. Page 2 belongs
    // to fetch 2, but the refresh has raised the count to 3, so its answer is dropped.
    answer(2, ['r3', 'r4'], 4);
    await later;
    expect(loader.state.state).toBe(StateLoadingProductsReviews.loading);
    answer(1, ['r1', 'r2'], 4);
    await refreshed;
    // Page 1 replaces the list instead of adding to it: two reviews, and page 2 is next.
    expect(loader.state).toEqual({
      state: StateLoadingProductsReviews.onGoing,
      page: 2,
      reviews: [expect.objectContaining({ id: 'r1' }), expect.objectContaining({ id: 'r2' })],
      total: 4,
      laterPage: 'idle',
    });
  });
});
