import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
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
import { plainButton } from '../plainButton';

/** Lets a native ad card tell its grid that its ad failed. */
export const NativeCardFailedContext = createContext<(card: NativeAdCardTile) => void>(() => undefined);

function cardStyle(background: number, margin: EdgeInsets, shape: BorderShape): CSSProperties {
  return {
    position: 'absolute',
    inset: edgeInsetsCss(margin),
    backgroundColor: cssColour(background),
    borderRadius: shape.radius,
    overflow: 'hidden',
    // the border is drawn over the content
    boxShadow:
      shape.borderColour !== undefined
        ? `inset 0 0 0 ${shape.borderWidth ?? 1}px ${cssColour(shape.borderColour)}`
        : undefined,
  };
}

const pictureStyle = (image: ImageRef | undefined): CSSProperties => ({
  backgroundImage: image ? `url("${imageUrl(image)}")` : undefined,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});

/** The tap area's highlight while pressed: drawn by the browser alone, so a press runs no script
 * before the tap opens its page. */
const pressHighlight = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    opacity: 0,
    transition: 'opacity 150ms',
  },
  '&:active::after': { opacity: 1, transition: 'none' },
} as const;

/** A tile's tap area: a plain button laid out as the card's column. */
const tapArea = {
  ...plainButton,
  alignItems: 'stretch',
  justifyContent: 'center',
  textDecoration: 'none',
  verticalAlign: 'middle',
  '&:focus-visible': { outline: '3px solid', outlineColor: 'secondary.main', outlineOffset: -3 },
  ...pressHighlight,
} as const;

/** A picture card with its label strip; buttons and link cards open something when tapped. */
function TileCardView({ tile }: { tile: DashboardTile }) {
  const theme = useTheme();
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
    <>
      <Box
        sx={{
          mt: 'auto',
          minHeight: 67,
          width: '100%',
          p: '8px 15px 15px 15px',
          bgcolor: cssColour(tile.labelBackground),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span style={{ ...textStyleCss(tile.labelStyle ?? caption), lineHeight: 1.3 }}>{tile.label}</span>
        <span style={{ ...textStyleCss(tile.captionStyle ?? second), marginTop: 2.5 }}>{tile.caption}</span>
      </Box>
    </>
  );
  const inner: CSSProperties = {
    ...pictureStyle(tile.image),
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div style={cardStyle(tile.backgroundColour, tile.margin, tile.shape)}>
      {onTap ? (
        <Box
          component="button"
          type="button"
          onClick={onTap}
          aria-label={tile.label}
          sx={tapArea}
          style={inner}
        >
          {content}
        </Box>
      ) : (
        <div style={inner} role="img" aria-label={tile.label}>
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
    <div style={cardStyle(tile.backgroundColour, tile.margin, tile.shape)}>
      <div style={{ ...pictureStyle(tile.image), width: '100%', height: '100%' }}>{slot}</div>
    </div>
  );
}

function TitleGroupView({ tile }: { tile: TitleGroupTile }) {
  const theme = useTheme();
  const [caption, second] = captionStyles(theme);
  return (
    <div
      style={{
        padding: edgeInsetsCss(tile.padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(tile.titleStyle ?? caption) }}>{tile.title}</h2>
      {tile.subtitle ? (
        <>
          <span style={{ height: 4 }} />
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
