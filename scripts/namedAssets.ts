import { HtmlArchiveDefinition, type ActivityDefinition, type ImageRef } from '../src/app/model/activity';
import type { AppInfo } from '../src/app/model/appInfo';
import { defaultCoverArtPath } from '../src/audio/assets';

export interface NamedAsset {
  readonly path: string;
  /** What the file stands for, for its placeholder. */
  readonly label: string;
  readonly kind: 'page' | 'picture' | 'background' | 'coverArt';
}

/** Every asset file the configuration names, once each, and the files the engine itself names. */
export function namedAssets(appInfo: AppInfo): NamedAsset[] {
  const found = new Map<string, NamedAsset>();
  const add = (asset: NamedAsset) => {
    if (!found.has(asset.path)) found.set(asset.path, asset);
  };
  const image = (img: ImageRef | undefined, label: string, kind: NamedAsset['kind']) => {
    if (img?.kind === 'asset') add({ path: img.path, label, kind });
  };
  const definition = (d: ActivityDefinition) => {
    image(d.backgroundImage, d.title, 'background');
    if (d instanceof HtmlArchiveDefinition) add({ path: d.pagePath, label: d.title, kind: 'page' });
  };
  for (const entry of appInfo.activityTable) {
    definition(entry.definition);
    for (const tile of entry.tileMap.values()) {
      // buttons and link cards show their label, a picture card its dashboard, a native card an ad
      const label =
        tile.kind === 'nativead'
          ? 'Iklan'
          : 'label' in tile && tile.kind !== 'card'
            ? tile.label
            : entry.definition.title;
      if ('image' in tile) image(tile.image, label, 'picture');
    }
  }
  for (const e of appInfo.drawer.entries) if (e.kind === 'item') definition(e.definition);
  add({ path: defaultCoverArtPath, label: 'cover art', kind: 'coverArt' });
  return [...found.values()];
}
