/*
 * Tests the HTML page at three levels: the Back decision on a stubbed web view controller,
 * HtmlPageController driven by hand, and the whole app with a fake web view, asset bundle and
 * launcher. The app tests compare two histories, the web view's own and the app's, since moves
 * inside the web view must be matched by positions in the app's history. Addresses are built with
 * assetUrl from the same root as the fake bundle, so they can be compared as plain strings.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlPageController, htmlErrorPageFile, htmlPageBack } from './htmlPageController';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { assetBundle, assetUrl } from '../../platform/assets';
import { MemoryAssetBundle } from '../../platform/assets.fake';
import { webView, type WebViewController } from '../../platform/webView';
import { FakeWebView, fakeWebViews } from '../../platform/webView.fake';
import { urlLauncher } from '../../platform/launcher';
import { RecordingLauncher } from '../../platform/launcher.fake';
import { routes } from '../../../test/fixture/config';
import { renderRootApp, settle } from '../../../test/appHarness';

const root = 'http://localhost/';
const archiveA = routes.pageA.slice(1);
const archiveB = routes.pageB.slice(1);
const pageOfA = (file: string) => assetUrl(root, `downloaded_assets/${archiveA}/${file}`);
const errorPage = assetUrl(root, htmlErrorPageFile);

/**
 * A controller standing at `index` in a history of `length` pages. It does not move; it notes the
 * steps asked for, so a test can tell a refused move from one of the wrong size.
 */
function fakeController(url: string, index: number, length: number) {
  const moves: number[] = [];
  const c: WebViewController = {
    loadFile: () => undefined,
    reload: () => undefined,
    getUrl: () => url,
    // At index 1 of 2, a step of -1 reaches 0 and is allowed, while -2 would reach -1 and is
    // refused.
    canGoBackOrForward: (steps) => index + steps >= 0 && index + steps < length,
    goBackOrForward: (steps) => void moves.push(steps),
    copyBackForwardList: () => ({ currentIndex: index, urls: [] }),
  };
  return { c, moves };
}

describe('the back key of an HTML page', () => {
  // Back from the error page takes two steps, since one would return to the address that failed.
  // At index 2 that lands on 0; at index 1 it would land on -1, so no move is made and the page is
  // left.
  it.each([
    ['a page behind the current one', pageOfA('bab-2.html'), 1, 2, true, [-1]],
    ['the first page', pageOfA('index.html'), 0, 1, false, []],
    ['the error page with the page before the failed one', errorPage, 2, 3, true, [-2]],
    ['the error page of a first page that failed', errorPage, 1, 2, false, []],
  ])('on %s', (_case, url, index, length, stays, moves) => {
    const fake = fakeController(url, index, length);
    expect(htmlPageBack(fake.c)).toBe(stays);
    expect(fake.moves).toEqual(moves);
  });

  it('leaves the page before the web view has reported its controller', () => {
    expect(htmlPageBack(undefined)).toBe(false);
  });
});

describe('HtmlPageController', () => {
  it('refreshes by reloading the web view and stops the indicator once loaded', () => {
    const controller = new HtmlPageController({ addLocalEntry: vi.fn(), pop: vi.fn() });
    controller.pullToRefresh.beginRefreshing();
    expect(controller.pullToRefresh.state.refreshing).toBe(false); // no web view yet
    const reload = vi.fn();
    controller.webViewCreated({ ...fakeController(pageOfA('index.html'), 0, 1).c, reload });
    controller.pullToRefresh.beginRefreshing();
    // One call, not two: the refresh asked for before the web view existed was dropped, not
    // queued.
    expect(reload).toHaveBeenCalledTimes(1);
    controller.progressChanged(40);
    expect(controller.state.kind).toBe('loading');
    controller.progressChanged(100);
    expect(controller.state.kind).toBe('loaded');
    expect(controller.pullToRefresh.state.refreshing).toBe(false);
  });

  it('shows the error page after a load error, but does not load a missing error page again', () => {
    const controller = new HtmlPageController({ addLocalEntry: vi.fn(), pop: vi.fn() });
    const loadFile = vi.fn();
    controller.webViewCreated({ ...fakeController(pageOfA('index.html'), 0, 1).c, loadFile });
    controller.loadFailed(pageOfA('bab-9.html'));
    // The error page's own failure must not load it again, or a missing error page would fail and
    // reload without end. The state still has to become loaded, so that the loading line goes.
    controller.loadFailed(errorPage);
    expect(loadFile.mock.calls).toEqual([[htmlErrorPageFile]]);
    expect(controller.state.kind).toBe('loaded');
  });
});

