/*
 * Renders the product page over a fake storefront client, inside the app's theme, navigator and
 * snack bar host, and drives it with clicks as a user would. Results are mostly read by role,
 * label and wording, so changing those in the views breaks tests here. The page tests build their
 * own client and sources, which keeps carts, choices and recorded reads apart. The debug log is
 * shared instead: a test that overrides it puts it back at its end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarHost } from '../app/scaffold/snackBar';
import ProductPage, { ProductDescription, sanitiseDescription } from './ProductPage';
import { productErrorInfo } from './productErrors';
import { ProductActivity, productPage } from './ProductActivity';
import { StorefrontScope, type StorefrontSources } from './sources';
import type { ReviewsPage, ReviewsSource } from './reviews';
import { StorefrontException } from './client';
import { ProductReadError } from './model';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { FakeStorefrontClient, fakeSources } from '../../test/fakeStorefront';
import { optionsProductJson, productJson, variantJson } from '../../test/storefrontProducts';
import { fixtureAppInfo, renderInApp, settle } from '../../test/appHarness';
import { ThemeScope } from '../app/themeScope';
import { testLog } from '../../test/console';

/**
 * Must be the id that optionsProductJson() carries, as the fake client holds its products by id.
 */
const optionsId = 'gid://shopify/Product/2';

