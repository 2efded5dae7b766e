/*
 * Tests the web view in layers, from the session's history down to the script inside a page. A
 * session asks the app about a navigation, checks the asset bundle and tells its frame what to
 * show. In the page, the bridge turns clicks, pulls and loads into tagged messages, which
 * IframeFrame checks before passing them to the session or the pull controller. The layers are
 * tested apart, with recording stubs and hand-dispatched events in place of their neighbours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshController, type NavigationAction } from './webView';
import { WebViewSession, type WebFrame } from './webViewSession';
import { bridgeTag, installWebViewBridge, stopIfSharingTheApp } from './webViewBridge';
import { frameIsolation, IframeFrame, readBridgeMessage } from './IframeWebView';
import { assetPathOf, ManifestAssetBundle, type AssetBundle } from './assets';
import { MemoryAssetBundle } from './assets.fake';
import { testLog } from '../../test/console';

const root = 'https://app.test/';
/**
 * Joins p as given, without encoding it: the bundle lists the file as 'bab 2.html', while a
 * requested address spells it 'bab%202.html'.
 */
const page = (p: string) => `${root}downloaded_assets/htmlarchive_1/${p}`;

/**
 * Builds a session on a frame that just records what it is told, so nothing finishes loading until
 * the test calls load(). By default the app allows every navigation and the bundle ships two
 * pages.
 */
