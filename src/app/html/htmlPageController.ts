import { StateHolder } from '../state';
import type { LocalHistoryHandle, StackNavigator } from '../navigation/stackNavigator';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/** The page shown when a page of an archive cannot be loaded; no other address contains its name. */
export const htmlErrorPageFile = 'qirvana-webview-load-error.html';

export interface HtmlPageState {
  readonly kind: 'initial' | 'loading' | 'loaded';
}

/** What the page needs of the app's navigator: entries for its own history, and leaving. */
export type PageHistory = Pick<StackNavigator, 'addLocalEntry' | 'pop'>;

/**
 * The back key of an HTML page: one page back in the web view, two from the error page (the failed
 * page behind it goes with it). False when the page is to be left.
 */
export function htmlPageBack(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = (controller.getUrl() ?? '').includes(htmlErrorPageFile) ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return false;
  controller.goBackOrForward(steps);
  return true;
}

/**
 * The state of an HTML page and its part of the app's history: one entry for every page behind
 * the one shown, so that the browser's Back and the back button walk the web view's history first.
 */
export class HtmlPageController extends StateHolder<HtmlPageState> {
  private controller: WebViewController | undefined;
  private readonly entries: LocalHistoryHandle[] = [];
  readonly pullToRefresh = new PullToRefreshController(() => {
    if (this.controller) this.controller.reload();
    else this.pullToRefresh.endRefreshing();
  });

  constructor(private readonly history: PageHistory) {
    super({ kind: 'initial' });
  }

  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress >= 100) this.loaded();
    else this.emit({ kind: 'loading' });
  }

  loadStopped(): void {
    this.loaded();
  }

  loadFailed(url: string): void {
    // the error page itself missing must not load again and again
    if (!url.includes(htmlErrorPageFile)) this.controller?.loadFile(htmlErrorPageFile);
    this.loaded();
  }

  /** The web view's history moved: as many app history entries as pages behind the current one. */
  historyChanged(currentIndex: number): void {
    while (this.entries.length < currentIndex) {
      const handle: LocalHistoryHandle = this.history.addLocalEntry(() => this.backPressed(handle));
      this.entries.push(handle);
    }
    while (this.entries.length > Math.max(0, currentIndex)) this.entries.pop()!.remove();
  }

  /** Drops the page's history entries, for a page that goes away. */
  detach(): void {
    while (this.entries.length > 0) this.entries.pop()!.remove();
  }

  /** Back removed the newest of our entries. */
  private backPressed(handle: LocalHistoryHandle): void {
    const i = this.entries.indexOf(handle);
    if (i >= 0) this.entries.splice(i, 1);
    if (!htmlPageBack(this.controller)) this.history.pop();
  }

  private loaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit({ kind: 'loaded' });
  }
}
