import { useEffect, useRef, useState } from 'react';
import { assetBundle, assetPathOf, assetUrl, type AssetBundle } from './assets';
import { debugLog } from './log';
import type {
  BackForwardList,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewProps,
} from './webViewContract';

/** What shows the pages: an iframe in the app, a recording stand-in in tests. */
export interface WebFrame {
  /** Shows the address without adding an entry to the browser's history. */
  show(url: string): void;
  reload(): void;
}

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * Where the web view's pages are served: the page origin of the build when it has one, else the
 * app's own asset root. The frame gives the pages an origin other than the app's either way.
 */
export function webPageRoot(): string {
  const origin = import.meta.env.VITE_PAGE_ORIGIN;
  const root = assetBundle.get().rootUrl;
  return origin ? new URL(new URL(root).pathname, origin).href : root;
}

/** The shipped files as the web view reaches them, below the page root. */
function webPages(): AssetBundle {
  const bundle = assetBundle.get();
  return {
    rootUrl: webPageRoot(),
    contains: (path) => bundle.contains(path),
    containsNow: (path) => bundle.containsNow(path),
  };
}

/**
 * The address of a view's first page when the list of files already says the app ships it. A
 * frame made with it starts loading at once, with no empty document of its own first.
 */
export function firstAddressKnown(assetPath: string): string | undefined {
  const pages = webPages();
  return pages.containsNow(assetPath) ? assetUrl(pages.rootUrl, assetPath) : undefined;
}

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
  /** A navigation the page asked for is waiting for the app's answer. */
  private deciding = false;

  constructor(
    private readonly frame: WebFrame,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly bundle: AssetBundle,
  ) {}

  loadFile(assetPath: string): void {
    this.navigate(assetUrl(this.bundle.rootUrl, assetPath));
  }

  /**
   * A navigation the page started: it goes ahead only when the app allows it. One asked for while
   * the app is still answering an earlier one is dropped, as a second tap on a tile is: a page
   * posting links in a burst, or a double click, opens one.
   */
  async request(url: string, source: NavigationRequest['source']): Promise<void> {
    if (this.disposed || this.deciding) return;
    this.deciding = true;
    let action: Awaited<ReturnType<WebViewCallbacks['shouldOverrideUrlLoading']>>;
    try {
      action = await this.callbacks().shouldOverrideUrlLoading(this, { url, source });
    } finally {
      this.deciding = false;
    }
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
    // a page reports its own address; one outside the app's pages is none of ours
    if (url !== 'about:blank' && assetPathOf(this.bundle.rootUrl, url) === undefined) return;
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
      debugLog.get().error(`Checking the page ${url}`, e);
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
export function useWebViewSession(
  props: WebViewProps,
  makeFrame: (session: () => WebViewSession | undefined) => WebFrame & { dispose(): void },
) {
  const latest = useRef(props);
  latest.current = props;
  const [session, setSession] = useState<WebViewSession>();
  useEffect(() => {
    const made: { session?: WebViewSession } = {};
    const frame = makeFrame(() => made.session);
    const current = new WebViewSession(frame, () => latest.current, webPages());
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