function session(
  answer: (url: string) => NavigationAction = () => 'allow',
  bundle: AssetBundle = new MemoryAssetBundle(
    ['downloaded_assets/htmlarchive_1/index.html', 'downloaded_assets/htmlarchive_1/bab 2.html'],
    root,
  ),
) {
  const events: string[] = [];
  const shown: string[] = [];
  const frame: WebFrame = { show: (url) => void shown.push(url), reload: () => void shown.push('reload') };
  // The handlers come from a function rather than as an object, so the session can look up the
  // current ones when it needs them.
  const s: WebViewSession = new WebViewSession(
    frame,
    () => ({
      onProgressChanged: (_c, p) => void events.push(`progress ${p}`),
      onLoadStop: (_c, url) => void events.push(`stop ${url}`),
      onLoadError: (_c, url, message) => void events.push(`error ${url} ${message}`),
      shouldOverrideUrlLoading: async (_c, r) => answer(r.url),
    }),
    bundle,
  );
  /** The frame finishes loading what it was last asked to show. */
  const load = () => s.frameLoaded(shown[shown.length - 1]);
  return { s, events, shown, load };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the session's pending checks settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebViewSession', () => {
  it('keeps its own history of the pages the user moves to, and only of allowed ones', async () => {
    const { s, shown, events, load } = session((url) => (url.includes('bab') ? 'allow' : 'cancel'));
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    await flush();
    load();
    // Progress 10 comes when the load starts and 100 when the frame reports it done, followed by
    // the stop event.
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${page('index.html')}`]);
    // The answer function cancels this one, since its address lacks 'bab'; it leaves no trace in
    // the shown pages or in the history.
    await s.request('https://example.com/', 'link');
    await s.request(page('bab%202.html'), 'link');
    await flush();
    load();
    expect(shown).toEqual([page('index.html'), page('bab%202.html')]);
    expect(s.copyBackForwardList()).toEqual({
      currentIndex: 1,
      urls: [page('index.html'), page('bab%202.html')],
    });
    // From index 1 of two entries, -1 lands on index 0, which exists; -2 would land on -1 and 1 on
    // index 2, both outside the list.
    expect([s.canGoBackOrForward(-1), s.canGoBackOrForward(-2), s.canGoBackOrForward(1)]).toEqual([
      true,
      false,
      false,
    ]);
    s.goBackOrForward(-1);
    await flush();
    expect(s.getUrl()).toBe(page('index.html'));
    expect(shown.at(-1)).toBe(page('index.html'));
    // a new page after going back drops the pages ahead
    load();
    // The position is 0 with one page ahead. The new address takes index 1 and the old entry there
    // is dropped, so the list still has two entries.
    await s.request(page('bab%202.html#akhir'), 'link');
    expect(s.copyBackForwardList().urls).toEqual([page('index.html'), page('bab%202.html#akhir')]);
  });

  it('drops the navigations a page asks for while the app answers an earlier one', async () => {
    // Collects the resolvers of the app's answers, so the test decides when a question is answered
    // and can keep one open.
    const answers: ((a: NavigationAction) => void)[] = [];
    const asked: string[] = [];
    const shown: string[] = [];
    const s = new WebViewSession(
      { show: (url) => void shown.push(url), reload: () => undefined },
      () => ({
        shouldOverrideUrlLoading: (_c, r) => {
          asked.push(r.url);
          return new Promise<NavigationAction>((resolve) => answers.push(resolve));
        },
      }),
      new MemoryAssetBundle(['downloaded_assets/htmlarchive_1/index.html'], root),
    );
    const first = s.request('quorvelv3://dashboard_1', 'link');
    // All of these come while the first question is open. They are dropped, not queued: otherwise
    // they would be asked once the first answer is in.
    for (let i = 0; i < 500; i++) void s.request(`quorvelv3://dashboard_${i}`, 'page');
    void s.request(page('index.html'), 'link'); // the second click of a double click
    // Checked without awaiting anything, so the first request must reach the app synchronously.
    expect(asked).toEqual(['quorvelv3://dashboard_1']);
    answers[0]('cancel');
    await first;
    const next = s.request(page('index.html'), 'link');
    // The second resolver exists already, because a request made after the first has settled asks
    // the app at once.
    answers[1]('allow');
    await next;
    await flush();
    expect(asked).toEqual(['quorvelv3://dashboard_1', page('index.html')]);
    expect(shown).toEqual([page('index.html')]);
  });

  it('reports a page the app does not ship as a load error without showing it', async () => {
    const { s, shown, events } = session();
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    await flush();
    // The app allows this address and it lies under the root, but the bundle does not list it, so
    // the bundle check is what stops it.
    await s.request(`${root}dashboard_1_a`, 'link');
    await flush();
    expect(shown).toEqual([page('index.html')]);
    expect(events.at(-1)).toBe(`error ${root}dashboard_1_a The page is not part of the app`);
    // The failed page still takes a history entry: it sits at index 1, after the index page.
    expect(s.copyBackForwardList().currentIndex).toBe(1);
  });

  it('adds no entry for the page shown again or a place in it, and loads nothing for a place', async () => {
    const { s, shown, load } = session();
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    await flush();
    load();
    await s.request(page('index.html#bab'), 'link');
    // A place in the current page rewrites the address of entry 0 instead of adding an entry, so
    // going back does not step through places.
    expect(s.copyBackForwardList()).toEqual({ currentIndex: 0, urls: [page('index.html#bab')] });
    // The frame is still handed the address with its fragment, as it has to move to that place.
    expect(shown).toEqual([page('index.html'), page('index.html#bab')]);
    await s.request(page('index.html#bab'), 'link');
    await flush();
    expect(s.copyBackForwardList().urls).toHaveLength(1);
  });

  it('takes a page that moved on by itself into its history, but no address outside the app', async () => {
    const { s, events, load } = session();
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    await flush();
    load();
    // The path is that of a shipped page but the host is not the app's, so comparing paths alone
    // would let it in.
    s.frameLoaded('https://evil.test/downloaded_assets/htmlarchive_1/index.html');
    expect(s.copyBackForwardList().urls).toEqual([page('index.html')]);
    // A load the session did not ask for replaces the current entry rather than adding one, and is
    // reported with a stop event like a requested load.
    s.frameLoaded(page('bab%202.html'));
    expect(s.copyBackForwardList().urls).toEqual([page('bab%202.html')]);
    expect(events.filter((e) => e.startsWith('stop'))).toEqual([
      `stop ${page('index.html')}`,
      `stop ${page('bab%202.html')}`,
    ]);
  });

  it('drops a load that a newer navigation overtook while the manifest was read', async () => {
    // Assigned inside a callback, which the type checker cannot follow; hence the definite
    // assignment mark.
    let release!: () => void;
    const slow: AssetBundle = {
      rootUrl: root,
      // Each call overwrites release with the resolver of its own promise, so a test that needs an
      // earlier one must save it before the next call.
      contains: (path) => new Promise((done) => (release = () => done(path.endsWith('.html')))),
      // Undefined means the manifest has not been read yet, which makes the session wait for
      // contains.
      containsNow: () => undefined,
    };
    const { s, shown } = session(() => 'allow', slow);
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    const first = release;
    s.loadFile('downloaded_assets/htmlarchive_1/bab.html');
    // The answers arrive in reverse: first for the newer page, then for the older one. The late
    // yes must not put the older page over the newer.
    release();
    first();
    await flush();
    expect(shown).toEqual([page('bab.html')]);
  });

  it('reports a manifest that cannot be read as the load error', async () => {
    const bundle = new ManifestAssetBundle(root, () => Promise.reject(new Error('offline')));
    const { s, events } = session(() => 'allow', bundle);
    s.loadFile('downloaded_assets/htmlarchive_1/index.html');
    await flush();
    // The reason of the failed read becomes the message of the load error, in place of the one for
    // a page the app does not ship.
    expect(events.at(-1)).toBe(`error ${page('index.html')} offline`);
    // The same failure also goes to the log, there with the step that was being done.
    expect(testLog().lines).toEqual([`Checking the page ${page('index.html')}: offline`]);
  });
});

