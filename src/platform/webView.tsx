import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { assetBundle, assetPathOf, assetUrl, type AssetBundle } from './assets';
import { facility } from './facility';

/** The app's web view: shows the app's own HTML pages and lets the app decide every navigation. */

export type NavigationAction = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The absolute address the page is about to open. */
  readonly url: string;
  /** What asked for it: a link, window.open, or the page's own script. */
  readonly source: 'link' | 'window' | 'page';
}

export interface BackForwardList {
  readonly currentIndex: number;
  readonly urls: readonly string[];
}

export interface WebViewController {
  /** Opens an asset path below the asset root as a new history entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  getUrl(): string | undefined;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  copyBackForwardList(): BackForwardList;
}

export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, message: string) => void;
  readonly onUpdateVisitedHistory?: (controller: WebViewController, list: BackForwardList) => void;
  /** Asked before every navigation the page starts; loads made through the controller are not asked. */
  readonly shouldOverrideUrlLoading: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => Promise<NavigationAction>;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The accessible name of the page. */
  readonly title: string;
  /** Asset path of the first page. */
  readonly initialFile: string;
  readonly pullToRefresh?: PullToRefreshController;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** Pull-down-at-the-top to refresh. The owner ends the refresh when the page has loaded. */
export class PullToRefreshController {
  static readonly threshold = 72;
  private snapshot = { distance: 0, refreshing: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): { readonly distance: number; readonly refreshing: boolean } {
    return this.snapshot;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  /** The finger has moved this far down from where it touched the top of the page. */
  drag(distance: number): void {
    if (!this.enabled || this.snapshot.refreshing) return;
    this.set({ distance: Math.max(0, distance), refreshing: false });
  }

  release(): void {
    if (this.snapshot.refreshing) return;
    if (this.snapshot.distance >= PullToRefreshController.threshold) this.beginRefreshing();
    else this.set({ distance: 0, refreshing: false });
  }

  beginRefreshing(): void {
    if (this.snapshot.refreshing) return;
    this.set({ distance: 0, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.snapshot.distance !== 0 || this.snapshot.refreshing)
      this.set({ distance: 0, refreshing: false });
  }

  private set(next: { distance: number; refreshing: boolean }): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}

/** What shows the pages: an iframe in the app, a recording stand-in in tests. */
export interface WebFrame {
  /** Shows the address without adding an entry to the browser's history. */
  show(url: string): void;
  reload(): void;
}

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * The web view's own history and loading. The browser's history is the app's to keep, so every
 * page is shown in place of the last and the list of visited pages lives here.
 */
export class WebViewSession implements WebViewController {
  private urls: string[] = [];
  private index = -1;
  private loadToken = 0;
  /** checking: asking whether the page exists; loading: the frame is loading it. */
  private phase: 'idle' | 'checking' | 'loading' = 'idle';
  /** The document the frame shows, once loaded. */
  private shown: string | undefined;
  private disposed = false;

  constructor(
    private readonly frame: WebFrame,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly bundle: AssetBundle,
  ) {}

  loadFile(assetPath: string): void {
    this.navigate(assetUrl(this.bundle.rootUrl, assetPath));
  }

  /** A navigation the page started: it goes ahead only when the app allows it. */
  async request(url: string, source: NavigationRequest['source']): Promise<void> {
    if (this.disposed) return;
    const action = await this.callbacks().shouldOverrideUrlLoading(this, { url, source });
    if (action === 'allow' && !this.disposed) this.navigate(url);
  }

  reload(): void {
    const url = this.getUrl();
    if (url === undefined || this.disposed) return;
    if (this.shown === url && this.phase === 'idle') {
      this.loadToken++;
      this.phase = 'loading';
      this.progress(10);
      this.frame.reload();
    } else {
      void this.show(url);
    }
  }

  getUrl(): string | undefined {
    return this.index >= 0 ? this.urls[this.index] : undefined;
  }

  canGoBackOrForward(steps: number): boolean {
    const next = this.index + steps;
    return this.index >= 0 && next >= 0 && next < this.urls.length;
  }

  goBackOrForward(steps: number): void {
    if (steps === 0 || !this.canGoBackOrForward(steps) || this.disposed) return;
    this.index += steps;
    this.historyChanged();
    void this.show(this.urls[this.index]);
  }

  copyBackForwardList(): BackForwardList {
    return { currentIndex: this.index, urls: [...this.urls] };
  }

  /** The frame has finished loading a document. */
  frameLoaded(url: string): void {
    if (this.disposed || this.phase === 'checking') return;
    if (this.phase === 'idle') {
      if (url === 'about:blank') return; // the frame's first, empty document
      // the page moved on by a way the frame could not offer us first
      if (this.index >= 0 && url !== this.urls[this.index]) {
        this.urls[this.index] = url;
        this.historyChanged();
      }
    }
    this.phase = 'idle';
    this.shown = url;
    this.progress(100);
    this.callbacks().onLoadStop?.(this, url);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
  }

  private navigate(url: string): void {
    if (this.disposed) return;
    const current = this.getUrl();
    if (
      current !== undefined &&
      (url === current || (url.includes('#') && withoutFragment(url) === withoutFragment(current)))
    ) {
      // the same page again, or a place in it: no new entry
      this.urls[this.index] = url;
    } else {
      this.urls = this.urls.slice(0, this.index + 1);
      this.urls.push(url);
      this.index++;
    }
    this.historyChanged();
    void this.show(url);
  }

  private async show(url: string): Promise<void> {
    const token = ++this.loadToken;
    this.phase = 'idle';
    if (
      this.shown !== undefined &&
      url.includes('#') &&
      withoutFragment(url) === withoutFragment(this.shown)
    ) {
      // a place in the document already shown: nothing loads
      this.frame.show(url);
      this.frameLoaded(url);
      return;
    }
    this.phase = 'checking';
    this.progress(10);
    let found: boolean;
    let failure = 'The page is not part of the app';
    try {
      found = await this.exists(url);
    } catch (e) {
      found = false;
      failure = e instanceof Error ? e.message : String(e);
    }
    if (token !== this.loadToken || this.disposed) return;
    if (!found) {
      this.phase = 'idle';
      this.shown = undefined;
      this.callbacks().onLoadError?.(this, url, failure);
      return;
    }
    this.phase = 'loading';
    this.frame.show(url);
  }

  private async exists(url: string): Promise<boolean> {
    if (url === 'about:blank') return true;
    const path = assetPathOf(this.bundle.rootUrl, url);
    return path !== undefined && path !== '' && (await this.bundle.contains(path));
  }

  private progress(value: number): void {
    this.callbacks().onProgressChanged?.(this, value);
  }

  private historyChanged(): void {
    this.callbacks().onUpdateVisitedHistory?.(this, this.copyBackForwardList());
  }
}

/** Creates the session of a mounted web view and loads its first page. */
function useWebViewSession(
  props: WebViewProps,
  makeFrame: (session: () => WebViewSession | undefined) => WebFrame & { dispose(): void },
) {
  const latest = useRef(props);
  latest.current = props;
  const [session, setSession] = useState<WebViewSession>();
  useEffect(() => {
    const made: { session?: WebViewSession } = {};
    const frame = makeFrame(() => made.session);
    const current = new WebViewSession(frame, () => latest.current, assetBundle.get());
    made.session = current;
    setSession(current);
    latest.current.onWebViewCreated?.(current);
    current.loadFile(latest.current.initialFile);
    return () => {
      current.dispose();
      frame.dispose();
    };
    // one session for the life of the view; the first page is only read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return session;
}

interface FrameHooks {
  request(url: string, source: NavigationRequest['source']): void;
  /** The address we are loading ourselves, which the page's navigation watch lets through. */
  expected(): string | undefined;
  pullToRefresh?: PullToRefreshController;
}

/**
 * Routes the navigations a document can start to the session: link clicks (also on other
 * targets, which would open a window), window.open, and, where the browser reports them, scripted
 * changes of address. Forms and top-level navigation are blocked by the frame's sandbox.
 */
export function watchFrameDocument(win: Window, hooks: FrameHooks): () => void {
  const doc = win.document;
  const resolve = (raw: string) => {
    try {
      return new URL(raw, doc.baseURI).href;
    } catch {
      return raw;
    }
  };
  const onClick = (e: MouseEvent) => {
    if (e.defaultPrevented || (e.type === 'auxclick' && e.button !== 1)) return;
    const target = e.target as (Node & { closest?: (s: string) => Element | null }) | null;
    const link = target?.closest?.('a[href], area[href]');
    if (!link) return;
    e.preventDefault();
    hooks.request(resolve(link.getAttribute('href') ?? ''), 'link');
  };
  // bubbling, so that a click the page's own script handles stays the page's
  win.addEventListener('click', onClick);
  win.addEventListener('auxclick', onClick);

  const open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') hooks.request(resolve(String(url)), 'window');
    return null;
  }) as Window['open'];
  (win as { open: Window['open'] }).open = open;

  const navigation = (win as { navigation?: Navigation }).navigation;
  const onNavigate = (e: NavigateEvent) => {
    if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
    const url = e.destination.url;
    if (url === hooks.expected()) return;
    // a page's own history.pushState stays with the page
    if (e.destination.sameDocument && !e.hashChange) return;
    if (!e.cancelable) return;
    e.preventDefault();
    hooks.request(url, 'page');
  };
  navigation?.addEventListener('navigate', onNavigate);

  const detachPull = hooks.pullToRefresh ? watchPull(win, hooks.pullToRefresh) : () => undefined;
  return () => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('auxclick', onClick);
    navigation?.removeEventListener('navigate', onNavigate);
    detachPull();
  };
}

function watchPull(win: Window, pull: PullToRefreshController): () => void {
  const doc = win.document;
  const atTop = () => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0;
  let startY: number | undefined;
  const start = (e: TouchEvent) => {
    startY = e.touches.length === 1 && atTop() ? e.touches[0].clientY : undefined;
  };
  const move = (e: TouchEvent) => {
    if (startY === undefined || e.touches.length !== 1) return;
    const dy = e.touches[0].clientY - startY;
    if (dy <= 0 || !atTop()) {
      pull.drag(0);
      return;
    }
    // keeps the browser's own pull-to-reload of the whole app out of it
    if (e.cancelable) e.preventDefault();
    pull.drag(dy);
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    pull.release();
  };
  win.addEventListener('touchstart', start, { passive: true });
  win.addEventListener('touchmove', move, { passive: false });
  win.addEventListener('touchend', end);
  win.addEventListener('touchcancel', end);
  return () => {
    win.removeEventListener('touchstart', start);
    win.removeEventListener('touchmove', move);
    win.removeEventListener('touchend', end);
    win.removeEventListener('touchcancel', end);
  };
}

class IframeFrame implements WebFrame {
  private expected: string | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly session: () => WebViewSession | undefined,
    private readonly pullToRefresh: () => PullToRefreshController | undefined,
  ) {
    iframe.addEventListener('load', this.onLoad);
  }

