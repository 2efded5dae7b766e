import type { ReactNode } from 'react';
import type { AppTheme } from './theme';
import { deepEqual } from './equality';
import type { AppBarAction } from './appBarAction';
import type { DashboardTile, TilePlacement, GridTile } from './tiles';
import type { PageContext } from './pageContext';

export enum SearchType {
  none = 'none',
}

/** A glyph of an icon font, kept as data: code point, family and the package that ships the font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export const fontAwesomeSolid = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/fontawesome-free',
  matchTextDirection: false,
});

/** A picture: an asset path below the site root, or a network address with its scale. */
export type ImageRef =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string; readonly scale: number };

export const assetImage = (path: string): ImageRef => ({ kind: 'asset', path });
export const networkImage = (url: string, scale = 1): ImageRef => ({ kind: 'network', url, scale });

/** Where an image is fetched from in the browser. */
export function imageUrl(image: ImageRef): string {
  return image.kind === 'asset' ? `${import.meta.env.BASE_URL}${image.path}` : image.url;
}

export interface NativeAdKinds {
  readonly kinds: readonly string[];
}

/** A runtime permission an activity needs before it opens. No configured activity lists any. */
export type RuntimePermission = string;

/** The leading control of an app bar: "backButton", "drawer", "none", or the about page's "null". */
type AppBarLeading = string;

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  /** Carried but shown nowhere. */
  readonly description: string;
  /** Shown by search result tiles under the title. */
  readonly subtitle: string;
  readonly keywords: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: ImageRef;
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly nativeAdKinds?: NativeAdKinds;
  readonly flagC: boolean;
  readonly extraText: string;
}

export const activityDefaults = {
  searchType: SearchType.none,
  description: '',
  subtitle: '',
  keywords: [] as readonly string[],
  appBarLeading: 'backButton',
  showTitle: true,
  appBarActions: [] as readonly AppBarAction[],
  flagA: false,
  flagB: true,
  bannerAdKinds: [] as readonly string[],
  interstitialAdKinds: [] as readonly string[],
  requiredPermissions: [] as readonly RuntimePermission[],
  flagC: false,
  extraText: 'null',
} satisfies Partial<ActivityFields>;

export type ActivityInit = Pick<ActivityFields, 'route' | 'icon' | 'title'> &
  Partial<Omit<ActivityFields, 'route' | 'icon' | 'title'>>;

/** The base fields by name, in their order; the compiler checks that none is missing. */
const activityFieldNames = [
  'route',
  'icon',
  'title',
  'searchType',
  'description',
  'subtitle',
  'keywords',
  'appBarLeading',
  'showTitle',
  'appBarActions',
  'theme',
  'backgroundImage',
  'flagA',
  'flagB',
  'bannerAdKinds',
  'interstitialAdKinds',
  'requiredPermissions',
  'nativeAdKinds',
  'flagC',
  'extraText',
] as const satisfies readonly (keyof ActivityFields)[];
type UnlistedField = Exclude<keyof ActivityFields, (typeof activityFieldNames)[number]>;
const everyFieldListed: [UnlistedField] extends [never] ? true : UnlistedField = true;
void everyFieldListed;

function pickFields(from: ActivityFields): ActivityFields {
  const fields: Record<string, unknown> = {};
  for (const name of activityFieldNames) fields[name] = from[name];
  return fields as unknown as ActivityFields;
}

// The base fields are declared once, in ActivityFields; the class takes them from there.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ActivityDefinition extends ActivityFields {}

/** The immutable description of one activity. Kinds add their own fields. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ActivityDefinition {
  abstract readonly kind: string;

  constructor(init: ActivityInit) {
    Object.assign(this, pickFields({ ...activityDefaults, ...init }));
  }

  /** The base fields, as a plain record (for copies of another kind). */
  baseFields(): ActivityFields {
    return pickFields(this);
  }

  /** Names of fields left out of equality. */
  protected equalityExcludes(): readonly string[] {
    return [];
  }

  /** Same kind and every field of the kind equal. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivityDefinition) || other.constructor !== this.constructor) return false;
    const skip = new Set(['_resolvedTiles', ...this.equalityExcludes()]);
    const keys = Object.keys(this).filter((k) => !skip.has(k));
    return keys.every((k) =>
      deepEqual(
        (this as unknown as Record<string, unknown>)[k],
        (other as unknown as Record<string, unknown>)[k],
      ),
    );
  }
}

export interface DashboardInit extends ActivityInit {
  readonly placements: readonly TilePlacement[];
  readonly gridColumns: number;
}

export class DashboardDefinition extends ActivityDefinition {
  readonly kind = 'dashboard';
  readonly dashboardFlag1 = true;
  readonly unsetValue: undefined = undefined;
  readonly dashboardFlag2 = true;
  readonly toolbarHeight = 56.0;
  readonly dashboardFlag3 = false;
  readonly dashboardFlag4 = false;
  readonly dashboardFlag5 = false;
  readonly placements: readonly TilePlacement[];
  readonly gridColumns: number;
  /** Placements resolved on first use and kept for the life of the process. */
  private _resolvedTiles?: readonly GridTile[];

  constructor(init: DashboardInit) {
    super(init);
    this.placements = init.placements;
    this.gridColumns = init.gridColumns;
  }

  resolvedTiles(table: readonly ActivityEntry[]): readonly GridTile[] {
    this._resolvedTiles ??= resolvePlacements(this.placements, table);
    return this._resolvedTiles;
  }
}

