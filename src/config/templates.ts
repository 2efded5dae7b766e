// The record templates of the configuration: each activity kind, its button tile and the
// dashboards' own tiles. Data modules give only what varies per row.
import type { AppTheme } from '../app/model/theme';
import {
  AboutDefinition,
  HtmlArchiveDefinition,
  assetImage,
  buildDashboardDefinition,
  DeferredEntry,
  fontAwesomeSolid,
  networkImage,
  type ActivityDefinition,
  type ActivityEntry,
  type DashboardDefinition,
} from '../app/model/activity';
import {
  CarouselGroupTile,
  DashboardTile,
  NativeAdCardTile,
  SpacerTile,
  TitleGroupTile,
  buildDashboardButton,
  buildLinkCard,
  type DashboardButtonTile,
  type GridTile,
  type LinkCardTile,
  type TileOutline,
  type TilePlacement,
} from '../app/model/tiles';
import { edgeInsetsAll, edgeInsetsLTRB, type BorderShape, type TextStyle } from '../app/model/textStyle';
import type { Colour } from '../app/model/colour';
import { lazy } from '../app/startup/appConfiguration';
import { AboutEntry, DashboardEntry, HtmlArchiveEntry } from '../app/entries';
import {
  AudioActivityConfig,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
} from '../audio/model';
import { AudioActivityEntry } from '../audio/entry';
import { QiblaActivityConfig } from '../qibla_activity/model';
import { QiblaActivityScreen } from '../qibla_activity/entry';
import { QrReaderActivityConfig } from '../qr_reader/model';
import { QrReaderActivityScreen } from '../qr_reader/entry';
import { activityTheme } from './themes';

/** The statics of one activity: its theme (all but the about page), definition and entry, each
 * built on its first read. Reading the entry reads the definition, which reads the theme. */
export interface ActivityStatics<D extends ActivityDefinition = ActivityDefinition> {
  readonly route: string;
  readonly theme?: () => AppTheme;
  readonly definition: () => D;
  readonly entry: () => ActivityEntry<D>;
}

const black = 0xff000000;
const transparent = 0x00000000;

const buttonBackground = 0x00b5daea;
const labelBackground = 0x00f1f7f5;
const buttonOutline: TileOutline = { colour: black, width: 1.0, radius: 20.0 };
const buttonMargin = edgeInsetsAll(5.0);
/** A rounded rectangle with no border line (black side, width 0, style none). */
const plainCorners = (radius: number): BorderShape => ({ radius, borderColour: black, borderWidth: 0.0 });
/** The label style of every button: it takes its place but is not seen. */
const buttonLabelStyle: TextStyle = {
  fontFamily: 'Lato',
  fontSize: 20.0,
  fontWeight: 700,
  fontStyle: 'normal',
  color: transparent,
};

const white = 0x00ffffff;
interface ButtonLook {
  /** Corner radius of the button's card. */
  readonly radius: number;
  /** Transparent white for both colours, in place of the template's. */
  readonly white?: boolean;
}

/** The picture button by which an activity shows on its parent; its label is the target's title. */
function activityButton(target: ActivityDefinition, picture: string, look: ButtonLook): DashboardButtonTile {
  return buildDashboardButton({
    target,
    backgroundColour: look.white ? white : buttonBackground,
    columns: 1,
    outline: buttonOutline,
    image: assetImage(picture),
    margin: buttonMargin,
    shape: plainCorners(look.radius),
    captionStyle: buttonLabelStyle,
    label: target.title,
    labelBackground: look.white ? white : labelBackground,
    labelStyle: buttonLabelStyle,
  });
}

/** An activity's table entry, whose definition and tiles are built when first read: start-up lists
 * every activity, but draws only the start page's. */
const deferredEntry = <D extends ActivityDefinition>(route: string, build: () => ActivityEntry<D>) =>
  lazy(() => new DeferredEntry(route, build));

