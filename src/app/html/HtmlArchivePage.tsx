/*
 * Shows a page of an HTML archive in the web view and decides what its links do. The web view's
 * events feed an HtmlPageController, whose state in turn drives the loading line and the refresh
 * indicator. Link requests go to the link policy with a context that can open further archive
 * pages, which brings control back here to push another HtmlArchivePage.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { HtmlArchiveDefinition } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { usePageContext, useStackNavigator } from '../pageScope';
import { useHolderState } from '../state';
import { assetBundle } from '../../platform/assets';
import { debugLog } from '../../platform/log';
import { webView } from '../../platform/webView';
import { decideHtmlNavigation, normaliseInnerPath, type HtmlNavigationContext } from './linkPolicy';
import { HtmlPageController, htmlErrorPageFile } from './htmlPageController';
import { texts } from '../texts';
import { primaryColour } from '../model/theme';
import { useAppTheme } from '../themeScope';
import './htmlPage.css';

/**
 * Opens a further page of an archive as a new page: "downloaded_assets", the archive's route and
 * the page path. A page the app does not ship opens as the error page.
 */
export async function openInnerHtmlPage(
  ctx: PageContext,
  route: string,
  remainingPath: string,
  definition: HtmlArchiveDefinition,
): Promise<void> {
  // An inner path that normalises to nothing usable skips the bundle lookup and ends at the error
  // page.
  const inner = normaliseInnerPath(remainingPath);
  // No separators are added, so the route and the inner path must each bring their own leading
  // slash.
  const path = inner ? `downloaded_assets${route}${inner}` : undefined;
  let found = false;
  if (path !== undefined) {
    try {
      // If this throws, `found` stays false: the failure is logged and the error page opens, so
      // the tap still has a visible result.
      found = await assetBundle.get().contains(path);
    } catch (e) {
      debugLog.get().error('The asset manifest could not be read', e);
    }
  }
  const page = definition.copyWith({ pagePath: found ? path : htmlErrorPageFile });
  // The push is not awaited, so the returned promise does not wait for the new page to be closed.
  void ctx.navigator.pushPage({ build: () => <HtmlArchivePage definition={page} />, title: page.title });
}

/** An HTML archive's page in the app's web view. */
export function HtmlArchivePage({ definition }: { definition: HtmlArchiveDefinition }) {
  // The copy gets its own array of actions, so adding to it leaves the definition's list alone.
  // The memo keeps one copy until the definition changes.
  const page = useMemo(
    () => definition.copyWith({ appBarActions: [...definition.appBarActions] }),
    [definition],
  );
  const pageContext = usePageContext();
  const ctx = useMemo<HtmlNavigationContext>(
    () => ({
      ...pageContext,
      openInnerPage: (route, rest, def) => openInnerHtmlPage(pageContext, route, rest, def),
    }),
    [pageContext],
  );
  const navigator = useStackNavigator();
  // Created once per mounted page: a new controller on a later render would lose the web view it
  // was given. The effect below detaches it on unmount.
  const [controller] = useState(() => new HtmlPageController(navigator));
  useEffect(() => () => controller.detach(), [controller]);
  const loading = useHolderState(controller, (s) => s.kind === 'loading');
  const WebView = webView.get();

  const body = (
    <div className="qv-html-body" aria-busy={loading}>
      {loading && <LoadingLine />}
      <WebView
        title={page.title}
        initialFile={page.pagePath}
        pullToRefresh={controller.pullToRefresh}
        onWebViewCreated={(c) => controller.webViewCreated(c)}
        onProgressChanged={(_c, progress) => controller.progressChanged(progress)}
        onLoadStop={() => controller.loadStopped()}
        onLoadError={(_c, url) => controller.loadFailed(url)}
        onUpdateVisitedHistory={(_c, list) => controller.historyChanged(list.currentIndex)}
        shouldOverrideUrlLoading={(_c, request) => decideHtmlNavigation(request, ctx)}
      />
    </div>
  );
  return <ActivityScaffold definition={page} body={body} />;
}

function LoadingLine() {
  const colour = primaryColour(useAppTheme());
  return (
    <div
      className="qv-loading-line"
      role="progressbar"
      aria-label={texts.loadingPage}
      style={{ '--qv-line-colour': colour } as CSSProperties}
    />
  );
}
