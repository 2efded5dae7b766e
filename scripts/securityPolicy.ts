// The content security policies of a build: the app's, built from the peers its configuration and
// build settings name, and the one every page of the web view carries.
import type { ImageRef } from '../src/app/model/activity';
import type { AppInfo } from '../src/app/model/appInfo';
import { AudioActivityConfig, AudioSourceType } from '../src/audio/model';
import { storefrontEndpoint } from '../src/storefront/client';

export interface PolicySettings {
  readonly analyticsUrl: string;
  // a configuration may read these itself at run time, where the build scripts cannot see them
  readonly crashDsn?: string;
  readonly adServiceUrl?: string;
  readonly storefrontBase?: string;
  /** Hosts of the shop's pictures (src/buildSettings.ts); unset, any secure host. */
  readonly shopPictureHosts?: string;
  /** The origin the web view's pages are served from, when it is not the app's. */
  readonly pageOrigin?: string;
}

export interface Peers {
  /** Addresses the app sends to or reads from: crash ingest, analytics, ad service, shop. */
  readonly connect: readonly string[];
  /** Where tracks play from. */
  readonly media: readonly string[];
  /** Where pictures come from besides the app's own files. */
  readonly images: readonly string[];
  readonly frames: readonly string[];
}

const originOf = (url: string): string | undefined => {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch (e) {
    if (e instanceof TypeError) return undefined; // not an address: nothing to allow
    throw e;
  }
};

const origins = (urls: Iterable<string | undefined>) =>
  [...new Set([...urls].flatMap((u) => (u ? (originOf(u) ?? []) : [])))].sort();

/**
 * The shop's picture hosts as policy sources. Pictures run no code, and scripts, frames and
 * connections stay limited to the app's peers, so any secure host is allowed unless a deployment
 * names its own.
 */
function pictureHosts(setting = 'https:'): string[] {
  const named = setting.split(/[\s,]+/).filter(Boolean);
  for (const host of named)
    if (host !== 'https:' && !originOf(host))
      throw new Error(`A shop picture host is an address or "https:", not "${host}"`);
  const addresses = named.filter((host) => host !== 'https:');
  return [...(addresses.length < named.length ? ['https:'] : []), ...origins(addresses)];
}

/** Every peer the built app reaches. */
export function peersOf(appInfo: AppInfo, settings: PolicySettings): Peers {
  const tracks: string[] = [];
  const pictures: string[] = [];
  const picture = (img: ImageRef | undefined) => {
    if (img?.kind === 'network') pictures.push(img.url);
  };
  for (const entry of appInfo.activityTable) {
    const d = entry.definition;
    picture(d.backgroundImage);
    for (const tile of entry.tileMap.values()) if ('image' in tile) picture(tile.image);
    if (d instanceof AudioActivityConfig)
      for (const t of d.playlist.tracks) if (t.sourceType === AudioSourceType.network) tracks.push(t.source);
  }
  const shop = appInfo.storefront && storefrontEndpoint(appInfo.storefront, settings.storefrontBase);
  const media = origins(tracks);
  return {
    // the cover art is read from the track files themselves
    connect: origins([
      appInfo.crashReport.dsn,
      settings.crashDsn,
      settings.analyticsUrl,
      appInfo.adServiceConfig.baseUrl,
      settings.adServiceUrl,
      shop,
      ...tracks,
    ]),
    media,
    images: shop
      ? [...new Set([...origins([...pictures, shop]), ...pictureHosts(settings.shopPictureHosts)])]
      : origins(pictures),
    frames: settings.pageOrigin ? origins([settings.pageOrigin]) : ["'self'"],
  };
}

const policy = (directives: Record<string, readonly string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/**
 * The app's policy, for a meta element of its page. Styles may be inline: the pre-rendered start
 * page and the component library write style elements.
 */
export function appPolicy(peers: Peers): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...peers.images],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...peers.connect],
    'media-src': ["'self'", ...peers.media],
    'worker-src': ["'self'"],
    'frame-src': peers.frames,
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
}

/**
 * The policy of the web view's pages: their own files only, nothing sent anywhere. A page's own
 * inline scripts and styles stay allowed; the frame keeps them out of the app.
 */
export const pagePolicy = policy({
  'default-src': ["'self'"],
  'script-src': ["'self'", "'unsafe-inline'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'", 'data:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
});