const keyed = (pairs: readonly (readonly [string, GridTile])[]) => new Map<string, GridTile>(pairs);
const idOf = (route: string) => route.slice(route.indexOf('_') + 1);

// ---------------------------------------------------------------------------------------------
// HTML archive pages

/** One page: route, title (also the button's label), whether the app bar shows the title, and
 * the time stamp of its button's picture. */
export type HtmlPageRow = readonly [route: string, title: string, showTitle: boolean, pictureStamp: number];

export interface HtmlPageGroup {
  /** The parent's route, or the carousel group's item id with a leading slash. */
  readonly parentKey: string;
  readonly bannerKind: 'adMobBanner' | 'applovinBanner';
  readonly buttonRadius: number;
}

/** The statics of a parent's pages, in the order of the rows. */
export function htmlPages(
  group: HtmlPageGroup,
  rows: readonly HtmlPageRow[],
): ActivityStatics<HtmlArchiveDefinition>[] {
  return rows.map(([route, title, showTitle, pictureStamp]) => {
    const folder = `downloaded_assets/htmlarchive_${idOf(route)}`;
    const theme = lazy(activityTheme);
    const definition = lazy(
      () =>
        new HtmlArchiveDefinition({
          route,
          icon: fontAwesomeSolid(61894),
          title,
          showTitle,
          theme: theme(),
          pagePath: `${folder}/index.html`,
          bannerAdKinds: [group.bannerKind],
          interstitialAdKinds: ['adMobInterstitial'],
        }),
    );
    const entry = deferredEntry(route, () => {
      const d = definition();
      const button = activityButton(d, `${folder}/file_${pictureStamp}.png`, { radius: group.buttonRadius });
      return new HtmlArchiveEntry(d, keyed([[group.parentKey, button]]));
    });
    return { route, theme, definition, entry };
  });
}

// ---------------------------------------------------------------------------------------------
// Audio players

/** A network track: address, title and album line. */
type TrackRow = readonly [address: string, title: string, subtitle: string];

export interface AudioRow {
  readonly route: string;
  readonly title: string;
  readonly parentKey: string;
  readonly pictureStamp: number;
  /** Transparent white button colours in place of the template's. */
  readonly whiteButton?: boolean;
  readonly background: string;
  readonly tracks: readonly TrackRow[];
}

export function audioPlayer(row: AudioRow): ActivityStatics<AudioActivityConfig> {
  const theme = lazy(activityTheme);
  const definition = lazy(() => {
    const tracks = row.tracks.map(
      ([address, title, subtitle]) =>
        new AudioTrack(AudioSourceType.network, address, new AudioTrackInfo(title, subtitle)),
    );
    return new AudioActivityConfig({
      route: row.route,
      icon: fontAwesomeSolid(61441),
      title: row.title,
      // search finds a player by its tracks
      keywords: [
        'audio',
        'player',
        'online',
        ...row.tracks.flatMap(([, title, subtitle]) => [title, subtitle]),
      ],
      theme: theme(),
      backgroundImage: networkImage(row.background, 1),
      bannerAdKinds: ['applovinBanner'],
      interstitialAdKinds: ['adMobInterstitial'],
      playlist: new AudioPlaylist(tracks),
      offerSetAsNotification: true,
      offerSetAsAlarm: true,
    });
  });
  const entry = deferredEntry(row.route, () => {
    const d = definition();
    const picture = `downloaded_assets/${row.route.slice(1)}/file_${row.pictureStamp}.png`;
    return new AudioActivityEntry(
      d,
      keyed([[row.parentKey, activityButton(d, picture, { radius: 0.0, white: row.whiteButton })]]),
    );
  });
  return { route: row.route, theme, definition, entry };
}

// ---------------------------------------------------------------------------------------------
// Qibla, QR reader and about

export interface DeviceRow {
  readonly route: string;
  readonly title: string;
  readonly parentKey: string;
  readonly picture: string;
}

