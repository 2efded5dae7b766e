import { HtmlArchiveDefinition, type ActivityDefinition, type ImageRef } from '../src/app/model/activity';
import type { AppInfo } from '../src/app/model/appInfo';

export interface NamedAsset {
  readonly path: string;
  /** What the file stands for, for its placeholder. */
  readonly label: string;
}

/** Every asset file the configuration names, once each. */
export function namedAssets(appInfo: AppInfo): NamedAsset[] {
  const found = new Map<string, string>();
  const image = (img: ImageRef | undefined, label: string) => {
    if (img?.kind === 'asset' && !found.has(img.path)) found.set(img.path, label);
  };
  const definition = (d: ActivityDefinition) => {
    image(d.backgroundImage, `${d.title} background`);
    if (d instanceof HtmlArchiveDefinition && !found.has(d.pagePath)) found.set(d.pagePath, d.title);
  };
  for (const entry of appInfo.activityTable) {
    definition(entry.definition);
    for (const tile of entry.tileMap.values()) {
      if ('image' in tile) image(tile.image, 'label' in tile ? tile.label : entry.definition.title);
    }
  }
  for (const e of appInfo.drawer.entries) if (e.kind === 'item') definition(e.definition);
  return [...found].map(([path, label]) => ({ path, label }));
}
