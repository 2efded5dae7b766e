/*
 * Renders whole dashboard pages from the fixture and checks the header's actions, the drawer
 * button and how search and scrolling affect each other. Scrolling is simulated by firing events
 * on the parent of the main element, which is the page's scroller. Several tests open search and
 * type a letter, then wait for the results region before checking the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DashboardPage, headerToolbarOpacity } from './DashboardPage';
import { deviceInfo } from '../../platform/deviceInfo';
import { fixtureAppInfo, renderInApp } from '../../../test/appHarness';
import type { DashboardDefinition } from '../model/activity';
import { routes } from '../../../test/fixture/config';
import { watchClasses } from '../../../test/classChanges';

const dashboard = (route: string) =>
  fixtureAppInfo().activityTable.find((e) => e.definition.route === route)!.definition as DashboardDefinition;

describe('DashboardPage', () => {
  // Drops the platform override so that it cannot reach the next test.
  afterEach(() => deviceInfo.reset());

  // The definition's own actions come first, then Share on Android only, and About last.
  it.each([
    ['android', ['Search', 'Share', 'About']],
    ['ios', ['Search', 'About']],
  ] as const)('on %s offers the actions %j', (os, names) => {
    // Set before rendering, because the page memoises its actions and would not notice a later
    // change of platform.
    deviceInfo.override({ os });
    renderInApp(<DashboardPage definition={dashboard(routes.start)} />);
    const bar = screen.getByRole('banner');
    // the closed search bar is hidden, so only the toolbar's own buttons count
    const labels = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(names);
    expect(screen.getByRole('heading', { level: 1, name: 'Fixture Start' })).toBeTruthy();
  });

  it('gives a drawer dashboard its drawer button', () => {
    renderInApp(<DashboardPage definition={dashboard(routes.drawerDashboard)} />);
    expect(screen.getByRole('button', { name: 'Buka menu navigasi' })).toBeTruthy();
  });

  it('keeps the classes of what is drawn when a search starts and when the header scrolls', async () => {
    renderInApp(<DashboardPage definition={dashboard(routes.start)} />);
    const root = screen.getByRole('main').parentElement!;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Watching starts with the field already open, so only the scroll and the typed letter can add
    // to the list. Both change inline styles: at 80 the toolbar is fully faded and its elevation
    // is on.
    const changedClasses = watchClasses(root);
    fireEvent.scroll(root, { target: { scrollTop: 80 } });
    fireEvent.change(field, { target: { value: 'a' } });
    expect(await screen.findByRole('region', { name: 'Hasil pencarian' })).toBeTruthy();
    expect(changedClasses()).toEqual([]);
  });

  it('brings no Back control for an open search: a search is no page to go back to', async () => {
    renderInApp(<DashboardPage definition={dashboard(routes.start)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'a' } });
    expect(await screen.findByRole('region', { name: 'Hasil pencarian' })).toBeTruthy();
    // The hidden option also matches controls outside the accessibility tree, so a Back button
    // that was merely concealed would fail the test too.
    expect(
      within(screen.getByRole('banner')).queryByRole('button', { name: 'Kembali', hidden: true }),
    ).toBeNull();
  });

  it('puts the grid back where it was scrolled to once the search closes', async () => {
    renderInApp(<DashboardPage definition={dashboard(routes.start)} />);
    const scroller = screen.getByRole('main').parentElement!;
    // Goes through the page's scroll handler, which passes 80 to the hook that keeps the position
    // during a search.
    fireEvent.scroll(scroller, { target: { scrollTop: 80 } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'a' } });
    expect(await screen.findByRole('region', { name: 'Hasil pencarian' })).toBeTruthy();
    // the grid shrinks to the results' area, and the scroller with it
    fireEvent.scroll(scroller, { target: { scrollTop: 0 } });
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    await act(() => Promise.resolve());
    // The scroll to 0 came while results were showing, so it must not replace the kept 80.
    expect(scroller.scrollTop).toBe(80);
  });

  it('fades the toolbar out as the header scrolls away', () => {
    // With a toolbar height of 56, a scroll of 28 gives (56 - 28) / 56 = 0.5. At 80 the quotient
    // is negative and is clamped to 0.
    expect([0, 28, 56, 80].map(headerToolbarOpacity)).toEqual([1, 0.5, 0, 0]);
  });
});