// the picture slider asks for what jsdom lacks
class NoObserver {
  /**
   * The callback handed to the constructor is dropped, so nothing is ever reported as resized or
   * scrolled into view.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  // Answers false to any media query, so code that asks one takes its no-match path.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    // The older listener pair and the newer one are both present, so a caller of either finds its
    // methods.
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Draws the page as the app does, with pageOf building the pages that recommendations open. What
 * renderInApp returns is passed on, and tests take navigator, history and unmount from it.
 */
function renderProduct(sources: StorefrontSources, productId: string) {
  const activity = new ProductActivity({ title: 'Kurma', productId });
  return renderInApp(
    <ThemeScope theme={fixtureAppInfo().baseTheme}>
      <StorefrontScope sources={sources}>
        <SnackBarHost>
          <ProductPage productId={productId} pageOf={(id) => productPage(activity, id)} />
        </SnackBarHost>
      </StorefrontScope>
    </ThemeScope>,
  );
}

/**
 * A function, so each call queries the page as it is now. The query fails on two matches, and
 * recommended cards carry the same label, so it suits pages that show no such cards.
 */
const price = () => screen.getByLabelText('Price');
/**
 * The pattern covers the three wordings ADD TO CART, SELECT PRODUCT OPTION and NOT IN STOCK, so
 * the button is found in any of these states.
 */
const cartButton = () => screen.getByRole('button', { name: /CART|OPTION|STOCK/ });

describe('ProductPage', () => {
  it('chooses a variant by its options: stock label, price and the add button follow it', async () => {
    const user = userEvent.setup();
    const client = new FakeStorefrontClient(optionsProductJson());
    renderProduct(fakeSources(client), optionsId);
    // Checked without waiting: the progress indicator is there only until the fake read resolves.
    expect(screen.getByLabelText('Loading product')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Product 2' })).toBeInTheDocument();
    expect(screen.getByText('Dates')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem', { name: /^Picture/ })).toHaveLength(3);

    expect(screen.getByText('Select product option')).toBeInTheDocument();
    // With nothing chosen the first variant's price shows. The anchors make this the whole text,
    // so a struck-through price before it would fail.
    expect(price()).toHaveTextContent(/^\$19\.99$/);
    expect(cartButton()).toHaveTextContent('SELECT PRODUCT OPTION');
    expect(cartButton()).toBeDisabled();

    const size = screen.getByRole('group', { name: 'Size' });
    const colour = screen.getByRole('group', { name: 'Colour' });
    // Blue alone names no variant, so the prompt stays; once M is added the pair does name one,
    // and that one is out of stock.
    await user.click(within(colour).getByRole('button', { name: 'Blue' }));
    expect(screen.getByText('Select product option')).toBeInTheDocument();
    await user.click(within(size).getByRole('button', { name: 'M' }));
    expect(screen.getByText('Not In Stock')).toBeInTheDocument();
    expect(cartButton()).toHaveTextContent('NOT IN STOCK');
    expect(cartButton()).toBeDisabled();
    // Choosing a size must leave the colour chosen earlier as it was.
    expect(within(colour).getByRole('button', { name: 'Blue' })).toHaveAttribute('aria-pressed', 'true');

    // Red replaces Blue within the same option while M stays, so the choice moves to another
    // variant, one in stock.
    await user.click(within(colour).getByRole('button', { name: 'Red' }));
    expect(screen.getByText('In Stock')).toBeInTheDocument();
    // the higher compare-at price stands struck through before the price
    expect(price()).toHaveTextContent(/^\$30\.0\$25\.0$/);
    expect(price().querySelector('s')).toHaveTextContent('$30.0');
    expect(cartButton()).toHaveTextContent('ADD TO CART');

    await user.click(cartButton());
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    // The first read is the page's own and the second belongs to the add, which asks the shop for
    // the product again.
    expect(client.productReads).toEqual([optionsId, optionsId]);
  });

  it('shows no options for a product with only the default title, and follows its one variant', async () => {
    const sources = fakeSources(new FakeStorefrontClient(productJson()));
    renderProduct(sources, 'gid://shopify/Product/1');
    expect(await screen.findByText('In Stock')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Title' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Pictures' })).toBeNull();
    expect(cartButton()).toHaveTextContent('ADD TO CART');
    expect(price()).toHaveTextContent(/^\$25\.0$/);
    // Nothing is stored as chosen, yet the label and price above are those of the one variant: the
    // default title needs no choice.
    expect(sources.selectedOptionsByProduct('gid://shopify/Product/1').state).toEqual([]);
  });

  it('shows a failed read in the error view, and "Try again" reads the product again', async () => {
    const user = userEvent.setup();
    // A client without products makes the first read fail.
    const client = new FakeStorefrontClient();
    renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    expect(await screen.findByRole('alert')).toHaveTextContent('The product not found');
    // Comparing the whole list also shows that the failure was logged once, title and message in
    // one entry.
    expect(testLog().lines).toEqual(['Product: The product not found\nExample: none']);
    // The product has to be in the client before the press, or the second read would fail like the
    // first.
    client.put(productJson());
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Product 1' })).toBeInTheDocument();
    expect(client.productReads).toHaveLength(2);
  });

  // A failure arrives as JSON text with a title and a message, and a null message stays null. Text
  // that isn't JSON, JSON of another shape such as [1,2], and a plain Error get the general title.
  it.each([
    [
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    ['{"title":"Network error","message":null}', { title: 'Network error', message: null }],
    ['not json', { title: 'There was an error while trying to load product', message: null }],
    ['[1,2]', { title: 'There was an error while trying to load product', message: null }],
    [new Error('boom'), { title: 'There was an error while trying to load product', message: null }],
  ])('decodes the failure %s', (error, info) => {
    expect(productErrorInfo(error)).toEqual(info);
  });
});

describe('ProductDescription', () => {
  it('drops scripts, handlers, style sheets and forms from the shop HTML', () => {
    const clean = sanitiseDescription(
      '<h2>Sweet</h2><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' +
        '<style>body{display:none}</style><form action="/x"><input></form><a href="javascript:alert(3)">a</a>',
    );
    expect(clean).toContain('<h2>Sweet</h2>');
    expect(clean).toContain('<img src="x.png">');
    // The link and picture themselves may stay; what goes is the javascript address and the
    // onerror handler. The pattern searches the whole string, so the sample's visible text must
    // not contain these words.
    expect(clean).not.toMatch(/onerror|script|style|form|javascript/);
  });

  it('leaves out a picture of the description that fails to load', () => {
    render(
      <ProductDescription
        html={'<p>Dates</p><img src="gone.png" alt="Dates"><img src="ok.png" alt="Box">'}
      />,
    );
    const [gone, ok] = screen.getAllByRole('img');
    gone.dispatchEvent(new Event('error')); // as a browser fires it: on the picture, not bubbling
    // The broken picture is still in the document but hidden, and role queries pass over hidden
    // elements, so just the second one is found.
    expect(screen.getAllByRole('img')).toEqual([ok]);
  });

  // The last case rests on DOMPurify dropping the contenteditable attribute by default, since a
  // div isn't among the forbidden tags. The others rest on the list of form controls given to it.
  it.each([
    '<form><label>Card number <input name="cc" placeholder="1234 5678"></label></form>',
    '<p>Card number</p><input type="text"><input type="password">',
    '<textarea>CVV</textarea>',
    '<select><option>Visa</option></select>',
    '<fieldset><legend>Pay</legend><button type="submit">Pay now</button></fieldset>',
    '<div contenteditable="true">type here</div>',
  ])('leaves no field to type or press in %s', (html) => {
    // The result is parsed into a detached element, so the check looks at real elements at any
    // depth and not at words: the text of a removed field may remain.
    const box = document.createElement('div');
    box.innerHTML = sanitiseDescription(html);
    expect(box.querySelector('input, textarea, select, button, fieldset, [contenteditable]')).toBeNull();
  });
});

describe('RecommendedProductsSection', () => {
  it('lists the recommended products in order and opens one on its own page', async () => {
    const user = userEvent.setup();
    const client = new FakeStorefrontClient(productJson());
    // put() both stores a product in the client and returns it, so the cards can be listed here
    // and also opened by id.
    client.recommendations.set('gid://shopify/Product/1', [
      client.put(optionsProductJson()),
      client.put(productJson({ no: 3, images: 0 })),
    ]);
    const { navigator } = renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    const list = await screen.findByRole('list', { name: 'Recommended products' });
    const cards = within(list).getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Product 2', 'Product 3']);
    // Product 3 was made with no images, so its card falls back to the placeholder.
    expect(within(cards[1]).getByLabelText('Picture not available')).toBeInTheDocument();
    expect(within(cards[0]).getByLabelText('Price')).toHaveTextContent('$19.99');
    await user.click(cards[0]);
    // Two routes mean the opened product lies on top of the first page and did not replace it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  // The question about being online is expected just where the exception has a TypeError as its
  // cause, which is what fetch throws when a request can't be made. The message alone doesn't
  // bring it.
  it.each([
    [
      'a server error',
      new StorefrontException('Response not successful: Received status code 500'),
      'Recommended products could not be loaded.',
      'Recommended products: Response not successful: Received status code 500',
    ],
    [
      'an unreadable product',
      new ProductReadError('"title": expected text, found number'),
      'Recommended products could not be loaded.',
      'Recommended products: "title": expected text, found number',
    ],
    [
      'no network',
      new StorefrontException('Failed to fetch', { cause: new TypeError('Failed to fetch') }),
      'Recommended products could not be loaded. Is the device online?',
      'Recommended products: Failed to fetch',
    ],
  ])('shows %s in readable words and keeps the details in the debug log', async (_, error, text, line) => {
    // The log is swapped before rendering because the failure is written while the page loads.
    const log = new MemoryLog();
    debugLog.override(log);
    const client = new FakeStorefrontClient(productJson());
    client.recommendations.set('gid://shopify/Product/1', error);
    renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    await screen.findByRole('heading', { name: 'RECOMMENDED' });
    // The match is on the full text, so the short sentence would not be satisfied by the longer
    // one that ends in the question.
    expect(await screen.findByText(text, { exact: true })).toBeInTheDocument();
    expect(screen.queryByText(/Exception|Error/)).toBeNull();
    expect(log.lines).toContain(line);
    // The override outlives the test unless it is undone, and later tests would write into this
    // log.
    debugLog.reset();
  });

  it('tries a failed list again from its own button, the product staying as it is', async () => {
    const user = userEvent.setup();
    debugLog.override(new MemoryLog());
    const client = new FakeStorefrontClient(productJson());
    // The same words as a network failure but without a cause, so the plain sentence is expected
    // below.
    client.recommendations.set('gid://shopify/Product/1', new StorefrontException('Failed to fetch'));
    renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    await screen.findByText('Recommended products could not be loaded.');
    // The error is replaced by a list before the button is pressed, so the retry has something to
    // find.
    client.recommendations.set('gid://shopify/Product/1', [client.put(optionsProductJson())]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    const list = await screen.findByRole('list', { name: 'Recommended products' });
    expect(within(list).getByRole('button', { name: 'Product 2' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Product 1' })).toBeInTheDocument();
    // One read in all: the retry asks for the recommendations again and leaves the product alone.
    expect(client.productReads).toEqual(['gid://shopify/Product/1']);
    debugLog.reset();
  });

  it('draws nothing without recommendations', async () => {
    const client = new FakeStorefrontClient(productJson());
    client.recommendations.set('gid://shopify/Product/1', []);
    renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    await screen.findByRole('heading', { name: 'Product 1' });
    // The lists are also absent before an answer arrives, so pending work is let through before
    // their absence is checked.
    await settle();
    expect(screen.queryByRole('heading', { name: 'RECOMMENDED' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Recommended products' })).toBeNull();
  });
});

describe('AddToCartBar', () => {
  it.each([
    ['a third add of a variant with two in stock', 'The desired quantity 3 is not available. Max is 2'],
    ['an add after the shop lost the product', 'The product not found'],
  ])('tells the user of %s, and nothing reaches the uncaught-error handler', async (kind, text) => {
    // A rejected promise that no one handles reaches Node's process event, not the page, so it is
    // collected here. The listener goes on before the first press and comes off after the last
    // work has settled.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const user = userEvent.setup();
    const client = new FakeStorefrontClient(
      productJson({ variants: [variantJson('Default Title', { quantityAvailable: 2 })] }),
    );
    const sources = fakeSources(client);
    // Read now, because one of the two cases empties the client's products later.
    const variantId = client.products.get('gid://shopify/Product/1')!.variants[0].id;
    renderProduct(sources, 'gid://shopify/Product/1');
    await user.click(await screen.findByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    // The second add must have landed before the third is pressed. With two in the cart the next
    // press asks for 3 against 2 in stock; pressed too early, it would still be within the limit.
    // The other case removes the product, so the re-read done by the add finds nothing.
    if (kind.includes('third')) {
      await user.click(cartButton());
      await waitFor(() => expect(sources.cartSource().state.lines[0]?.quantity).toBe(2));
    } else client.products.clear();
    await user.click(cartButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A refused add neither removes the existing line nor creates another.
    expect(sources.cartSource().state.lines.map((l) => l.variantId)).toEqual([variantId]);
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    // Just the beginning of the entry is fixed, so details may follow the text shown to the user.
    expect(testLog().lines).toContainEqual(expect.stringMatching(new RegExp(`^Add to cart: ${text}`)));
  });
});

describe('ProductImageCarousel', () => {
  it('opens the gallery named for screen readers, and Back closes it, not the page under it', async () => {
    const user = userEvent.setup();
    const { navigator, history } = renderProduct(
      fakeSources(new FakeStorefrontClient(optionsProductJson())),
      optionsId,
    );
    // The push is not awaited; the wait below watches the routes instead. A second page gives a
    // wrongly handled Back something to close.
    void navigator.pushPage({ title: 'Product', build: () => null });
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await user.click(await screen.findByRole('group', { name: 'Picture 2 of 3' }));
    expect(screen.getByRole('dialog', { name: 'Pictures' })).toBeInTheDocument();
    // Two pages and the open gallery make three history entries, so the gallery has one of its own
    // for Back to use up.
    await waitFor(() => expect(history.length).toBe(3));
    history.go(-1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing a page by mistake might come a moment after the dialog goes, so pending work is
    // finished before the routes are counted.
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the alt texts, and a placeholder for a picture that fails or a product without any', async () => {
    const withAlt = productJson({ images: 2 });
    // The fixture's fields are loosely typed, hence the cast. The alt text is set before the
    // client receives the product.
    const edges = (withAlt.images as { edges: { node: Record<string, unknown> }[] }).edges;
    edges[0].node.altText = 'Ajwa dates in a box';
    const client = new FakeStorefrontClient(withAlt, productJson({ no: 3, images: 0 }));
    const first = renderProduct(fakeSources(client), 'gid://shopify/Product/1');
    const slide = await screen.findByRole('group', { name: 'Picture 1 of 2' });
    const picture = within(slide).getByAltText('Ajwa dates in a box');
    fireEvent.error(picture); // the address could not be loaded
    expect(within(slide).queryByRole('img', { name: 'Ajwa dates in a box' })).toBeNull();
    expect(within(slide).getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    // Without this both pages would be in the document and the queries below could find parts of
    // the first.
    first.unmount();

    renderProduct(fakeSources(client), 'gid://shopify/Product/3');
    const article = await screen.findByRole('article', { name: 'Product 3' });
    expect(within(article).getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });
});

describe('ProductReviewsSection', () => {
  it('takes no space and makes no loader when no reviews source is configured', async () => {
    const sources = fakeSources(new FakeStorefrontClient(productJson()));
    renderProduct(sources, 'gid://shopify/Product/1');
    await screen.findByRole('heading', { name: 'Product 1' });
    expect(screen.queryByText(/Reviews|product reviews/)).toBeNull();
    // Asking for a reviews loader throws when no source is configured, so the page having drawn
    // shows that its section did not ask for one.
    expect(() => sources.productReviewsSource('gid://shopify/Product/1')).toThrow();
  });

  it('shows a failed fetch as its text, with the cause in the debug log', async () => {
    const log = new MemoryLog();
    debugLog.override(log);
    // Rejects each time, so the section's own wording appears on screen while the cause goes to
    // the log.
    const pages: ReviewsSource = { fetchPage: () => Promise.reject(new TypeError('Failed to fetch')) };
    const sources = fakeSources(new FakeStorefrontClient(productJson()), {
      reviewsSources: new Map([['Test reviews', pages]]),
    });
    renderProduct(sources, 'gid://shopify/Product/1');
    expect(
      await screen.findByText('There was an error while trying to load product reviews'),
    ).toBeInTheDocument();
    expect(log.lines).toContain('Product reviews: Failed to fetch');
    debugLog.reset();
  });

  it('loads the next page from the end of the list, with its progress, and keeps the list when it fails', async () => {
    const user = userEvent.setup();
    debugLog.override(new MemoryLog());
    const review = (n: number) => ({ id: `r${n}`, author: `Reader ${n}`, text: `Review ${n}` });
    const asked: number[] = [];
    // Holds the two ends of the page request still pending, so the test decides when and how it
    // finishes. Each later fetch overwrites them.
    let later!: { resolve: (p: ReviewsPage) => void; reject: (e: Error) => void };
    const pages: ReviewsSource = {
      fetchPage: (_id, page) => {
        asked.push(page);
        // Two reviews of a total of three leave one to load, which is what makes the "More
        // reviews" button appear.
        if (page === 1) return Promise.resolve({ reviews: [review(1), review(2)], total: 3 });
        return new Promise((resolve, reject) => (later = { resolve, reject }));
      },
    };
    const sources = fakeSources(new FakeStorefrontClient(productJson()), {
      reviewsSources: new Map([['Test reviews', pages]]),
    });
    renderProduct(sources, 'gid://shopify/Product/1');
    expect(await screen.findByText('Review 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More reviews' }));
    expect(screen.getByLabelText('Loading more reviews')).toBeInTheDocument();
    // The button is gone while a page is loading, so a second press can't ask for the same page
    // twice.
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();

    act(() => later.reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText('More reviews could not be loaded.')).toBeInTheDocument();
    expect(screen.getByText('Review 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // This has to follow the press on "Try again": until then the two ends belong to the request
    // already rejected, and resolving that does nothing.
    act(() => later.resolve({ reviews: [review(3)], total: 3 }));
    expect(await screen.findByText('Review 3')).toBeInTheDocument();
    expect(screen.getAllByText(/^Review \d$/).map((e) => e.textContent)).toEqual([
      'Review 1',
      'Review 2',
      'Review 3',
    ]);
    // all three are there: nothing more to load
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
    // The retry asks for page 2 again: the failed attempt neither moves on to page 3 nor starts
    // over from page 1.
    expect(asked).toEqual([1, 2, 2]);
    debugLog.reset();
  });

  it('shows the progress indicator until a page arrives, also after a refresh', async () => {
    const user = userEvent.setup();
    let answer!: () => void;
    const pages: ReviewsSource = {
      fetchPage: () =>
        new Promise((resolve) => {
          // Each fetch puts its own resolver here, so answer() settles the latest request.
          answer = () => resolve({ reviews: [{ id: 'r1', author: 'Ana', text: 'Manis' }], total: 1 });
        }),
    };
    const sources = fakeSources(new FakeStorefrontClient(productJson()), {
      reviewsSources: new Map([['Test reviews', pages]]),
    });
    renderProduct(sources, 'gid://shopify/Product/1');
    expect(await screen.findByLabelText('Loading reviews')).toBeInTheDocument();
    act(() => answer());
    expect(await screen.findByText('Reviews (1)')).toBeInTheDocument();
    expect(screen.getByText('Manis')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh reviews' }));
    // The indicator returns on refresh. If the refresh made no new request, answer() below would
    // act on the settled first promise and change nothing.
    expect(screen.getByLabelText('Loading reviews')).toBeInTheDocument();
    act(() => answer());
    expect(await screen.findByText('Reviews (1)')).toBeInTheDocument();
  });
});