describe('asset bundle', () => {
  it('reads the manifest once, and again after a failed read', async () => {
    const read = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ files: ['a/index.html'] });
    const bundle = new ManifestAssetBundle(root, read);
    await expect(bundle.contains('a/index.html')).rejects.toThrow('offline');
    // After a failed read the answer is undefined, for not known, and not false, which would claim
    // that the file is missing.
    expect(bundle.containsNow('a/index.html')).toBeUndefined();
    expect(await bundle.contains('a/index.html')).toBe(true);
    expect(await bundle.contains('a/other.html')).toBe(false);
    // Three calls to contains make two reads: the first fails, the second reads again, and the
    // third uses the manifest kept from the second.
    expect(read).toHaveBeenCalledTimes(2);
    expect([bundle.containsNow('a/index.html'), bundle.containsNow('a/other.html')]).toEqual([true, false]);
  });

  // Query and fragment are cut off and escapes decoded, so '%20' becomes a space, and the root
  // itself gives an empty path. Another scheme, port or host gives undefined. The blob address
  // needs a check of its own, since its URL origin equals the app's. The last address ends in a
  // broken escape, on which decoding throws, and that too must come out as undefined.
  it.each([
    [`${root}a/b%20c.html?x#y`, 'a/b c.html'],
    [`${root}`, ''],
    ['http://app.test/a.html', undefined],
    ['https://app.test:8443/a.html', undefined],
    [`blob:${root}123`, undefined],
    ['https://other.test/a.html', undefined],
    [`${root}%E0%A4%A.html`, undefined],
  ])('%s is the asset path %j', (url, path) => {
    expect(assetPathOf(root, url)).toBe(path);
  });

  it('counts only addresses below the root folder', () => {
    // Sharing the origin is not enough: the path must start with '/qv/', and that folder is
    // removed from the result.
    expect(assetPathOf('https://app.test/qv/', 'https://app.test/qv/a.html')).toBe('a.html');
    expect(assetPathOf('https://app.test/qv/', 'https://app.test/other/a.html')).toBeUndefined();
  });
});

describe("a page that shares the app's origin", () => {
  it.each([
    ['framed by the app, with its origin', 'same', true],
    ['framed by the app, in an origin of its own', 'other', false],
    ['opened on its own', 'top', false],
  ] as const)('%s: stopped %s', (_, where, stopped) => {
    const stop = vi.fn();
    const page = document.implementation.createHTMLDocument('page');
    page.body.innerHTML = '<p>text</p>';
    // A browser throws when a page reads the document of a parent from another origin. The getter
    // imitates that, and the code under test has to take the error as a sign that nothing is
    // shared.
    const parent =
      where === 'other'
        ? {
            get document(): Document {
              throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
            },
          }
        : { document };
    const win = { stop, document: page, parent } as unknown as Window;
    // A window that is not framed is its own parent, so its parent's document can be read although
    // no app surrounds it.
    if (where === 'top') (win as { parent: unknown }).parent = win;
    expect(stopIfSharingTheApp(win)).toBe(stopped);
    expect(stop).toHaveBeenCalledTimes(stopped ? 1 : 0);
    // A stopped page must lose its content as well as its loading; the optional access allows for
    // a body that is gone altogether.
    expect(page.body?.textContent ?? '').toBe(stopped ? '' : 'text');
  });
});

