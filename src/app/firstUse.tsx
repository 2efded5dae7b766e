import {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { debugLog } from '../platform/log';
import { ThemedTextButton } from './error/ErrorView';
import { lazyRetrying } from './lazyRetry';
import { texts } from './texts';
import './firstUse.css';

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
 * stays mounted after, for its closing transition. A failed load is logged and draws `failed`
 * (nothing unless given), which may offer to load the code again at once; the next time `active`
 * turns true tries again too.
 */
export function FirstUse({
  active,
  context,
  children,
  failed: failedView,
}: {
  active: boolean;
  context: string;
  children: ReactNode;
  failed?: (retry: () => void) => ReactNode;
}) {
  const used = useFirstUse(active);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const wasActive = useRef(active);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);
  useLayoutEffect(() => {
    if (active && !wasActive.current && failed) retry();
    wasActive.current = active;
  }, [active, failed, retry]);
  if (!used) return null;
  if (failed && failedView) return failedView(retry);
  return (
    <LoadBoundary key={attempt} context={context} onFailed={() => setFailed(true)}>
      {children}
    </LoadBoundary>
  );
}

/** A popup open while `anchor` is set, whose code loads at its first opening; a failed load says
 * so in its place, with a way to close it and one to load it again. */
export function FirstOpenPopup({
  anchor,
  onClose,
  context,
  children,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  context: string;
  children: ReactNode;
}) {
  return (
    <FirstUse
      active={anchor !== null}
      context={context}
      failed={(retry) => anchor !== null && <LoadFailure onRetry={retry} onClose={onClose} />}
    >
      {children}
    </FirstUse>
  );
}

/**
 * What a surface whose code could not be loaded shows in its place while it is asked for: that it
 * could not be opened, a way to close it and one to load it again. Drawn by the app's first code,
 * so it shows with no network.
 */
export function LoadFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const retryButton = useRef<HTMLButtonElement>(null);
  useEffect(() => retryButton.current?.focus(), []);
  return (
    <div role="alert" className="qv-paper qv-load-failure" onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      {texts.couldNotOpen}
      <div className="qv-load-failure-actions">
        <ThemedTextButton onClick={onClose}>{texts.close}</ThemedTextButton>
        <ThemedTextButton ref={retryButton} onClick={onRetry} lang="en">
          Try again
        </ThemedTextButton>
      </div>
    </div>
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
