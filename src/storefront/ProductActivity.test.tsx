/*
 * Checks that tapping a product's search tile pushes a page with no route name and without
 * notifying the navigator's hooks, and that product activities compare by their contents. The
 * navigator is a shared instance, so it is reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { SearchResultTile } from '../app/search/SearchResultTile';
import { fixtureAppInfo, renderInApp } from '../../test/appHarness';
import { ProductActivity, productRoute } from './ProductActivity';

afterEach(() => ActivityNavigator.resetForTests());

it('opens a product result on a fresh activity of its own, past the navigation hooks', async () => {
  const notified: string[] = [];
  // The hook only records routes, so the list staying empty shows that the push went round it.
  ActivityNavigator.instance.addHook({
    notify: (d) => notified.push(d.route),
    takeOver: () => false,
  });
  const found = new ProductActivity({
    title: 'Kurma Ajwa',
    productId: 'gid://shopify/Product/2',
    keywords: ['kurma'],
    theme: fixtureAppInfo().baseTheme,
  });
  const { navigator } = renderInApp(<SearchResultTile result={{ definition: found }} />);
  await userEvent.click(screen.getByRole('button', { name: 'Kurma Ajwa' }));
  // Index 0 is the route that was there before the tap, index 1 the pushed page.
  await waitFor(() => expect(navigator.routes).toHaveLength(2));
  expect(navigator.routes[1].name).toBeUndefined();
  expect(notified).toEqual([]);

  const page = found.pageForSearchResult({ definition: found });
  expect(page.title).toBe('Kurma Ajwa');
  // Built from title and product id alone, so the route and icon checked below must come from the
  // constructor.
  const fresh = new ProductActivity({ title: 'Kurma Ajwa', productId: 'gid://shopify/Product/2' });
  expect(fresh.route).toBe(productRoute);
  expect(fresh.icon.codePoint).toBe(0xe59c);
  expect(
    fresh.equals(new ProductActivity({ title: 'Kurma Ajwa', productId: 'gid://shopify/Product/2' })),
  ).toBe(true);
  expect(
    fresh.equals(new ProductActivity({ title: 'Kurma Ajwa', productId: 'gid://shopify/Product/3' })),
  ).toBe(false);
  expect(fresh.equals(found)).toBe(false); // the search made it without the found one's theme and keywords
});
