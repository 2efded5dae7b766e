import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pullToRefresh';
import type { NavigationSource } from './webViewBridge';

/** The app's web view: shows the app's own HTML pages and lets the app decide every navigation. */

export type NavigationAction = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The absolute address the page is about to open. */
  readonly url: string;
  /** What asked for it: a link, window.open, or the page's own script. */
  readonly source: NavigationSource;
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
