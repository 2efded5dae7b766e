/*
 * Exercises views whose code loads on demand, with loaders that fail while an `offline` flag is
 * set. The cases follow a view from unused through a failed load to a later success, by reopening
 * it or by the retry button, and compare code loaded ahead with code loaded late. Errors go to an
 * in-memory log, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { FirstUse, LoadFailure, preloadableView } from './firstUse';
import { lazyRetrying } from './lazyRetry';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { takeCaughtErrorReports } from '../../test/console';

afterEach(() => {
  debugLog.reset();
  vi.restoreAllMocks();
});

describe('FirstUse', () => {
  it('loads its view when first wanted, keeps it after, and after a failed load tries again when next wanted', async () => {
    const log = new MemoryLog();
    debugLog.override(log);
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new Error('offline');
      return { default: () => <p>menu</p> };
    });
    const Menu = lazyRetrying(load);
    const view = (active: boolean) => (
      <FirstUse active={active} context="Menu">
        <Menu />
      </FirstUse>
    );
    const { rerender } = render(view(false));
    expect(load).not.toHaveBeenCalled();

    rerender(view(true));
    // An empty async act lets the rejected load reach the error boundary and the resulting state
    // be drawn before the checks.
    await act(async () => {});
    expect(screen.queryByText('menu')).toBeNull();
    expect(log.lines).toEqual(['Menu: offline']);
    expect(takeCaughtErrorReports('Error: offline')).toBeGreaterThan(0);

    offline = false;
    // FirstUse tries again when `active` turns from false to true, so the view must go inactive
    // first; a further render with true alone would leave the failure standing.
    rerender(view(false));
    rerender(view(true));
    expect(await screen.findByText('menu')).toBeInTheDocument();
    rerender(view(false));
    // Inactive again, yet still mounted, which a closing transition relies on.
    expect(screen.getByText('menu')).toBeInTheDocument();
  });

  it('draws a view at once when its code was loaded ahead, and after loading it when not', async () => {
    const ahead = preloadableView(async () => () => <p>field</p>);
    await ahead.preload();
    // No Suspense is put round this one and the text is looked up synchronously: View picks the
    // loaded component itself, not the lazy one.
    render(<ahead.View />);
    expect(screen.getByText('field')).toBeInTheDocument();

    const late = preloadableView(async () => () => <p>results</p>);
    render(
      <Suspense fallback={null}>
        <late.View />
      </Suspense>,
    );
    expect(screen.queryByText('results')).toBeNull();
    expect(await screen.findByText('results')).toBeInTheDocument();
  });
});

describe('a surface whose code could not be loaded', () => {
  it('offers to close it, and "Try again" loads the code at once', async () => {
    debugLog.override(new MemoryLog());
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>drawer</p> };
    });
    const Drawer = lazyRetrying(load);
    // `active` stays true throughout, so reopening cannot cause the second load; the button has
    // to. Once closed, the failed view is `false` and draws nothing.
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <FirstUse
          active
          context="Drawer"
          failed={(retry) => open && <LoadFailure onRetry={retry} onClose={() => setOpen(false)} />}
        >
          <Drawer />
        </FirstUse>
      );
    }
    const { unmount } = render(<Page />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Bagian ini tidak dapat dibuka.');
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Removes the closed page with its state, so that the next render begins open and fails afresh
    // on the same lazy component.
    unmount();

    render(<Page />);
    await screen.findByRole('alert');
    offline = false;
    // Retrying raises FirstUse's attempt number, the boundary's key, so a new boundary without the
    // failed state mounts and loads again.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawer')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // each failed load is reported where it was caught
    expect(takeCaughtErrorReports('Failed to fetch dynamically imported module')).toBeGreaterThan(0);
  });
});
