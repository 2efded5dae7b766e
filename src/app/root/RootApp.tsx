import { StrictMode, useEffect, useState } from 'react';
import type { AppInfo } from '../model/appInfo';
import { appFontFamily, backgroundColour, textColour, type AppTheme } from '../model/theme';
import { ThemeScope } from '../themeScope';
import { DashboardDefinition, findEntryByRoute, resolvePlacements } from '../model/activity';
import { CarouselGroupTile, DashboardButtonTile } from '../model/tiles';
import { StackNavigator, type PageRoute } from '../navigation/stackNavigator';
import { browserHistory, type HistoryPort } from '../../platform/history';
import { crashReporter } from '../../platform/crashReporter';
import { debugLog } from '../../platform/log';
import { reportError } from '../startup/guardedStart';
import { AppScope } from '../pageScope';
import { PlayerStatusController } from '../playerStatus';
import { RatePromptService } from '../ratePrompt/ratePromptService';
import { useHolderState } from '../state';
import { FirstUse } from '../firstUse';
import { lazyRetrying } from '../lazyRetry';
import { AppRouteObserver } from './appRouteObserver';
import { fetchHtmlPageAhead } from '../entries';
import { idleScheduler } from '../../platform/idle';
import { NavigatorView } from './NavigatorView';
import { ErrorPage } from './ErrorPage';
import { texts } from '../texts';
import { AppFrame } from './AppFrame';
import { InitialWidthContext, prerenderWidth } from './drawnBeforeStart';

/** The route table: each entry's route to its page builder; a later entry with the same route wins. */
function buildRouteTable(
  appInfo: AppInfo,
  navigator: () => StackNavigator,
): Map<string, () => React.ReactNode> {
  const table = new Map<string, () => React.ReactNode>();
  for (const entry of appInfo.activityTable) {
    table.set(entry.route, () => entry.buildEntryPage({ appInfo, navigator: navigator() }));
  }
  return table;
}

/** The dashboards a page's buttons open: a tap on one of them is the likeliest next step. */
function nextDashboards(appInfo: AppInfo): (route: PageRoute) => readonly string[] {
  return (route) => {
    const shown =
      route.name === undefined ? undefined : findEntryByRoute(appInfo.activityTable, route.name)?.definition;
    if (!(shown instanceof DashboardDefinition)) return [];
    const targets = shown.resolvedTiles(appInfo.activityTable).flatMap((tile) => {
      if (tile instanceof DashboardButtonTile) return [tile.target];
      if (tile instanceof CarouselGroupTile)
        return resolvePlacements(tile.placements, appInfo.activityTable).flatMap((t) =>
          t instanceof DashboardButtonTile ? [t.target] : [],
        );
      return [];
    });
    return targets.filter((d) => d instanceof DashboardDefinition).map((d) => d.route);
  };
}

const RatePromptDialog = lazyRetrying(async () => ({
  default: (await import('../ratePrompt/RatePromptDialog')).RatePromptDialog,
}));

/** The rate prompt's dialog, whose code loads when the prompt is first due. */
function RatePrompt() {
  const due = useHolderState(RatePromptService.instance.visible, (r) => r !== null);
  return (
    <FirstUse active={due} context="Rate prompt">
      <RatePromptDialog />
    </FirstUse>
  );
}

let ratePromptSetUp = false;

/** Sets up the rate prompt once per process, however often the root is mounted. */
function setUpRatePrompt(appInfo: AppInfo): void {
  if (ratePromptSetUp) return;
  ratePromptSetUp = true;
  RatePromptService.instance
    .init(appInfo)
    .catch((e: unknown) => debugLog.get().error('Rate prompt set-up failed', e));
}

export function resetRootForTests(): void {
  ratePromptSetUp = false;
}

/** The window title while the page of `route` is on top: it names the page. */
export function windowTitle(appInfo: AppInfo, route: string | undefined): string {
  const title = route ? findEntryByRoute(appInfo.activityTable, route)?.definition.title : undefined;
  return title && route !== appInfo.startRoute ? `${title} · ${appInfo.displayName}` : appInfo.displayName;
}

