import { Component, createElement, lazy, type ComponentType } from 'react';

const loadFailures = new WeakSet<object>();

/** Whether an error is a failed load of a {@link lazyRetrying} component's code. */
export function isCodeLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadFailures.has(error);
}

interface Attempt<P> {
  readonly component: ComponentType<P>;
  failed: boolean;
}

/**
 * A lazily loaded component whose failed load is forgotten, so that the next attempt (the page
 * opened again, or a "Try again" that draws it anew) loads the code afresh. A plain lazy component
 * keeps its first failure for good. Browsers fetch a module again on a later import after a failed
 * fetch, so a new attempt succeeds once the network is back.
 *
 * The failure is forgotten only once it has been committed: React may draw a failed tree more than
 * once before it shows the error, and a fresh load then would start again at once, for ever while
 * offline. The error goes on to the error boundary above, as from a plain lazy component.
 */
export function lazyRetrying<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const attempt = (): Attempt<P> => {
    const made: Attempt<P> = {
      component: lazy(() =>
        load().catch((cause: unknown) => {
          made.failed = true;
          if (typeof cause === 'object' && cause !== null) loadFailures.add(cause);
          throw cause;
        }),
      ),
      failed: false,
    };
    return made;
  };
  let current = attempt();

  return class LazyRetrying extends Component<P, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: unknown) {
      if (current.failed) current = attempt();
      throw error;
    }
    render() {
      return this.state.failed ? null : createElement(current.component, this.props);
    }
  };
}
