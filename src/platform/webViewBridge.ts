// The web view's side inside each page. The build writes `installWebViewBridge` as the first script
// of every page the web view shows; the page's origin is not the app's, so messages are the only
// way between the two.

/** Marks the messages of the bridge among any others a page may post. */
export const bridgeTag = 'qirvana-web-view';

export type NavigationSource = 'link' | 'window' | 'page';

/** From a page to the app. */
export type BridgeMessage =
  | { readonly tag: typeof bridgeTag; readonly kind: 'load'; readonly url: string }
  | {
      readonly tag: typeof bridgeTag;
      readonly kind: 'navigate';
      readonly url: string;
      readonly source: NavigationSource;
    }
  /** The finger has moved this far down from where it touched the top of the page. */
  | { readonly tag: typeof bridgeTag; readonly kind: 'pull'; readonly distance: number }
  | { readonly tag: typeof bridgeTag; readonly kind: 'release' }
  /** The user pressed on the page (a finger, the mouse or a key): the app's window is not told. */
  | { readonly tag: typeof bridgeTag; readonly kind: 'gesture' };

/** From the app to a page. A tap is at a point of the page's viewport. */
export type AppMessage =
  | { readonly tag: typeof bridgeTag; readonly kind: 'reload' }
  | { readonly tag: typeof bridgeTag; readonly kind: 'tap'; readonly x: number; readonly y: number };

/**
 * Runs in the page first of all: a page in the app's frame that shares the app's origin (its
 * server left out the header that sandboxes it) would have a hand in the app, so it stops there,
 * before any script of its own has run, and shows nothing. Answers whether it stopped the page.
 */
export function stopIfSharingTheApp(win: Pick<Window, 'parent' | 'stop' | 'document'>): boolean {
  if (win.parent === win) return false;
  try {
    void win.parent.document.title;
  } catch {
    return false; // another origin than the app's, as it must be
  }
  win.stop();
  win.document.documentElement.replaceChildren();
  return true;
}

/**
 * Runs in the page before any of its own scripts. Every navigation the page could start is stopped
 * here and offered to the app, which loads the page itself when its link policy allows it: link
 * clicks (HTML and SVG links, also on other targets), window.open, and, where the browser reports
 * them, scripted changes of address. Forms, pop-ups and top-level navigation are blocked by the
 * frame's sandbox. Self-contained: the build writes this function's text into the pages.
 */
export function installWebViewBridge(
  win: Window,
  tag: string,
  post: (message: unknown) => void = (message) => win.parent.postMessage(message, '*'),
): void {
  const doc = win.document;
  const send = (message: Record<string, unknown>) => post({ tag, ...message });
  const resolve = (raw: string) => {
    try {
      return new URL(raw, doc.baseURI).href;
    } catch (e) {
      // not an address at all: the app's policy refuses it as it is
      if (e instanceof TypeError) return raw;
      throw e;
    }
  };
  const xlink = 'http://www.w3.org/1999/xlink';
  const linkOf = (target: EventTarget | null): string | undefined => {
    const el = (target as { closest?: (s: string) => Element | null } | null)?.closest?.('a, area');
    if (!el) return undefined;
    const href = el.getAttribute('href') ?? el.getAttributeNS(xlink, 'href');
    return href === null ? undefined : href;
  };

  const offered = new WeakSet<Event>();
  const offer = (e: MouseEvent, href: string) => {
    if (offered.has(e)) return;
    offered.add(e);
    e.preventDefault();
    send({ kind: 'navigate', url: resolve(href), source: 'link' });
  };
  const wanted = (e: MouseEvent) => !(e.type === 'auxclick' && e.button !== 1);
  // Seen first in the capture phase, so that a page's own stopPropagation cannot hide a link from
  // the app; a click the page itself cancels stays the page's, which the bubbling phase tells.
  const capture = (e: MouseEvent) => {
    const href = wanted(e) ? linkOf(e.target) : undefined;
    if (href === undefined) return;
    for (const name of ['stopPropagation', 'stopImmediatePropagation'] as const) {
      const stop = e[name];
      Object.defineProperty(e, name, {
        configurable: true,
        value: function (this: MouseEvent) {
          if (!this.defaultPrevented) offer(this, href);
          stop.call(this);
        },
      });
    }
  };
  const bubble = (e: MouseEvent) => {
    const href = wanted(e) ? linkOf(e.target) : undefined;
    if (href !== undefined && !e.defaultPrevented) offer(e, href);
  };
  for (const type of ['click', 'auxclick'] as const) {
    win.addEventListener(type, capture, true);
    win.addEventListener(type, bubble);
  }
  // only the browser's own events: one a script makes is no gesture of the user's
  for (const type of ['pointerdown', 'keydown'] as const)
    win.addEventListener(type, (e) => e.isTrusted && send({ kind: 'gesture' }), true);

  (win as { open: Window['open'] }).open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '')
      send({ kind: 'navigate', url: resolve(String(url)), source: 'window' });
    return null;
  }) as Window['open'];

  // Browsers give no navigate event to a page without an origin of its own; the app's frame policy
  // keeps other sites out of the frame there.
  const navigation = (win as { navigation?: Navigation }).navigation;
  navigation?.addEventListener('navigate', (e: NavigateEvent) => {
    if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
    // a page's own history.pushState stays with the page, and the app moves to places in a page
    // by replacing the address
    if (e.destination.sameDocument && (!e.hashChange || e.navigationType === 'replace')) return;
    if (!e.cancelable) return;
    e.preventDefault();
    send({ kind: 'navigate', url: e.destination.url, source: 'page' });
  });

  win.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as { tag?: unknown; kind?: unknown; x?: unknown; y?: unknown } | null;
    if (e.source !== win.parent || data?.tag !== tag) return;
    if (data.kind === 'reload') win.location.reload();
    if (data.kind === 'tap' && typeof data.x === 'number' && typeof data.y === 'number') {
      // a tap the app's page got in our place: it reaches what lies under it, links as any other
      const { x, y } = data;
      doc
        .elementFromPoint(x, y)
        ?.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, view: win, clientX: x, clientY: y }),
        );
    }
  });

  win.addEventListener('load', () => send({ kind: 'load', url: win.location.href }));

  // Pull-to-refresh: the page reports the pull, and keeps the browser's own pull-to-reload of the
  // whole app out of it.
  const atTop = () => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0;
  let startY: number | undefined;
  win.addEventListener(
    'touchstart',
    (e: TouchEvent) => {
      startY = e.touches.length === 1 && atTop() ? e.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  win.addEventListener(
    'touchmove',
    (e: TouchEvent) => {
      if (startY === undefined || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || !atTop()) {
        send({ kind: 'pull', distance: 0 });
        return;
      }
      if (e.cancelable) e.preventDefault();
      send({ kind: 'pull', distance: dy });
    },
    { passive: false },
  );
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    send({ kind: 'release' });
  };
  win.addEventListener('touchend', end);
  win.addEventListener('touchcancel', end);
}
