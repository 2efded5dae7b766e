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

// Pages the start dashboard does not draw load when first opened.
const HtmlArchivePage = lazyRetrying(async () => ({
  default: (await import('./html/HtmlArchivePage')).HtmlArchivePage,
}));
const AboutPage = lazyRetrying(async () => ({ default: (await import('./about/AboutPage')).AboutPage }));

export class DashboardEntry extends TiledActivityEntry<DashboardDefinition> {
  protected buildPage(definition: DashboardDefinition): ReactNode {
    return <DashboardPage definition={definition} />;
  }
}

export class HtmlArchiveEntry extends TiledActivityEntry<HtmlArchiveDefinition> {
  protected buildPage(definition: HtmlArchiveDefinition): ReactNode {
    return (
      <LazyActivityPage definition={definition}>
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