/** The document's text and colours, from the app's theme; root.css holds the rest. */
function baseStyles(theme: AppTheme): string {
  const body = theme.options.typography;
  const text = body && typeof body === 'object' && 'body1' in body ? body.body1 : undefined;
  const rules = [
    `color:${textColour(theme)}`,
    `background-color:${backgroundColour(theme)}`,
    `font-family:${text?.fontFamily ?? appFontFamily}`,
    `font-size:${text?.fontSize ?? '1rem'}`,
    `font-weight:${text?.fontWeight ?? 400}`,
    `font-style:${text?.fontStyle ?? 'normal'}`,
    'line-height:1.5',
  ];
  return `body{${rules.join(';')}}body::backdrop{background-color:${backgroundColour(theme)}}`;
}

/** The top of the view tree: the app record, the player status, the routes and the start route. */
export function RootApp({
  appInfo,
  history,
  drawnRoute,
}: {
  appInfo: AppInfo;
  history?: HistoryPort;
  /** The route of the page drawn into the document at build time, when there is one. */
  drawnRoute?: string;
}) {
  const [scope] = useState(() => {
    const playerStatus = new PlayerStatusController();
    const table = buildRouteTable(appInfo, () => nav);
    const nav: StackNavigator = new StackNavigator(
      history ?? browserHistory.get(),
      (name) => table.get(name),
      () => <ErrorPage title={texts.pageNotFound} message={texts.pageNotFoundMessage} />,
    );
    // the first render draws what the page built for this address shows: its own page, or the
    // start page
    nav.prepare(drawnRoute ?? appInfo.startRoute, appInfo.startRoute);
    nav.addObserver(new AppRouteObserver(playerStatus));
    nav.addObserver({
      didPush: (r) => crashReporter.get().addBreadcrumb('navigation', `push ${r.name ?? '(page)'}`),
      didPop: (r) => crashReporter.get().addBreadcrumb('navigation', `pop ${r.name ?? '(page)'}`),
    });
    return { playerStatus, navigator: nav, nextOf: nextDashboards(appInfo) };
  });

  const [startFailed, setStartFailed] = useState(false);
  useEffect(() => {
    setUpRatePrompt(appInfo);
    // once the first page is shown and idle
    const cancelFetch = appInfo.activityTable.some((e) => e.definition.kind === 'htmlarchive')
      ? idleScheduler.get().whenIdle(fetchHtmlPageAhead)
      : () => undefined;
    try {
      scope.navigator.start(appInfo.startRoute);
    } catch (e) {
      // outside every page's error boundary: without this the root would stay empty
      void reportError(e);
      setStartFailed(true);
    }
    return () => {
      cancelFetch();
      scope.navigator.stop();
    };
  }, [appInfo, scope]);

  // the window title names the page on top, for the browser's history list and screen readers
  useEffect(() => {
    const update = () => {
      const top = scope.navigator.routes[scope.navigator.routes.length - 1];
      document.title = windowTitle(appInfo, top?.name);
    };
    update();
    return scope.navigator.subscribe(update);
  }, [appInfo, scope]);

  return (
    <ThemeScope theme={appInfo.baseTheme}>
      <style>{baseStyles(appInfo.baseTheme)}</style>
      <AppScope appInfo={appInfo} navigator={scope.navigator} playerStatus={scope.playerStatus}>
        <AppFrame>
          {startFailed ? (
            <ErrorPage
              title={texts.somethingWentWrong}
              message={texts.appCouldNotStart}
              onRetry={() => window.location.assign(import.meta.env.BASE_URL)}
            />
          ) : (
            <NavigatorView navigator={scope.navigator} nextOf={scope.nextOf} />
          )}
        </AppFrame>
        <RatePrompt />
      </AppScope>
    </ThemeScope>
  );
}

/** The app's whole view tree: the start page drawn at build time is this tree, and the running
 * app takes that drawing over with the same. */
export function appTree(appInfo: AppInfo, history?: HistoryPort, drawnRoute?: string) {
  return (
    <StrictMode>
      <InitialWidthContext.Provider value={prerenderWidth}>
        <RootApp appInfo={appInfo} history={history} drawnRoute={drawnRoute} />
      </InitialWidthContext.Provider>
    </StrictMode>
  );
}
