import { Component, memo, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PageRoute, StackNavigator } from '../navigation/stackNavigator';
import { reportError } from '../startup/guardedStart';
import { ErrorPage } from './ErrorPage';

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    void reportError(error);
  }
  render() {
    return this.state.failed ? (
      <ErrorPage title="Something went wrong" message="This page could not be shown." />
    ) : (
      this.props.children
    );
  }
}

/** How long a page that has just come on top takes no taps: longer than the gap of a double tap. */
export const newPageTapGuardMs = 500;

// Built once per route: pages under the top one keep their state, scroll position and pictures.
const RoutePage = memo(function RoutePage({ route }: { route: PageRoute }) {
  return <PageErrorBoundary>{route.build()}</PageErrorBoundary>;
});

/** Draws the route stack: every page stays mounted, only the top one is visible and reachable. */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const topId = routes[routes.length - 1]?.id;
  const shownFirst = useRef<number | undefined>(undefined);
  const [guarded, setGuarded] = useState<number | undefined>(undefined);
  useEffect(() => {
    window.scrollTo(0, 0);
    if (topId === undefined) return;
    shownFirst.current ??= topId;
    if (topId === shownFirst.current) return;
    // the second tap of a double tap must not open what lies under the finger on the new page
    setGuarded(topId);
    const timer = setTimeout(() => setGuarded(undefined), newPageTapGuardMs);
    return () => clearTimeout(timer);
  }, [topId]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {routes.map((route) => {
        const top = route.id === topId;
        return (
          <Box
            key={route.id}
            data-route={route.name}
            aria-hidden={!top}
            inert={!top}
            sx={{
              position: 'absolute',
              inset: 0,
              visibility: top ? 'visible' : 'hidden',
              pointerEvents: route.id === guarded ? 'none' : undefined,
              animation: top ? 'qv-page-in 160ms ease-out' : undefined,
              '@keyframes qv-page-in': {
                from: { opacity: 0.6, transform: 'translateY(12px)' },
                to: { opacity: 1, transform: 'none' },
              },
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <RoutePage route={route} />
          </Box>
        );
      })}
    </Box>
  );
}
