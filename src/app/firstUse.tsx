import {
  Component,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { idleScheduler } from '../platform/idle';
import { lazyModule } from '../platform/lazyModule';
import { debugLog } from '../platform/log';
import { lazyRetrying } from './lazyRetry';

/** True from the first time `active` is, so that a view whose code loads at first use stays
 * mounted after (for its closing transition, and so it loads once). */
export function useFirstUse(active: boolean): boolean {
  const [used, setUsed] = useState(active);
  if (active && !used) setUsed(true);
  return used || active;
}

class LoadBoundary extends Component<
  { context: string; onFailed: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    debugLog.get().error(this.props.context, error);
    this.props.onFailed();
  }
  render() {
    return this.state.failed ? null : <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

/**
 * A view whose code loads when it is first `active` (a drawer opened, a message shown) and that
 * stays mounted after, for its closing transition. A failed load draws nothing and is logged; the
 * next time `active` turns true tries again.
 */
export function FirstUse({
  active,
  context,
  children,
}: {
  active: boolean;
  context: string;
  children: ReactNode;
}) {
  const used = useFirstUse(active);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const wasActive = useRef(active);
  useLayoutEffect(() => {
    if (active && !wasActive.current && failed) {
      setFailed(false);
      setAttempt((a) => a + 1);
    }
    wasActive.current = active;
  }, [active, failed]);
  if (!used) return null;
  return (
    <LoadBoundary key={attempt} context={context} onFailed={() => setFailed(true)}>
      {children}
    </LoadBoundary>
  );
}

/** A view whose code loads on first use. Once `preload` has brought the code, a view mounted
 * after is drawn at once: a view that suspends first, even on code already there, shows only
 * after the pause with which React spaces the reveals of suspended content. */
export interface PreloadableView<P extends object> {
  readonly View: ComponentType<P>;
  preload(): Promise<void>;
}

export function preloadableView<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableView<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = async () => {
    loaded = await load();
  };
  const Lazy = lazyRetrying(async () => {
    await preload();
    return { default: loaded! };
  });
  function View(props: P) {
    // fixed for the life of this view, so that it is never mounted afresh
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { View, preload };
}

const loadTooltip = lazyModule(() => import('@mui/material/Tooltip'));
let Tooltip: ComponentType<TooltipProps> | undefined;
const waiting = new Set<() => void>();
let scheduled = false;

function fetchTooltip(): void {
  loadTooltip().then(
    (m) => {
      Tooltip = m.default;
      for (const ready of [...waiting]) ready();
    },
    (cause) => debugLog.get().error('Tooltip', cause),
  );
}

/**
 * A tooltip over a control. Its code loads in idle time after start, or at the first hover or
 * focus of a control before that; until then the control is drawn bare (it names itself by its
 * own label). Wrapping the control mounts it afresh, so that waits until no press is under way
 * and gives the focus back.
 */
export function Hint({ title, children }: { title: string; children: ReactElement }) {
  const [Loaded, setLoaded] = useState(() => Tooltip);
  const box = useRef<HTMLSpanElement | null>(null);
  const hadFocus = useRef(false);
  const pressed = useRef(false);
  const owed = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    if (Loaded) {
      if (hadFocus.current) box.current?.querySelector<HTMLElement>('button,[tabindex]')?.focus();
      hadFocus.current = false;
      return;
    }
    const swap = () => {
      hadFocus.current = !!box.current?.contains(document.activeElement);
      setLoaded(() => Tooltip);
    };
    const ready = () => {
      if (pressed.current) owed.current = swap;
      else swap();
    };
    waiting.add(ready);
    if (!scheduled) {
      scheduled = true;
      idleScheduler.get().whenIdle(fetchTooltip);
    }
    return () => void waiting.delete(ready);
  }, [Loaded]);

  function released() {
    pressed.current = false;
    const swap = owed.current;
    owed.current = null;
    // after the click that this release makes
    if (swap) setTimeout(swap, 0);
  }

  return (
    <span
      ref={box}
      style={{ display: 'contents' }}
      onPointerEnter={Loaded ? undefined : (e) => e.pointerType === 'mouse' && fetchTooltip()}
      onFocus={Loaded ? undefined : fetchTooltip}
      onPointerDown={Loaded ? undefined : () => (pressed.current = true)}
      onPointerUp={Loaded ? undefined : released}
      onPointerCancel={Loaded ? undefined : released}
    >
      {Loaded ? <Loaded title={title}>{children}</Loaded> : children}
    </span>
  );
}