export function qiblaActivity(row: DeviceRow): ActivityStatics<QiblaActivityConfig> {
  const theme = lazy(activityTheme);
  const definition = lazy(
    () =>
      new QiblaActivityConfig({
        route: row.route,
        icon: fontAwesomeSolid(61830),
        title: row.title,
        theme: theme(),
        bannerAdKinds: ['adMobBanner'],
        interstitialAdKinds: ['adMobInterstitial'],
      }),
  );
  const entry = deferredEntry(row.route, () => {
    const d = definition();
    return new QiblaActivityScreen(
      d,
      keyed([[row.parentKey, activityButton(d, row.picture, { radius: 0.0 })]]),
    );
  });
  return { route: row.route, theme, definition, entry };
}

export function qrReaderActivity(row: DeviceRow): ActivityStatics<QrReaderActivityConfig> {
  const theme = lazy(activityTheme);
  const definition = lazy(
    () =>
      new QrReaderActivityConfig({
        route: row.route,
        icon: fontAwesomeSolid(61488),
        title: row.title,
        theme: theme(),
        bannerAdKinds: ['adMobBanner'],
        interstitialAdKinds: ['adMobInterstitial'],
      }),
  );
  const entry = deferredEntry(row.route, () => {
    const d = definition();
    return new QrReaderActivityScreen(
      d,
      keyed([[row.parentKey, activityButton(d, row.picture, { radius: 0.0 })]]),
    );
  });
  return { route: row.route, theme, definition, entry };
}

export function aboutActivity(fields: {
  developerLabel: string;
  builderHubUrl: string;
  appDescription: string;
}): ActivityStatics<AboutDefinition> {
  const definition = lazy(
    () => new AboutDefinition({ route: '/about', title: 'About', icon: fontAwesomeSolid(61737), ...fields }),
  );
  const entry = deferredEntry('/about', () => new AboutEntry(definition()));
  return { route: '/about', definition, entry };
}

// ---------------------------------------------------------------------------------------------
// Dashboards and their own tiles

export interface DashboardRow {
  readonly route: string;
  readonly title: string;
  readonly columns: 2 | 3;
  readonly background: string;
  readonly theme: () => AppTheme;
  readonly placements: readonly TilePlacement[];
  /** The dashboard's own tiles by item id. */
  readonly ownTiles: (dashboard: DashboardDefinition) => readonly (readonly [string, GridTile])[];
  /** The button by which the dashboard shows in its parent: its item id and picture time stamp. */
  readonly button?: { readonly id: string; readonly pictureStamp: number };
}

export function dashboard(row: DashboardRow): ActivityStatics<DashboardDefinition> {
  const theme = lazy(row.theme);
  const definition = lazy(() =>
    buildDashboardDefinition(
      assetImage(row.background),
      [],
      row.columns,
      row.placements,
      ['adMobInterstitial'],
      { kinds: ['adMobNative', 'facebookNative', 'startioNative'] },
      row.route,
      [],
      theme(),
      row.title,
    ),
  );
  const entry = deferredEntry(row.route, () => {
    const d = definition();
    const tiles: (readonly [string, GridTile])[] = [...row.ownTiles(d)];
    if (row.button) {
      const picture = `downloaded_assets/${row.button.id}/file_${row.button.pictureStamp}.png`;
      tiles.push([row.button.id, activityButton(d, picture, { radius: 0.0 })]);
    }
    return new DashboardEntry(d, keyed(tiles));
  });
  return { route: row.route, theme, definition, entry };
}

export interface AboutTheTextRow {
  readonly route: string;
  readonly title: string;
  readonly background: string;
  readonly carousel: string;
  /** The three pages ("Cara Baca", "Keutamaan", "Penyusun") in the order they are generated; the
   * carousel shows them the other way round. */
  readonly pages: readonly HtmlPageRow[];
  readonly nativeCard: { readonly id: string; readonly pictureStamp: number };
  readonly button: { readonly id: string; readonly pictureStamp: number };
}