describe('a page in the web view', () => {
  let frame: HTMLIFrameElement | undefined;
  afterEach(() => frame?.remove());

  // Sets up a blank frame, whose document the test can reach, and installs the bridge with a
  // function that records its messages. The requests helper narrows them to navigations, written
  // as source and address. The markup goes into the body without running any script of its own.
  function frameDocument(html: string) {
    frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow!;
    win.document.body.innerHTML = html;
    const posted: Record<string, unknown>[] = [];
    installWebViewBridge(win, bridgeTag, (m) => void posted.push(m as Record<string, unknown>));
    const requests = () =>
      posted.filter((m) => m.kind === 'navigate').map((m) => `${String(m.source)} ${String(m.url)}`);
    return { win, doc: win.document, posted, requests };
  }

  // Returns whether the click was cancelled, which for a link means the browser will not follow
  // it. The event has to be cancelable, or preventDefault would do nothing; dispatch is
  // synchronous, so the result is final on return.
  const click = (el: Element, init: MouseEventInit = {}, type = 'click') => {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('offers every link click and window.open to the app instead of navigating', () => {
    const { win, doc, requests } = frameDocument(`
      <a id="rel" href="bab-2.html"><span id="inner">Bab 2</span></a>
      <a id="blank" href="https://example.com/" target="_blank">web</a>
      <a id="js" href="javascript:alert(1)">js</a>
      <map><area id="area" href="tel:+62" alt="call"></map>
      <a id="handled" href="https://example.com/handled">handled</a>
      <a id="stopped" href="https://example.com/stopped">stopped</a>
      <a id="stopped-first" href="https://example.com/stopped-first">stopped first</a>
      <svg><a id="svg" xlink:href="https://example.com/svg"><text id="svg-text">svg</text></a></svg>
      <svg><a id="svg2" href="quorvelv3://dashboard_1_a"><text>svg2</text></a></svg>
      <p id="text">text</p>`);
    // The page cancels this click itself, so the bridge must take it as dealt with and offer
    // nothing.
    doc.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
    // This link and the next differ in the order of the two calls. Here the click is cancelled
    // before it is stopped, so it counts as handled by the page; below it is stopped while not yet
    // cancelled.
    doc.getElementById('stopped')!.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
    });
    doc.getElementById('stopped-first')!.addEventListener('click', (e) => {
      e.stopImmediatePropagation();
      e.preventDefault();
    });
    // The click lands on the span, so the bridge has to look upwards for the link around it.
    expect(click(doc.getElementById('inner')!)).toBe(true);
    expect(click(doc.getElementById('blank')!)).toBe(true);
    expect(click(doc.getElementById('js')!)).toBe(true);
    expect(click(doc.getElementById('area')!)).toBe(true);
    // The middle button would open the link in a new tab, so it is taken over like a left click.
    // The right button belongs to the context menu and stays with the browser.
    expect(click(doc.getElementById('blank')!, { button: 1 }, 'auxclick')).toBe(true);
    expect(click(doc.getElementById('blank')!, { button: 2 }, 'auxclick')).toBe(false);
    click(doc.getElementById('handled')!);
    click(doc.getElementById('stopped')!);
    expect(click(doc.getElementById('stopped-first')!)).toBe(true);
    // An SVG link may carry its address in xlink:href, as here, or in a plain href, as the next
    // one does; both must be found.
    expect(click(doc.getElementById('svg-text')!)).toBe(true);
    expect(click(doc.getElementById('svg2')!)).toBe(true);
    expect(click(doc.getElementById('text')!)).toBe(false);
    // The page gets null, the same answer a browser gives for a blocked window.
    expect(win.open('quorvelv3://dashboard_1_a')).toBeNull();
    // The address of the blank link appears twice, for its left and its middle click. The right
    // click, the plain text and the two links the page handled itself are absent. The relative
    // address arrives resolved against the page's base.
    expect(requests()).toEqual([
      `link ${new URL('bab-2.html', doc.baseURI).href}`,
      'link https://example.com/',
      'link javascript:alert(1)',
      'link tel:+62',
      'link https://example.com/',
      // the page's own stopPropagation does not hide a link it did not cancel first
      'link https://example.com/stopped-first',
      'link https://example.com/svg',
      'link quorvelv3://dashboard_1_a',
      'window quorvelv3://dashboard_1_a',
    ]);
  });

  it('reports the pull down from the top, and a load with its address', () => {
    const { win, posted } = frameDocument('<p>text</p>');
    // Builds a touch from a plain event by defining its touches list; leaving out y gives an empty
    // list, as when the last finger is lifted.
    const touch = (type: string, y?: number) => {
      const e = new Event(type, { cancelable: true });
      Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      win.dispatchEvent(e);
      return e.defaultPrevented;
    };
    touch('touchstart', 10);
    // Pulled from 10 to 40, a distance of 30; the move is cancelled so the page does not scroll
    // along with it.
    expect(touch('touchmove', 40)).toBe(true);
    // Now 5 lies above the start at 10. The distance of -5 is reported as 0, and the move is left
    // to the browser for normal scrolling.
    expect(touch('touchmove', 5)).toBe(false);
    touch('touchend');
    win.dispatchEvent(new Event('load'));
    expect(posted).toEqual([
      { tag: bridgeTag, kind: 'pull', distance: 30 },
      { tag: bridgeTag, kind: 'pull', distance: 0 },
      { tag: bridgeTag, kind: 'release' },
      { tag: bridgeTag, kind: 'load', url: win.location.href },
    ]);
  });

  it('follows a tap the browser gave to the frame instead of the page, from the app only', () => {
    const { win, doc, requests } = frameDocument(
      '<a id="link" href="https://example.com/"><b id="b">web</b></a>',
    );
    const b = doc.getElementById('b')!;
    const at: [number, number][] = [];
    // Replaces the hit test: the comma expression notes the point asked for and then answers with
    // the element inside the link.
    doc.elementFromPoint = (x, y) => (at.push([x, y]), b);
    const tap = (source: Window | null, data: unknown) =>
      win.dispatchEvent(new MessageEvent('message', { data, source }));
    tap(win.parent, { tag: bridgeTag, kind: 'tap', x: 12, y: 34 });
    // Well formed, but sent by the page's own window and not its parent, so a page cannot fake a
    // tap. The next one comes from the parent with a string for x and is dropped too, which leaves
    // a single lookup.
    tap(win, { tag: bridgeTag, kind: 'tap', x: 1, y: 2 });
    tap(win.parent, { tag: bridgeTag, kind: 'tap', x: '1', y: 2 });
    expect(at).toEqual([[12, 34]]);
    expect(requests()).toEqual(['link https://example.com/']);
  });
});

