import type { ReactNode } from 'react';
import {
  TiledActivityEntry,
  type AboutDefinition,
  type DashboardDefinition,
  type HtmlArchiveDefinition,
} from './model/activity';
import { DashboardPage } from './dashboard/DashboardPage';
import { LazyActivityPage } from './scaffold/LazyActivityPage';
import { lazyRetrying } from './lazyRetry';
import { assetBundle } from '../platform/assets';

// Pages the start dashboard does not draw load when first opened.
const loadHtmlArchivePage = () => import('./html/HtmlArchivePage');
const HtmlArchivePage = lazyRetrying(async () => ({
  default: (await loadHtmlArchivePage()).HtmlArchivePage,
}));
/** The HTML page's code once fetched ahead: a page then opens with no wait for it. */
let htmlArchivePage: typeof import('./html/HtmlArchivePage') | undefined;

/**
 * Fetches what every HTML page needs before its first one is opened (its code, and the list of
 * the app's files that tells whether a page is there): a few kilobytes, where the first tap would
 * otherwise wait for two round trips.
 */
export function fetchHtmlPageAhead(): void {
  loadHtmlArchivePage().then(
    (loaded) => (htmlArchivePage = loaded),
    () => undefined, // the page loads its code when opened, as without this
  );
  assetBundle
    .get()
    .contains('')
    .catch(() => undefined);
}
const AboutPage = lazyRetrying(async () => ({ default: (await import('./about/AboutPage')).AboutPage }));

export class DashboardEntry extends TiledActivityEntry<DashboardDefinition> {
  protected buildPage(definition: DashboardDefinition): ReactNode {
    return <DashboardPage definition={definition} />;
  }
}

export class HtmlArchiveEntry extends TiledActivityEntry<HtmlArchiveDefinition> {
  protected buildPage(definition: HtmlArchiveDefinition): ReactNode {
    const ahead = htmlArchivePage && <htmlArchivePage.HtmlArchivePage definition={definition} />;
    return (
      <LazyActivityPage definition={definition} loaded={ahead}>
        <HtmlArchivePage definition={definition} />
      </LazyActivityPage>
    );
  }
}

export class AboutEntry extends TiledActivityEntry<AboutDefinition> {
  constructor(definition: AboutDefinition) {
    super(definition);
  }
  protected buildPage(definition: AboutDefinition): ReactNode {
    return (
      <LazyActivityPage definition={definition}>
        <AboutPage definition={definition} />
      </LazyActivityPage>
    );
  }
}
