import {
  Activity,
  Component,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BuiltAheadContext, PageBelowContext } from '../navigation/builtAhead';
import type { PageRoute, StackNavigator } from '../navigation/stackNavigator';
import { idleScheduler } from '../../platform/idle';
import { warmHiddenChild } from '../../platform/layoutWarmup';
import { reportError } from '../startup/guardedStart';
import { isCodeLoadFailure } from '../lazyRetry';
import { ErrorPage } from './ErrorPage';
import { usePageFocus } from './pageFocus';
import { texts } from '../texts';
import './root.css';

/** A page that failed to draw. When its code failed to load, "Try again" loads it again and draws
 * the page in place; any other failure goes back, as the page would fail the same way again. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; codeLoad: boolean }> {
  state = { failed: false, codeLoad: false };
  static getDerivedStateFromError(error: unknown) {
    return { failed: true, codeLoad: isCodeLoadFailure(error) };
  }
  componentDidCatch(error: unknown) {
    void reportError(error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorPage
        title={texts.somethingWentWrong}
        message={texts.pageCouldNotBeShown}
        onRetry={this.state.codeLoad ? () => this.setState({ failed: false, codeLoad: false }) : undefined}
      />
    );
  }
}

/** How long the spot of the tap that opened a page takes no taps: longer than a double tap's gap. */
export const tapShieldMs = 500;
/** Half the side of that spot: about a fingertip. */
const tapShieldRadius = 48;
/** A press this long before a push counts as the tap that made it. */
const openingTapMs = 1000;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** Where the pages' area stood then. */
  readonly area: DOMRect | undefined;
}

/**
 * The second tap of a double tap lands on the page the first one opened: for a moment after a
 * push, a shield over the spot of the opening tap takes it, so it opens nothing there. It keeps its
 * own state so that raising it draws only itself, and its place is set inline: a style rule made
 * for each spot would have the browser match every page's styles again before the new page paints.
 */
function TapShield({
  routes,
  area,
}: {
  routes: readonly PageRoute[];
  area: React.RefObject<HTMLElement | null>;
}) {
  const lastPress = useRef<Press | undefined>(undefined);
  const before = useRef<readonly PageRoute[] | undefined>(undefined);
  const top = routes[routes.length - 1];
  const [shield, setShield] = useState<{ x: number; y: number } | undefined>(undefined);
  useEffect(() => {
    // the area's place is read here, where the layout is the one on screen: read in the push, it
    // would have the browser lay the new page out before its time
    const press = (e: PointerEvent) => {
      const box = area.current?.getBoundingClientRect();
      lastPress.current = { x: e.clientX, y: e.clientY, at: performance.now(), area: box };
    };
    window.addEventListener('pointerdown', press, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', press, { capture: true });
  }, [area]);
  // before the paint, so that no tap reaches the new page in between
  // a push is a top page the stack did not hold before (pages built ahead took their ids earlier,
  // so ids say nothing of the order)
  useLayoutEffect(() => {
    const previous = before.current;
    before.current = routes;
    if (!top || !previous || previous.includes(top)) return; // the page shown first, or a pop
    const press = lastPress.current;
    const box = press?.area;
    if (!press || !box || performance.now() - press.at > openingTapMs) return;
    setShield({ x: press.x - box.left, y: press.y - box.top });
    const timer = setTimeout(() => setShield(undefined), tapShieldMs);
    // a Back or another push before the time is up ends this shield too, or it would stay for good
    return () => {
      clearTimeout(timer);
      setShield(undefined);
    };
  }, [routes, top, area]);
  return shield ? (
    <div
      data-tap-shield
      aria-hidden
      style={{
        position: 'absolute',
        zIndex: 10,
        left: shield.x - tapShieldRadius,
        top: shield.y - tapShieldRadius,
        width: 2 * tapShieldRadius,
        height: 2 * tapShieldRadius,
      }}
    />
  ) : null;
}

// Built once per route: pages under the top one keep their state, scroll position and pictures.
const RoutePage = memo(function RoutePage({ route }: { route: PageRoute }) {
  return <PageErrorBoundary>{route.build()}</PageErrorBoundary>;
});

/** Draws the route stack: every page stays mounted, only the top one is visible and reachable.
 * Once the top page is idle, the pages `nextOf` names for the pages on the stack are built ahead,
 * hidden and with no effects running, so a tap on one of them only has to show it. */
export function NavigatorView({
  navigator,
  nextOf,
}: {
  navigator: StackNavigator;
  nextOf?: (route: PageRoute) => readonly string[];
}) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.getPrepared, navigator.getPrepared);
  const topId = routes[routes.length - 1]?.id;
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [topId]);
  // the top page's next pages first; those of the pages under it stay for the way back
  useEffect(() => {
    if (!nextOf) return;
    return idleScheduler
      .get()
      .whenIdle(() => navigator.prepareNext([...routes].reverse().flatMap((route) => nextOf(route))));
  }, [routes, nextOf, navigator]);
  const area = useRef<HTMLDivElement | null>(null);
  usePageFocus(topId, area);
  // pages built ahead are styled and laid out once while hidden, one per idle moment, with no
  // pictures: those come when the page is shown
  const warmed = useRef(new WeakSet<Element>());
  useEffect(() => {
    if (prepared.length === 0) return;
    const idle = idleScheduler.get();
    let cancel = idle.whenIdle(function warmNext() {
      if (area.current && warmHiddenChild(area.current, warmed.current)) cancel = idle.whenIdle(warmNext);
    });
    return () => cancel();
  }, [prepared]);
  const pages = [
    ...routes.map((route) => ({ route, shown: true })),
    ...prepared.map((route) => ({ route, shown: false })),
  ];
  // the bottom page can be left only while it stands alone for the start page to come under it
  const hasPageBelow = (route: PageRoute) => {
    const at = routes.indexOf(route);
    return at > 0 || (at === 0 && routes.length === 1 && navigator.canPop());
  };
  return (
    <div ref={area} className="qv-navigator">
      {pages.map(({ route, shown }) => {
        const top = route.id === topId;
        const page = (
          <div
            key={route.id}
            data-route={shown ? route.name : undefined}
            aria-hidden={!top}
            inert={!top}
            className={top ? 'qv-page qv-page-top' : shown ? 'qv-page qv-page-covered' : 'qv-page'}
          >
            <PageBelowContext value={hasPageBelow(route)}>
              <RoutePage route={route} />
            </PageBelowContext>
          </div>
        );
        // a page built ahead keeps its boundary once shown, or showing it would build it again
        return route.ahead ? (
          <Activity key={route.id} mode={shown ? 'visible' : 'hidden'}>
            <BuiltAheadContext value>{page}</BuiltAheadContext>
          </Activity>
        ) : (
          page
        );
      })}
      <TapShield routes={routes} area={area} />
    </div>
  );
}