  show(url: string): void {
    this.expected = url;
    // no input reaches a page before its links are watched
    const current = this.iframe.contentWindow?.location.href;
    if (!(url.includes('#') && current !== undefined && withoutFragment(url) === withoutFragment(current)))
      this.iframe.inert = true;
    // replace: the page's history is the session's, not the browser's
    this.iframe.contentWindow?.location.replace(url);
  }

  reload(): void {
    this.iframe.inert = true;
    this.iframe.contentWindow?.location.reload();
  }

  dispose(): void {
    this.iframe.removeEventListener('load', this.onLoad);
    this.detach?.();
    this.detach = undefined;
  }

  private readonly onLoad = () => {
    this.iframe.inert = false;
    const win = this.iframe.contentWindow;
    let url: string;
    try {
      url = win!.location.href;
    } catch {
      return; // not a document of ours
    }
    this.detach?.();
    this.detach = watchFrameDocument(win!, {
      request: (u, source) => void this.session()?.request(u, source),
      expected: () => this.expected,
      pullToRefresh: this.pullToRefresh(),
    });
    this.session()?.frameLoaded(url);
  };
}

function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { distance, refreshing } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  if (!refreshing && distance === 0) return null;
  const offset = refreshing ? 48 : Math.min(distance * 0.6, 72);
  const ready = distance >= PullToRefreshController.threshold;
  return (
    <Paper
      elevation={4}
      role="status"
      aria-label={refreshing ? 'Refreshing' : ready ? 'Release to refresh' : 'Pull to refresh'}
      sx={{
        position: 'absolute',
        top: -40,
        left: '50%',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
        transform: `translate(-50%, ${offset}px)`,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={24}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / PullToRefreshController.threshold) * 100)}
      />
    </Paper>
  );
}

