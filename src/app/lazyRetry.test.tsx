/*
 * Renders a retrying lazy component inside an error boundary and counts how often its code is
 * loaded. The loads settle through timers, which are faked, so a test decides when a load finishes
 * by calling settle(). Failures are also logged by React, and the tests take those logs and check
 * them.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { takeConsoleOutput } from '../../test/console';
import { lazyRetrying } from './lazyRetry';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Running the timers inside act lets React commit what the settled load leads to before the test
 * looks at the screen.
 */
const settle = () => act(() => vi.runAllTimersAsync());

/** React reports each failed load where a boundary caught it: the library's own and the page's. */
function expectReportedFailures(count: number) {
  const reports = takeConsoleOutput();
  // Two reports for one failure: the retrying component catches the error first, then throws it on
  // to the boundary of the page.
  expect(reports).toHaveLength(count * 2);
  for (const report of reports) {
    expect(report).toContain('Failed to fetch dynamically imported module: /assets/Page.js');
    expect(report).toContain('The above error occurred');
  }
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === undefined) return this.props.children;
    // The alert replaces the children, so clearing the error mounts them anew, and the new
    // instance picks up the fresh attempt.
    return (
      <div role="alert">
        {String(this.state.error)}
        <button onClick={() => this.setState({ error: undefined })}>Try again</button>
      </div>
    );
  }
}

const Page = ({ name }: { name: string }) => <p>{`page ${name}`}</p>;

/** A code load as the browser does it: settled in a later task, failing with the browser's TypeError. */
function codeLoads(outcomes: ('fail' | 'ok')[]) {
  return vi.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) => {
        // Taken when the load is called, so outcomes follow the order of calls; past the end of
        // the list loads succeed.
        const outcome = outcomes.shift() ?? 'ok';
        setTimeout(() =>
          outcome === 'ok'
            ? resolve({ default: Page })
            : reject(new TypeError('Failed to fetch dynamically imported module: /assets/Page.js')),
        );
      }),
  );
}

const shown = (Lazy: ReturnType<typeof lazyRetrying<{ name: string }>>) => (
  <Boundary>
    <Suspense fallback={<p>loading</p>}>
      <Lazy name="one" />
    </Suspense>
  </Boundary>
);

describe('lazyRetrying', () => {
  it('reports a failed load once and loads again on "Try again"', async () => {
    const load = codeLoads(['fail', 'ok']);
    render(shown(lazyRetrying(load)));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to fetch dynamically imported module');
    await settle();
    expect(load).toHaveBeenCalledTimes(1); // no load of its own while the error is shown
    expectReportedFailures(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the page is opened again after a failure, and only once after a success', async () => {
    const load = codeLoads(['fail', 'fail', 'ok']);
    // Created once, outside the loop: the current attempt lives in this component's closure, and a
    // new one per round would hide whether a failure is forgotten.
    const Lazy = lazyRetrying(load);
    for (const expected of ['alert', 'alert', 'page']) {
      const { unmount } = render(shown(Lazy));
      await settle();
      if (expected === 'alert') expect(screen.getByRole('alert')).toBeInTheDocument();
      else expect(screen.getByText('page one')).toBeInTheDocument();
      unmount();
    }
    expectReportedFailures(2);
    render(shown(Lazy));
    // No settle before this check: the successful attempt is kept, so the page appears at once and
    // the count stays at three.
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
