/*
 * Exercises the dashboard grid on the fixture's start page: where tiles are placed, how the grid
 * closes up after a failed ad, and what a tapped button opens. The tests read positions from
 * inline styles, since the grid expresses them as percentages and multiples of its cell variable.
 * The ad slot picker and the activity navigator are shared between tests, so both are put back
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { DashboardGrid } from './DashboardGrid';
import { registerNativeAdSlotPicker } from './nativeAdSlot';
import { fixtureAppInfo, renderInApp, settle } from '../../../test/appHarness';
import { DashboardDefinition } from '../model/activity';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { routes } from '../../../test/fixture/config';

function FailingAd({ onFailed }: { onFailed: () => void }) {
  // Reports from an effect because the callback sets state in the grid, which must not happen
  // while a child renders.
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

describe('DashboardGrid', () => {
  beforeEach(() => {
    // Gives content-sized tiles a fixed measured height of 40px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 360,
      height: 40,
    } as DOMRect);
    ActivityNavigator.resetForTests();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Without this, the failing ad's picker would stay registered for later tests.
    registerNativeAdSlotPicker(() => null);
  });

  const start = () =>
    fixtureAppInfo().activityTable.find((e) => e.definition.route === routes.start)!
      .definition as DashboardDefinition;

  it('lays the resolved tiles out in placement order, each in its cell', () => {
    const def = start();
    renderInApp(<DashboardGrid columns={2} tiles={def.resolvedTiles(fixtureAppInfo().activityTable)} />);
    const cells = screen.getAllByRole('listitem');
    // first row: two buttons of a cell each; the native card spans both columns below them, two
    // cells high (a cell is a column's width, whatever the grid's width)
    const cell = (n: number) => `calc(var(--cell) * ${n})`;
    // Column 1 of 2 gives a left edge of 50%. A zero offset is written '0px', while whole cells
    // become a calc() without a pixel part.
    expect(cells[0].style).toMatchObject({ left: '0%', top: '0px', width: '50%', height: cell(1) });
    expect(cells[1].style).toMatchObject({ left: '50%', top: '0px' });
    expect(cells[2].style).toMatchObject({ left: '0%', top: cell(1), width: '100%', height: cell(2) });
    expect(screen.getAllByRole('button', { name: 'Halaman Pertama' })).toHaveLength(2); // on the grid and in the carousel
  });

  it('drops a native card whose ad fails and moves the next tiles up', async () => {
    registerNativeAdSlotPicker((_d, onFailed) => <FailingAd onFailed={onFailed} />);
    const def = start();
    renderInApp(<DashboardGrid columns={2} tiles={def.resolvedTiles(fixtureAppInfo().activityTable)} />);
    await act(() => settle());
    // Carousel tiles are list items too, so those inside a carousel are left out of the count.
    const cells = screen
      .getAllByRole('listitem')
      .filter((c) => c.parentElement?.getAttribute('role') === 'list' && !c.closest('[data-carousel]'));
    expect(cells).toHaveLength(7);
    expect(cells[2].style.top).toBe('calc(var(--cell) * 1)'); // the title group took the card's place
  });

  it('opens a button tile through the activity navigator', async () => {
    const notified: string[] = [];
    // Returning false from takeOver lets the navigation go on, so the path can be checked as well.
    ActivityNavigator.instance.addHook({ notify: (d) => void notified.push(d.route), takeOver: () => false });
    const def = start();
    const { history } = renderInApp(
      <DashboardGrid columns={2} tiles={def.resolvedTiles(fixtureAppInfo().activityTable)} />,
    );
    // Two buttons carry this name; the first in document order is clicked.
    fireEvent.click(screen.getAllByRole('button', { name: 'Halaman Pertama' })[0]);
    await act(() => settle());
    expect(notified).toEqual([routes.pageA]);
    expect(history.path).toBe(routes.pageA);
  });
});