/** The dashboard constructor in the argument order the configuration passes. */
export function buildDashboardDefinition(
  backgroundImage: ImageRef | undefined,
  bannerAdKinds: readonly string[],
  gridColumns: number,
  placements: readonly TilePlacement[],
  interstitialAdKinds: readonly string[],
  nativeAdKinds: NativeAdKinds | undefined,
  route: string,
  keywords: readonly string[],
  theme: AppTheme | undefined,
  title: string,
): DashboardDefinition {
  return new DashboardDefinition({
    backgroundImage,
    bannerAdKinds,
    gridColumns,
    placements,
    interstitialAdKinds,
    nativeAdKinds,
    route,
    keywords,
    theme,
    title,
    icon: fontAwesomeSolid(61450),
  });
}

export interface HtmlArchiveInit extends ActivityInit {
  readonly pagePath: string;
}

export class HtmlArchiveDefinition extends ActivityDefinition {
  readonly kind = 'htmlarchive';
  readonly pagePath: string;
  readonly pageFlag1 = true;
  readonly pageFlag2 = true;
  readonly pageFlag3 = true;
  readonly pageFlag4 = false;

  constructor(init: HtmlArchiveInit) {
    super(init);
    this.pagePath = init.pagePath;
  }

  /** A copy with other actions or another page; the unread flags and lists are fresh. */
  copyWith(
    changes: { appBarActions?: readonly AppBarAction[]; pagePath?: string } = {},
  ): HtmlArchiveDefinition {
    return new HtmlArchiveDefinition({
      ...this.baseFields(),
      flagA: activityDefaults.flagA,
      flagB: activityDefaults.flagB,
      requiredPermissions: [],
      flagC: activityDefaults.flagC,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      pagePath: changes.pagePath ?? this.pagePath,
    });
  }
}

export interface AboutInit extends ActivityInit {
  readonly developerLabel: string;
  readonly builderHubUrl: string;
  readonly appDescription: string;
}

export class AboutDefinition extends ActivityDefinition {
  readonly kind = 'about';
  readonly developerLabel: string;
  readonly builderHubUrl: string;
  readonly appDescription: string;
  readonly extraList: readonly unknown[] = [];
  readonly unset1: undefined = undefined;
  readonly unset2: undefined = undefined;
  readonly unset3: undefined = undefined;
  readonly unset4: undefined = undefined;

  constructor(init: AboutInit) {
    super({ description: 'null', subtitle: 'null', appBarLeading: 'null', ...init });
    this.developerLabel = init.developerLabel;
    this.builderHubUrl = init.builderHubUrl;
    this.appDescription = init.appDescription;
  }

  protected override equalityExcludes(): readonly string[] {
    return ['builderHubUrl'];
  }
}

/** One row of the activity table: a definition, the tiles that show it, and its page builder. */
export abstract class ActivityEntry<D extends ActivityDefinition = ActivityDefinition> {
  abstract readonly definition: D;
  /** From a parent's route, or a tile's item id, to the tile that shows this activity there. */
  abstract readonly tileMap: ReadonlyMap<string, DashboardTile | GridTile>;

  /** The definition's route; the table is looked up by it. */
  get route(): string {
    return this.definition.route;
  }

  /** Builds the page of the first table entry with this entry's route (this entry when none). */
  buildEntryPage(ctx: PageContext): ReactNode {
    const found = findEntryByRoute(ctx.appInfo.activityTable, this.route) ?? this;
    return this.buildPage(found.definition as D, ctx);
  }

  protected abstract buildPage(definition: D, ctx: PageContext): ReactNode;
}

/** An entry as the configuration builds it: its definition and the tiles that show it. */
export abstract class TiledActivityEntry<D extends ActivityDefinition> extends ActivityEntry<D> {
  constructor(
    readonly definition: D,
    readonly tileMap: ReadonlyMap<string, GridTile> = new Map(),
  ) {
    super();
  }
}

/** A table row built on its first read: the route is known at once, the definition and tiles only
 * once something reads them. Looking the table up by route builds nothing. */
export class DeferredEntry<D extends ActivityDefinition = ActivityDefinition> extends ActivityEntry<D> {
  private entry?: ActivityEntry<D>;

  constructor(
    private readonly knownRoute: string,
    private readonly build: () => ActivityEntry<D>,
  ) {
    super();
  }

  private built(): ActivityEntry<D> {
    if (!this.entry) {
      const entry = this.build();
      if (entry.route !== this.knownRoute)
        throw new Error(`The entry listed as ${this.knownRoute} has the route ${entry.route}`);
      this.entry = entry;
    }
    return this.entry;
  }

  override get route(): string {
    return this.knownRoute;
  }
  get definition(): D {
    return this.built().definition;
  }
  get tileMap(): ReadonlyMap<string, DashboardTile | GridTile> {
    return this.built().tileMap;
  }
  override buildEntryPage(ctx: PageContext): ReactNode {
    return this.built().buildEntryPage(ctx);
  }
  protected buildPage(): ReactNode {
    throw new Error('A deferred entry builds its page through the entry it stands for');
  }
}

export function findEntryByRoute(table: readonly ActivityEntry[], route: string): ActivityEntry | undefined {
  return table.find((e) => e.route === route);
}

/** Placements in list order; one whose route or key resolves to nothing is skipped. */
export function resolvePlacements(
  placements: readonly TilePlacement[],
  table: readonly ActivityEntry[],
): GridTile[] {
  const out: GridTile[] = [];
  for (const p of placements) {
    const tile = findEntryByRoute(table, p.entryRoute)?.tileMap.get(p.tileKey);
    if (tile) out.push(tile as GridTile);
  }
  return out;
}
