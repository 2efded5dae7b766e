import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyRetrying } from './lazyRetry';

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === undefined) return this.props.children;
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
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch dynamically imported module');
    await new Promise((r) => setTimeout(r, 30));
    expect(load).toHaveBeenCalledTimes(1); // no load of its own while the error is shown
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the page is opened again after a failure, and only once after a success', async () => {
    const load = codeLoads(['fail', 'fail', 'ok']);
    const Lazy = lazyRetrying(load);
    for (const expected of ['alert', 'alert', 'page']) {
      const { unmount } = render(shown(Lazy));
      if (expected === 'alert') expect(await screen.findByRole('alert')).toBeInTheDocument();
      else expect(await screen.findByText('page one')).toBeInTheDocument();
      unmount();
    }
    render(shown(Lazy));
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
