import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { DashboardPage, headerToolbarOpacity } from './DashboardPage';
import { deviceInfo } from '../../platform/deviceInfo';
import { fixtureAppInfo, renderInApp } from '../../../test/appHarness';
import type { DashboardDefinition } from '../model/activity';
import { routes } from '../../../test/fixture/config';
import { watchClasses } from '../../../test/classChanges';

const dashboard = (route: string) =>
  fixtureAppInfo().activityTable.find((e) => e.definition.route === route)!.definition as DashboardDefinition;

describe('DashboardPage', () => {
  afterEach(() => deviceInfo.reset());

  it.each([
    ['android', ['Search', 'Share', 'About']],
    ['ios', ['Search', 'About']],
  ] as const)('on %s offers the actions %j', (os, names) => {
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
    const field = await screen.findByRole('textbox', { name: 'Search' }, { timeout: 4000 });
    // the body and the results are layers of their own while the bar is open, ready to fade
    const layers = [...screen.getByRole('main').children] as HTMLElement[];
    expect(layers.map((l) => l.style.willChange)).toEqual(['opacity', 'opacity']);
    const changedClasses = watchClasses(root);
    fireEvent.scroll(root, { target: { scrollTop: 80 } });
    fireEvent.change(field, { target: { value: 'a' } });
    expect(await screen.findByRole('region', { name: 'Search results' })).toBeTruthy();
    expect(changedClasses()).toEqual([]);
  });

  it("draws the toolbar's controls no more when a search starts or the header scrolls", async () => {
    let drawn = 0;
    function Counted() {
      drawn++;
      return <button>Counted</button>;
    }
    const counted = {
      id: 'counted',
      inlineView: () => <Counted />,
      menuEntry: { label: 'Counted', onSelected() {} },
    };
    const start: DashboardDefinition = Object.assign(
      Object.create(Object.getPrototypeOf(dashboard(routes.start)) as object),
      dashboard(routes.start),
      { appBarActions: [counted] },
    );
    renderInApp(<DashboardPage definition={start} />);
    const root = screen.getByRole('main').parentElement!;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' }, { timeout: 4000 });
    const before = drawn;
    fireEvent.scroll(root, { target: { scrollTop: 80 } });
    fireEvent.change(field, { target: { value: 'a' } });
    expect(await screen.findByRole('region', { name: 'Search results' })).toBeTruthy();
    expect(drawn).toBe(before);
    // nor does a control come that the page did not have: a search is no page to go back to
    expect(
      within(screen.getByRole('banner')).queryByRole('button', { name: 'Kembali', hidden: true }),
    ).toBeNull();
  });

  it('fades the toolbar out as the header scrolls away', () => {
    expect([0, 28, 56, 80].map(headerToolbarOpacity)).toEqual([1, 0.5, 0, 0]);
  });
});
