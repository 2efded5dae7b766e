// Draws the app's pages at build time: the same view tree the app runs, rendered to HTML. Their
// styles are the app's style sheet and the inline styles of the markup.
import { renderToString } from 'react-dom/server';
import configuration from '@app-config';
import type { HistoryPort } from '../../platform/history';
import { appTree, windowTitle } from '../root/RootApp';
import { buildAppInfo } from './buildAppInfo';

export interface DrawnPage {
  /** The markup inside the app's root element. */
  readonly html: string;
}

/** The route the page for addresses the app has no page for is drawn under. */
export const unknownAddress = '/404';

/** The routes the build draws a page for, each into a file of its own, with the window title the
 * app gives each. */
export function drawnRoutes(): { route: string; title: string }[] {
  const appInfo = buildAppInfo(configuration);
  const routes = [...new Set(appInfo.activityTable.map((entry) => entry.route))];
  return routes.map((route) => ({ route, title: windowTitleAt(route) }));
}

/** A history that stays at one address: the navigator does not start while a page is drawn. */
const stayingAt = (path: string): HistoryPort => ({
  state: null,
  path,
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onPop: () => () => undefined,
});

/** Draws the page of `route` as the app's first render at that address shows it. */
export function drawPage(route: string): DrawnPage {
  const appInfo = buildAppInfo(configuration);
  return { html: renderToString(appTree(appInfo, stayingAt(route), route)) };
}

export const startRoute = (): string => buildAppInfo(configuration).startRoute;
export const drawStartPage = (): DrawnPage => drawPage(startRoute());
export const windowTitleAt = (route: string): string => windowTitle(buildAppInfo(configuration), route);
