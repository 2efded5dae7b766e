import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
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
  const inner = normaliseInnerPath(remainingPath);
  const path = inner ? `downloaded_assets${route}${inner}` : undefined;
  let found = false;
  if (path !== undefined) {
    try {
      found = await assetBundle.get().contains(path);
    } catch (e) {
      debugLog.get().error('The asset manifest could not be read', e);
    }
  }
  const page = definition.copyWith({ pagePath: found ? path : htmlErrorPageFile });
  void ctx.navigator.pushPage({ build: () => <HtmlArchivePage definition={page} />, title: page.title });
}

/** An HTML archive's page in the app's web view. */
export function HtmlArchivePage({ definition }: { definition: HtmlArchiveDefinition }) {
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
  const [controller] = useState(() => new HtmlPageController(navigator));
  useEffect(() => () => controller.detach(), [controller]);
  const loading = useHolderState(controller, (s) => s.kind === 'loading');
  const WebView = webView.get();

  const body = (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      aria-busy={loading}
    >
      {loading && (
        <LinearProgress
          aria-label={texts.loadingPage}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        />
      )}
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
    </Box>
  );
  return <ActivityScaffold definition={page} body={body} />;
}
