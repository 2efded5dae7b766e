import { facility } from './facility';

/** The files shipped with the app, served below one root address. */
export interface AssetBundle {
  /** Absolute address of the folder the assets are served from, ending in "/". */
  readonly rootUrl: string;
  /** Whether the app ships a file at this path below the root. */
  contains(path: string): Promise<boolean>;
  /** The same answer when it needs no wait (the list of files is at hand), else undefined. */
  containsNow(path: string): boolean | undefined;
}

/** The address of an asset path below the root. */
export function assetUrl(rootUrl: string, path: string): string {
  return new URL(path.split('/').map(encodeURIComponent).join('/'), rootUrl).href;
}

/**
 * The asset path that an address stands for, when it is an address of our own origin below the
 * asset root; undefined otherwise. Query and fragment are not part of the path.
 */
export function assetPathOf(rootUrl: string, url: string): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined; // not an address at all
  }
  const root = new URL(rootUrl);
  // protocol and host, not origin: a blob: address carries the origin of the page that made it
  if (u.protocol !== root.protocol || u.host !== root.host || !u.pathname.startsWith(root.pathname))
    return undefined;
  try {
    return u.pathname.slice(root.pathname.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined; // a malformed percent-escape names no file of ours
  }
}

function parseManifest(json: unknown): Set<string> {
  const files = (json as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) throw new Error('The asset manifest has no file list');
  return new Set(files.filter((f): f is string => typeof f === 'string'));
}

/**
 * Existence from the manifest written at build time. The servers answer any path with the app's
 * own page, so a status code says nothing about whether a file is shipped.
 */
export class ManifestAssetBundle implements AssetBundle {
  private files: Promise<Set<string>> | undefined;
  private read: Set<string> | undefined;

  constructor(
    readonly rootUrl: string,
    private readonly fetchManifest: () => Promise<unknown>,
  ) {}

  contains(path: string): Promise<boolean> {
    if (!this.files) {
      const loading = this.fetchManifest()
        .then(parseManifest)
        .then((files) => (this.read = files));
      // a failed read is tried again next time
      loading.catch(() => {
        if (this.files === loading) this.files = undefined;
      });
      this.files = loading;
    }
    return this.files.then((files) => files.has(path));
  }

  containsNow(path: string): boolean | undefined {
    return this.read?.has(path);
  }
}

const assetManifestFile = 'asset-manifest.json';

export const assetBundle = facility<AssetBundle>(() => {
  const rootUrl = new URL(import.meta.env.BASE_URL, window.location.href).href;
  const bundle = new ManifestAssetBundle(rootUrl, async () => {
    const response = await fetch(new URL(assetManifestFile, rootUrl));
    if (!response.ok) throw new Error(`The asset manifest could not be read (${response.status})`);
    return response.json();
  });
  return bundle satisfies AssetBundle;
});
