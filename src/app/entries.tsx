import type { ReactNode } from 'react';
import {
  TiledActivityEntry,
  type AboutDefinition,
  type DashboardDefinition,
  type HtmlArchiveDefinition,
} from './model/activity';
import { DashboardPage } from './dashboard/DashboardPage';
import { HtmlArchivePage } from './html/HtmlArchivePage';
import { AboutPage } from './about/AboutPage';

export class DashboardEntry extends TiledActivityEntry<DashboardDefinition> {
  protected buildPage(definition: DashboardDefinition): ReactNode {
    return <DashboardPage definition={definition} />;
  }
}

export class HtmlArchiveEntry extends TiledActivityEntry<HtmlArchiveDefinition> {
  protected buildPage(definition: HtmlArchiveDefinition): ReactNode {
    return <HtmlArchivePage definition={definition} />;
  }
}

export class AboutEntry extends TiledActivityEntry<AboutDefinition> {
  constructor(definition: AboutDefinition) {
    super(definition);
  }
  protected buildPage(definition: AboutDefinition): ReactNode {
    return <AboutPage definition={definition} />;
  }
}
