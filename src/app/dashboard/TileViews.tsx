import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { imageUrl, type ImageRef } from '../model/activity';
import { cssColour } from '../model/colour';
import { edgeInsetsCss, textStyleCss, type BorderShape, type EdgeInsets } from '../model/textStyle';
import { captionStyles } from '../model/theme';
import {
  DashboardButtonTile,
  LinkCardTile,
  type DashboardTile,
  type GridTile,
  type NativeAdCardTile,
  type TitleGroupTile,
} from '../model/tiles';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { launchExternalUrl } from '../launchExternalUrl';
import { usePageContext } from '../pageScope';
import { pickNativeAdSlotFor } from './nativeAdSlot';
import { useAppRunning } from '../root/drawnBeforeStart';
import { useAppTheme } from '../themeScope';
import './dashboard.css';

/** Lets a native ad card tell its grid that its ad failed. */
export const NativeCardFailedContext = createContext<(card: NativeAdCardTile) => void>(() => undefined);

function cardStyle(background: number, margin: EdgeInsets, shape: BorderShape): CSSProperties {
  return {
    inset: edgeInsetsCss(margin),
    backgroundColor: cssColour(background),
    borderRadius: shape.radius,
    // the border is drawn over the content
    boxShadow:
      shape.borderColour !== undefined
        ? `inset 0 0 0 ${shape.borderWidth ?? 1}px ${cssColour(shape.borderColour)}`
        : undefined,
  };
}

// inline, so the page drawn at build time carries its pictures with it
const pictureStyle = (image: ImageRef | undefined): CSSProperties | undefined =>
  image ? { backgroundImage: `url("${imageUrl(image)}")` } : undefined;

/** A picture card with its label strip; buttons and link cards open something when tapped. */
function TileCardView({ tile }: { tile: DashboardTile }) {
  const theme = useAppTheme();
  const ctx = usePageContext();
  const [caption, second] = captionStyles(theme);
  const onTap =
    tile instanceof DashboardButtonTile
      ? () => void ActivityNavigator.instance.openActivity(ctx, tile.target, ctx.navigator)
      : tile instanceof LinkCardTile
        ? () => void launchExternalUrl(tile.storeUrl)
        : tile.onTap;
  // the label strip sits at the bottom of the card; margins place it and its caption, so a tile is
  // as few elements as the browser has to style when its page shows
  const content: ReactNode = (
    <div className="qv-tile-label" style={{ backgroundColor: cssColour(tile.labelBackground) }}>
      <span className="qv-tile-label-title" style={textStyleCss(tile.labelStyle ?? caption)}>
        {tile.label}
      </span>
      <span className="qv-tile-label-caption" style={textStyleCss(tile.captionStyle ?? second)}>
        {tile.caption}
      </span>
    </div>
  );
  const inner = pictureStyle(tile.image);
  return (
    <div className="qv-tile-card" style={cardStyle(tile.backgroundColour, tile.margin, tile.shape)}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          aria-label={tile.label}
          className="qv-tile-tap qv-tile-picture qv-tile-face"
          style={inner}
        >
          {content}
        </button>
      ) : (
        <div className="qv-tile-picture qv-tile-face" style={inner} role="img" aria-label={tile.label}>
          {content}
        </div>
      )}
    </div>
  );
}

/** A card whose content is the native ad picked for its dashboard, over the card's picture. */
function NativeAdCardView({ tile }: { tile: NativeAdCardTile }) {
  const failed = useContext(NativeCardFailedContext);
  const running = useAppRunning();
  const slot = running ? pickNativeAdSlotFor(tile.dashboard, () => failed(tile)) : null;
  return (
    <div className="qv-tile-card" style={cardStyle(tile.backgroundColour, tile.margin, tile.shape)}>
      <div className="qv-tile-picture" style={pictureStyle(tile.image)}>
        {slot}
      </div>
    </div>
  );
}

function TitleGroupView({ tile }: { tile: TitleGroupTile }) {
  const theme = useAppTheme();
  const [caption, second] = captionStyles(theme);
  return (
    <div className="qv-title-group" style={{ padding: edgeInsetsCss(tile.padding) }}>
      <h2 className="qv-title-group-title" style={textStyleCss(tile.titleStyle ?? caption)}>
        {tile.title}
      </h2>
      {tile.subtitle ? (
        <>
          <span className="qv-title-group-gap" />
          <span style={textStyleCss(tile.subtitleStyle ?? second)}>{tile.subtitle}</span>
        </>
      ) : null}
    </div>
  );
}

/** The view of any tile but carousel groups, which the grid draws itself. */
export function TileView({ tile }: { tile: GridTile }) {
  switch (tile.kind) {
    case 'card':
    case 'button':
    case 'linkcard':
      return <TileCardView tile={tile as DashboardTile} />;
    case 'nativead':
      return <NativeAdCardView tile={tile} />;
    case 'titlegroup':
      return <TitleGroupView tile={tile} />;
    case 'spacer':
      return null;
    default:
      return null;
  }
}