describe('the frame of the web view', () => {
  let iframe: HTMLIFrameElement | undefined;
  afterEach(() => iframe?.remove());

  it('gives pages served from the app origin an opaque origin, and keeps one of their own', () => {
    expect(frameIsolation('https://app.test/qv/', 'https://app.test')).toEqual({
      sandbox: 'allow-scripts allow-same-origin',
      messageOrigin: 'null',
      targetOrigin: '*',
    });
    // With a host of its own the page keeps its origin, so messages in both directions can name
    // exactly that origin.
    expect(frameIsolation('https://pages.app.test/', 'https://app.test')).toEqual({
      sandbox: 'allow-scripts allow-same-origin',
      messageOrigin: 'https://pages.app.test',
      targetOrigin: 'https://pages.app.test',
    });
  });

  it('hears the bridge of its own frame only', async () => {
    iframe = document.createElement('iframe');
    document.body.append(iframe);
    const other = document.createElement('iframe');
    document.body.append(other);
    const heard: string[] = [];
    // Just the two session methods the frame calls for these messages; the cast hides the rest.
    const session = {
      frameLoaded: (url: string) => void heard.push(`load ${url}`),
      request: async (url: string, source: string) => void heard.push(`${source} ${url}`),
    } as unknown as WebViewSession;
    const pull = new PullToRefreshController(() => heard.push('refresh'));
    const f = new IframeFrame(
      iframe,
      frameIsolation('https://pages.app.test/', 'https://app.test'),
      () => session,
      () => pull,
    );
    // Dispatches on the app's window, where the frame listens; source and origin are set by hand,
    // as the browser would fill them in for a real message.
    const post = (data: unknown, source: Window | null, origin = 'https://pages.app.test') =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    const navigate = { tag: bridgeTag, kind: 'navigate', url: 'https://example.com/', source: 'link' };
    // Each of these five messages has one thing wrong: the sending frame, the app's own window as
    // sender, the origin, the tag, and a source that the bridge does not use.
    post(navigate, other.contentWindow);
    post(navigate, window);
    post(navigate, iframe.contentWindow, 'https://evil.test');
    post({ ...navigate, tag: 'other' }, iframe.contentWindow);
    post({ ...navigate, source: 'form' }, iframe.contentWindow);
    expect(heard).toEqual([]);
    post(navigate, iframe.contentWindow);
    post({ tag: bridgeTag, kind: 'load', url: 'https://pages.app.test/a.html' }, iframe.contentWindow);
    // A pull of exactly the threshold is enough, but the refresh waits for the release that
    // follows.
    post({ tag: bridgeTag, kind: 'pull', distance: PullToRefreshController.threshold }, iframe.contentWindow);
    post({ tag: bridgeTag, kind: 'release' }, iframe.contentWindow);
    expect(heard).toEqual(['link https://example.com/', 'load https://pages.app.test/a.html', 'refresh']);
    f.dispose();
    // After dispose the listener is gone, so a message that was accepted before is no longer
    // heard.
    post(navigate, iframe.contentWindow);
    expect(heard).toHaveLength(3);
    // The clean-up after each test removes just the main frame, so this one has to go here.
    other.remove();
  });

  it('opens nothing for a page the app does not show', () => {
    const covered = document.createElement('div');
    // The mark sits on an element around the frame and not on the frame itself, so the check has
    // to look at the ancestors.
    covered.setAttribute('inert', '');
    iframe = document.createElement('iframe');
    covered.append(iframe);
    document.body.append(covered);
    const heard: string[] = [];
    const session = { request: async (url: string) => void heard.push(url) } as unknown as WebViewSession;
    const f = new IframeFrame(
      iframe,
      frameIsolation('https://pages.app.test/', 'https://app.test'),
      () => session,
      () => undefined,
    );
    const navigate = { tag: bridgeTag, kind: 'navigate', url: 'quorvelv3://dashboard_1', source: 'page' };
    const post = () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: navigate,
          source: iframe!.contentWindow,
          origin: 'https://pages.app.test',
        }),
      );
    // Valid in every other way, but dropped and not held back: once the page is shown again, just
    // the second post is heard.
    post();
    expect(heard).toEqual([]);
    covered.removeAttribute('inert'); // shown again
    post();
    expect(heard).toEqual(['quorvelv3://dashboard_1']);
    f.dispose();
    covered.remove();
  });

  it('loads the address it was made with once: the first show of it finds it loading', () => {
    const replaced: string[] = [];
    // A stub in place of a real frame, so that the calls to location.replace can be counted. The
    // listener methods do nothing but must exist, as the frame attaches and removes listeners.
    const element = {
      contentWindow: { location: { replace: (url: string) => void replaced.push(url) } },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as HTMLIFrameElement;
    const isolation = frameIsolation('https://pages.app.test/', 'https://app.test');
    const made = new IframeFrame(
      element,
      isolation,
      () => undefined,
      () => undefined,
      page('index.html'),
    );
    // The last constructor argument is the address the element is already loading, so the first
    // show of it must not start the load over.
    made.show(page('index.html'));
    expect(replaced).toEqual([]);
    made.show(page('index.html')); // shown again later: a load of its own
    made.show(page('bab 2.html'));
    expect(replaced).toEqual([page('index.html'), page('bab 2.html')]);
    const other = new IframeFrame(
      element,
      isolation,
      () => undefined,
      () => undefined,
      page('index.html'),
    );
    // The first show names another address than the one being loaded, so it has to go through, as
    // the third replacement in all.
    other.show(page('bab 2.html')); // the session moved on before its first show
    expect(replaced).toHaveLength(3);
    made.dispose();
    other.dispose();
  });

  it('hands a tap on the frame element over to the page, at the point inside it', () => {
    iframe = document.createElement('iframe');
    document.body.append(iframe);
    // With the box at 10, 100 a click at 50, 130 in the window is the point 40, 30 inside the
    // frame, which is what the page needs for its own hit test.
    iframe.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 100, width: 300, height: 400 });
    const sent: unknown[] = [];
    // Records the message instead of delivering it to the frame.
    vi.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation((m: unknown) => void sent.push(m));
    const f = new IframeFrame(
      iframe,
      frameIsolation('https://pages.app.test/', 'https://app.test'),
      () => undefined,
      () => undefined,
    );
    iframe.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 50, clientY: 130 }));
    expect(sent).toEqual([{ tag: bridgeTag, kind: 'tap', x: 40, y: 30 }]);
    f.dispose();
    iframe.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 50, clientY: 130 }));
    expect(sent).toHaveLength(1);
  });

  // The tag alone does not make a message valid: a load needs its address, a pull a numeric
  // distance, and the kind must be a known one. A gesture has no further fields. Values that are
  // not objects must give undefined without throwing, as any window may post them.
  it.each([
    [{ tag: bridgeTag, kind: 'load' }, false],
    [{ tag: bridgeTag, kind: 'pull', distance: '9' }, false],
    [{ tag: bridgeTag, kind: 'eval', url: 'x' }, false],
    [null, false],
    ['text', false],
    [{ tag: bridgeTag, kind: 'navigate', url: 'x', source: 'page' }, true],
    [{ tag: bridgeTag, kind: 'gesture' }, true],
  ])('%j is a bridge message: %s', (data, valid) => {
    expect(readBridgeMessage(data) !== undefined).toBe(valid);
  });
});