/** The web view of the app: a same-origin iframe, allowed to run scripts and nothing more. */
export function IframeWebView(props: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const pull = useRef(props.pullToRefresh);
  pull.current = props.pullToRefresh;
  useWebViewSession(props, (session) => new IframeFrame(ref.current!, session, () => pull.current));
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
      {props.pullToRefresh && <PullIndicator controller={props.pullToRefresh} />}
      <iframe
        ref={ref}
        title={props.title}
        sandbox="allow-scripts allow-same-origin"
        allow="autoplay; picture-in-picture"
        style={{
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
        }}
      />
    </Box>
  );
}

/** Sessions of the stand-in web views, newest last, for tests to drive. */
export const fakeWebViews: WebViewSession[] = [];

/** A stand-in web view for tests: a page "loads" on the next task, and a test drives the session. */
export function FakeWebView(props: WebViewProps) {
  const [shown, setShown] = useState<string>();
  const session = useWebViewSession(props, (current) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (url: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        setShown(url);
        current()?.frameLoaded(url);
      });
    };
    return {
      show: load,
      reload: () => {
        const url = current()?.getUrl();
        if (url) load(url);
      },
      dispose: () => clearTimeout(timer),
    };
  });
  useEffect(() => {
    if (!session) return;
    fakeWebViews.push(session);
    return () => {
      fakeWebViews.splice(fakeWebViews.indexOf(session), 1);
    };
  }, [session]);
  return <div role="document" aria-label={props.title} data-url={shown} />;
}

export const webView = facility<WebViewComponent>(() => IframeWebView);
