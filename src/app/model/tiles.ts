import type { ActivityDefinition, DashboardDefinition, ImageRef } from './activity';
import type { Colour } from './colour';
import type { BorderShape, EdgeInsets, TextStyle } from './textStyle';

/** How many grid columns a tile covers and its height in cells (none: sized by its content). */
export interface TileSpan {
  readonly columns: number;
  readonly extent?: number;
}

/** A pair (route of the entry whose tile map holds the tile, key of the tile in that map). */
export interface TilePlacement {
  readonly entryRoute: string;
  readonly tileKey: string;
}

export const placement = (entryRoute: string, tileKey: string): TilePlacement => ({ entryRoute, tileKey });

let keySeq = 0;
const freshKey = () => `tile-${++keySeq}`;

/** A card outline as stored by the configuration; the tile view does not draw it. */
export interface TileOutline {
  readonly colour: Colour;
  readonly width: number;
  readonly radius: number;
}

/** A picture card; the base of buttons and link cards. */
export class DashboardTile {
  readonly kind: 'card' | 'button' | 'linkcard' = 'card';
  readonly span: TileSpan;
  readonly key: string;
  readonly count = 1;
  readonly caption = '';
  readonly flag = false;

  constructor(
    readonly backgroundColour: Colour,
    columns: number,
    readonly outline: TileOutline | undefined,
    readonly image: ImageRef | undefined,
    readonly margin: EdgeInsets,
    readonly shape: BorderShape,
    readonly captionStyle: TextStyle | undefined,
    readonly label: string,
    readonly labelBackground: Colour,
    readonly labelStyle: TextStyle | undefined,
    key?: string,
    readonly onTap?: () => void,
  ) {
    this.span = { columns, extent: 1.0 };
    this.key = key ?? freshKey();
  }
}

/** A picture button that opens its target activity. */
export class DashboardButtonTile extends DashboardTile {
  override readonly kind = 'button';
  constructor(
    readonly target: ActivityDefinition,
    ...base: ConstructorParameters<typeof DashboardTile>
  ) {
    super(...base);
  }
}

/** What a dashboard button is built from: its target and the look of its card and label. */
export interface DashboardButtonOptions {
  readonly target: ActivityDefinition;
  readonly backgroundColour: Colour;
  readonly columns: number;
  readonly outline?: TileOutline;
  readonly image?: ImageRef;
  readonly margin: EdgeInsets;
  readonly shape: BorderShape;
  readonly captionStyle?: TextStyle;
  readonly label: string;
  readonly labelBackground: Colour;
  readonly labelStyle?: TextStyle;
}

export function buildDashboardButton(o: DashboardButtonOptions): DashboardButtonTile {
  return new DashboardButtonTile(
    o.target,
    o.backgroundColour,
    o.columns,
    o.outline,
    o.image,
    o.margin,
    o.shape,
    o.captionStyle,
    o.label,
    o.labelBackground,
    o.labelStyle,
  );
}

/** A card that opens the app's store page. */
export class LinkCardTile extends DashboardTile {
  override readonly kind = 'linkcard';
  readonly linkInt1 = 1;
  readonly linkInt2 = 1;
  constructor(
    readonly storeUrl: string,
    ...base: ConstructorParameters<typeof DashboardTile>
  ) {
    super(...base);
  }
}

export function buildLinkCard(
  storeUrl: string,
  outline: TileOutline | undefined,
  image: ImageRef | undefined,
  margin: EdgeInsets,
  shape: BorderShape,
  captionStyle: TextStyle | undefined,
  labelStyle: TextStyle | undefined,
): LinkCardTile {
  return new LinkCardTile(
    storeUrl,
    0x00b5daea,
    1,
    outline,
    image,
    margin,
    shape,
    captionStyle,
    'Link Card',
    0x00f1f7f5,
    labelStyle,
  );
}

/** A card hosting a native ad picked for its dashboard. */
export class NativeAdCardTile {
  readonly kind = 'nativead';
  readonly span: TileSpan;
  readonly key = freshKey();
  constructor(
    readonly dashboard: DashboardDefinition,
    readonly backgroundColour: Colour,
    columns: number,
    readonly image: ImageRef | undefined,
    extent: number,
    readonly margin: EdgeInsets,
    readonly shape: BorderShape,
  ) {
    this.span = { columns, extent };
  }
}

export class SpacerTile {
  readonly kind = 'spacer';
  readonly span: TileSpan = { columns: 1, extent: 1.0 };
  readonly key = freshKey();
}

/** A horizontally scrolling grid of its own placements. */
export class CarouselGroupTile {
  readonly kind = 'carousel';
  readonly rowFraction = 0.94;
  readonly span: TileSpan;
  readonly key = freshKey();
  constructor(
    readonly innerColumns: number,
    readonly widthColumns: number,
    readonly placements: readonly TilePlacement[],
    readonly layoutRows: number,
  ) {
    this.span = { columns: widthColumns };
  }

  /** The group's height for the width it is given. */
  heightFor(width: number): number {
    return (this.layoutRows * this.rowFraction * width) / this.widthColumns;
  }
}

export class TitleGroupTile {
  readonly kind = 'titlegroup';
  readonly span: TileSpan;
  readonly key = freshKey();
  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly titleStyle: TextStyle | undefined,
    readonly subtitleStyle: TextStyle | undefined,
    readonly padding: EdgeInsets,
    columns: number,
  ) {
    this.span = { columns };
  }
}

export type GridTile =
  | DashboardTile
  | DashboardButtonTile
  | LinkCardTile
  | NativeAdCardTile
  | SpacerTile
  | CarouselGroupTile
  | TitleGroupTile;
