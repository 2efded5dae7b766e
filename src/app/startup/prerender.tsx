// Draws the start page at build time: the same view tree the app runs, rendered to HTML, with the
// styles it uses written out for the page's head.
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import configuration from '@app-config';
import type { HistoryPort } from '../../platform/history';
import { appTree } from '../root/RootApp';
import { buildAppInfo } from './buildAppInfo';

export interface DrawnPage {
  /** The markup inside the app's root element. */
  readonly html: string;
  /** A style element of the rules the markup uses, named so that the app's styles adopt it. */
  readonly styles: string;
}

/** The address the page is drawn for. The navigator does not start while the page is drawn. */
const siteRoot: HistoryPort = {
  state: null,
  path: '/',
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onPop: () => () => undefined,
};

export function drawStartPage(): DrawnPage {
  const appInfo = buildAppInfo(configuration);
  // the key of the style cache the running app uses; its rules are collected rather than inlined
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(<CacheProvider value={cache}>{appTree(appInfo, siteRoot)}</CacheProvider>);
  const names: string[] = [];
  let rules = '';
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    names.push(name);
    rules += css;
  }
  const styles = `<style data-emotion="css ${names.join(' ')}">${rules}</style>`;
  return { html, styles };
}