describe('HtmlArchivePage', () => {
  // bab-9.html, doa-malam.html and the files of page C's archive are absent from this list; the
  // tests below count on that to reach the error page.
  const shipped = [
    `downloaded_assets/${archiveA}/index.html`,
    `downloaded_assets/${archiveA}/bab-2.html`,
    `downloaded_assets/${archiveB}/index.html`,
    `downloaded_assets/${archiveB}/doa-pagi.html`,
    htmlErrorPageFile,
  ];
  beforeEach(() => {
    ActivityNavigator.resetForTests();
    webView.override(FakeWebView);
    assetBundle.override(new MemoryAssetBundle(shipped, root));
    urlLauncher.override(new RecordingLauncher());
  });
  afterEach(() => {
    cleanup(); // the app goes before the facilities it uses
    webView.reset();
    assetBundle.reset();
    urlLauncher.reset();
  });
  // the page's code loads on first use; have it there, so each test sees the page from its start
  beforeAll(async () => {
    // This hook runs before the first beforeEach, so it has to install the fake web view itself.
    // The long timeouts allow for the first import of the page's code.
    webView.override(FakeWebView);
    renderRootApp(routes.pageA);
    await screen.findByRole('progressbar', { name: 'Memuat halaman' }, { timeout: 20_000 });
    cleanup();
    webView.reset();
  }, 30_000);

  // Gives undefined when no web view is shown. The query throws on two matches, so it also demands
  // that a covered page is not exposed alongside the top one.
  const shownUrl = () => screen.queryByRole('document')?.getAttribute('data-url');
  /** Waits until the web view on top has loaded the address. */
  const shows = (url: string) => waitFor(() => expect(shownUrl()).toBe(url));
  // Looked up at each call, because opening another page brings another web view.
  const session = () => fakeWebViews[fakeWebViews.length - 1];
  const follow = async (url: string) => {
    await act(() => session().request(url, 'link'));
    await act(() => settle());
  };
  const back = (history: { go(d: number): void }) =>
    act(async () => {
      history.go(-1);
      await settle();
    });

  it('walks the page history with Back, skips the error page with the failed page, then leaves', async () => {
    const { history } = renderRootApp(routes.pageA);
    expect(screen.getByRole('progressbar', { name: 'Memuat halaman' })).toBeInTheDocument();
    await shows(pageOfA('index.html'));
    expect(screen.queryByRole('progressbar', { name: 'Memuat halaman' })).toBeNull();
    // Positions are checked relative to this one, the entry of the archive page itself.
    const onPage = history.position;

    await follow(pageOfA('bab-2.html'));
    await shows(pageOfA('bab-2.html'));
    // A link followed inside the web view adds an entry to the app's history, which is what lets
    // Back return to the page before it.
    expect(history.position).toBe(onPage + 1);
    await back(history);
    await shows(pageOfA('index.html'));
    expect(history.position).toBe(onPage);

    await follow(pageOfA('bab-9.html'));
    await shows(errorPage);
    // The failed address and the error page count as one position each, so a single Back must undo
    // both and land on `onPage`.
    expect(history.position).toBe(onPage + 2);
    await back(history);
    await shows(pageOfA('index.html'));
    expect(history.position).toBe(onPage);
    expect(history.path).toBe(routes.pageA);

    await back(history);
    await waitFor(() => expect(history.path).toBe(routes.start));
    expect(screen.queryByRole('document')).toBeNull();
  });

  it('leaves at once a page whose own first page is missing', async () => {
    // The failed first page has nothing before it, so the two-step move is impossible and Back
    // leaves the archive, all the way to position 0.
    const { history } = renderRootApp(routes.pageC);
    await shows(errorPage);
    await back(history);
    await waitFor(() => expect(history.path).toBe(routes.start));
    expect(history.position).toBe(0);
  });

  it('opens deep-linked pages of an archive as new pages, a missing one as the error page', async () => {
    const { history } = renderRootApp(routes.pageA);
    await shows(pageOfA('index.html'));
    await follow(`quorvelv3://${archiveB}/doa-pagi.html`);
    await shows(assetUrl(root, `downloaded_assets/${archiveB}/doa-pagi.html`));
    // The name comes from the second archive's definition, which shows that a new page was opened
    // and not just another file in the first web view.
    expect(screen.getByRole('document', { name: 'Halaman Kedua' })).toBeInTheDocument();
    await back(history);
    await shows(pageOfA('index.html'));

    // The bundle does not list this file, so the new page starts on the error page directly, with
    // no failed address before it.
    await follow(`quorvelv3://${archiveB}/doa-malam.html`);
    await shows(errorPage);
    // the app bar's back button takes the same way as Back
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The click sets off asynchronous navigation, which has to settle before the address is read.
    await act(() => settle());
    await shows(pageOfA('index.html'));
    expect(history.path).toBe(routes.pageA);
  });
});
