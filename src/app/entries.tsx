import type { ReactNode } from 'react';
import {
  ActivityEntry,
  type AboutDefinition,
  type DashboardDefinition,
  type HtmlArchiveDefinition,
} from './model/activity';
import type { GridTile } from './model/tiles';
import { DashboardPage } from './dashboard/DashboardPage';
import { HtmlArchivePage } from './html/HtmlArchivePage';
import { AboutPage } from './about/AboutPage';

type TileMap = ReadonlyMap<string, GridTile>;

export class DashboardEntry extends ActivityEntry<DashboardDefinition> {
  constructor(
    readonly definition: DashboardDefinition,
    readonly tileMap: TileMap,
  ) {
    super();
  }
  protected buildPage(definition: DashboardDefinition): ReactNode {
    return <DashboardPage definition={definition} />;
  }
}

export class HtmlArchiveEntry extends ActivityEntry<HtmlArchiveDefinition> {
  constructor(
    readonly definition: HtmlArchiveDefinition,
    readonly tileMap: TileMap,
  ) {
    super();
  }
  protected buildPage(definition: HtmlArchiveDefinition): ReactNode {
    return <HtmlArchivePage definition={definition} />;
  }
}

export class AboutEntry extends ActivityEntry<AboutDefinition> {
  readonly tileMap: TileMap = new Map();
  constructor(readonly definition: AboutDefinition) {
    super();
  }
  protected buildPage(definition: AboutDefinition): ReactNode {
    return <AboutPage definition={definition} />;
  }
}