/** A "Tentang …" dashboard: a carousel of the pages about one text, and a native ad card. */
export function aboutTheTextDashboard(row: AboutTheTextRow): {
  children: readonly ActivityStatics[];
  dashboardStatics: ActivityStatics<DashboardDefinition>;
} {
  const { own } = placementsOf(row.route);
  const inCarousel = carouselChild(row.carousel);
  const children = htmlPages(
    { parentKey: `/${row.carousel}`, bannerKind: 'applovinBanner', buttonRadius: 17.0 },
    row.pages,
  );
  const dashboardStatics = dashboard({
    route: row.route,
    title: row.title,
    columns: 2,
    background: row.background,
    theme: activityTheme,
    placements: [own(row.carousel), own(row.nativeCard.id)],
    ownTiles: (d) => [
      [row.carousel, new CarouselGroupTile(1, 5, row.pages.map(([route]) => inCarousel(route)).reverse(), 2)],
      [row.nativeCard.id, nativeAdCard(d, row.nativeCard.id, row.nativeCard.pictureStamp)],
    ],
    button: row.button,
  });
  return { children, dashboardStatics };
}

/** Placements of a parent: its children's buttons (keyed by the parent) and its own tiles. */
export function placementsOf(parentRoute: string) {
  return {
    child: (route: string): TilePlacement => ({ entryRoute: route, tileKey: parentRoute }),
    own: (itemId: string): TilePlacement => ({ entryRoute: parentRoute, tileKey: itemId }),
    dashboardButton: (dashboardRoute: string, itemId: string): TilePlacement => ({
      entryRoute: dashboardRoute,
      tileKey: itemId,
    }),
  };
}

/** Placements of a carousel group: children keyed by the group's id with a leading slash. */
export const carouselChild =
  (groupId: string) =>
  (route: string): TilePlacement => ({ entryRoute: route, tileKey: `/${groupId}` });

const cardBorder: BorderShape = { radius: 5, borderColour: 0xff15473a, borderWidth: 1.0 };

/** A card for a native ad, as wide and as high as the dashboard's columns. */
export function nativeAdCard(
  d: DashboardDefinition,
  id: string,
  pictureStamp: number,
  background: Colour = buttonBackground,
): NativeAdCardTile {
  const picture = assetImage(`downloaded_assets/${id}/file_${pictureStamp}.png`);
  return new NativeAdCardTile(
    d,
    background,
    d.gridColumns,
    picture,
    d.gridColumns,
    edgeInsetsAll(5.0),
    cardBorder,
  );
}

/** A picture card: the button template with no target. */
export function pictureCard(id: string, pictureStamp: number): DashboardTile {
  return new DashboardTile(
    buttonBackground,
    1,
    buttonOutline,
    assetImage(`downloaded_assets/${id}/file_${pictureStamp}.png`),
    buttonMargin,
    plainCorners(0.0),
    buttonLabelStyle,
    'DashboardCard',
    labelBackground,
    buttonLabelStyle,
  );
}

/** The card that opens the app's store page. */
export function linkCard(storeUrl: string, picture: string): LinkCardTile {
  return buildLinkCard(
    storeUrl,
    buttonOutline,
    assetImage(picture),
    buttonMargin,
    plainCorners(0.0),
    buttonLabelStyle,
    buttonLabelStyle,
  );
}

/** The title over a Maulid dashboard's sections. */
export function sectionsTitle(title: string, paddingTop: number): TitleGroupTile {
  return new TitleGroupTile(
    title,
    'Disertai Audio, Teks, dan Terjemahan',
    { fontFamily: 'Lato', fontSize: 16, fontWeight: 700, fontStyle: 'normal', color: black },
    { fontFamily: 'Lato', fontSize: 14, fontWeight: 400, fontStyle: 'italic', color: 0xff646464 },
    edgeInsetsLTRB(17.0, paddingTop, 0.0, 0.0),
    3,
  );
}

export { CarouselGroupTile, SpacerTile, TitleGroupTile, edgeInsetsLTRB };
