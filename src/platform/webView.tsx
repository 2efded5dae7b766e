import { facility } from './facility';
import { IframeWebView } from './IframeWebView';
import type { WebViewComponent } from './webViewContract';

export type * from './webViewContract';
export { PullToRefreshController } from './pullToRefresh';
export { webPageRoot } from './webViewSession';

export const webView = facility<WebViewComponent>(() => IframeWebView);
