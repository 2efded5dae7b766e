import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import { ErrorView } from '../app/error/ErrorView';
import { useFirstUse } from '../app/firstUse';
import { useHolderState } from '../app/state';
import { useAudioController } from './controllerScope';
import { PlaybackSpeedButton, PlayerControlsRow, SeekBarSection } from './controls';
import type { MediaItem } from './mediaItem';
import type { AudioActivityConfig } from './model';
import type { PlaylistAnimation } from './playlistAnimation';
import { displayedItem, highlightedRow, isActive, visibleTracks } from './selectors';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from './state';

// a square as wide as the screen allows, but never more than the area left above the title, so
// that it fits any shape of screen
const coverSize = 'max(0px, min(calc(100vw / 1.3), calc(100cqw - 2 * var(--cover-padding)), 100cqh))';

function pictureUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/*;base64,${btoa(binary)}`;
}

function CoverArtImage({ bytes }: { bytes: Uint8Array }) {
  const src = useMemo(() => pictureUrl(bytes), [bytes]);
  const [shown, setShown] = useState(false);
  return (
    <Card
      elevation={0}
      sx={{
        width: coverSize,
        height: coverSize,
        bgcolor: 'transparent',
        overflow: 'hidden',
      }}
    >
      <img
        src={src}
        alt="Sampul trek"
        onLoad={() => setShown(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: shown ? 1 : 0,
          transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      />
    </Card>
  );
}

function DefaultCoverArt() {
  const controller = useAudioController();
  return (
    <Box
      component="img"
      src={controller.coverArtLoader.defaultPictureAddress()}
      alt=""
      sx={{ width: coverSize, height: coverSize, objectFit: 'contain', display: 'block' }}
    />
  );
}

function CoverArtView() {
  const controller = useAudioController();
  const theme = useTheme();
  const active = useHolderState(controller, isActive);
  const playerStatus = useHolderState(controller, (s) => s.playerStatus);
  const bytes = useHolderState(controller, (s) => s.coverArtBytes);
  if (!active) return null;
  if (playerStatus === ActivePlayerStatus.imageLoading)
    return (
      <Box
        role="progressbar"
        aria-label="Memuat sampul"
        sx={{
          width: 100,
          height: 100,
          display: 'grid',
          placeItems: 'center',
          bgcolor: theme.palette.action.hover,
        }}
      >
        <CircularProgress thickness={4 * (44 / 40)} />
      </Box>
    );
  if (playerStatus === ActivePlayerStatus.imageChanged && bytes) return <CoverArtImage bytes={bytes} />;
  // a track without a picture of its own shows the default one, as the lock screen does
  return <DefaultCoverArt />;
}

function trackText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The accent for the highlighted row's text: the first of the theme's that reads on the panel. */
function highlightColour(theme: Theme): string {
  const surface = theme.palette.background.paper;
  const choices = [theme.palette.secondary.main, theme.palette.secondary.dark, theme.palette.text.primary];
  return choices.find((c) => getContrastRatio(c, surface) >= 4.5) ?? theme.palette.text.primary;
}

function PlaylistTile({
  item,
  index,
  selected,
  onTap,
}: {
  item: MediaItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <ListItemButton
      selected={selected}
      aria-current={selected ? 'true' : undefined}
      onClick={() => onTap(index)}
      // the row is marked by its text alone, drawn on the panel's own surface
      sx={{ minHeight: 56, px: 2, '&.Mui-selected': { bgcolor: 'transparent' } }}
    >
      <ListItemText
        primary={trackText(item)}
        slotProps={{
          primary: {
            noWrap: true,
            sx: {
              color: selected ? highlightColour(theme) : undefined,
              fontWeight: selected ? 500 : undefined,
            },
          },
        }}
      />
    </ListItemButton>
  );
}

/** Scrolls `list` as little as needs be for `row` to show whole in a list `height` pixels high. */
function revealRow(list: HTMLElement, row: HTMLElement, height: number): void {
  const top = row.offsetTop;
  const bottom = top + row.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + height) list.scrollTop = bottom - height;
}

function PlaylistPanel({ animation }: { animation: PlaylistAnimation }) {
  const controller = useAudioController();
  const { status } = useHolderState(animation);
  const open = status === 'forward' || status === 'completed';
  const panelRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const items = useHolderState(controller, visibleTracks);
  const highlighted = useHolderState(controller, highlightedRow);
  // the rows are drawn from the panel's first opening on: a closed panel shows none of them
  const drawn = useFirstUse(open);
  // each opening shows the highlighted track whole, wherever it lies in a long list; the panel
  // is still growing then, so the height it grows to is the area it covers
  useLayoutEffect(() => {
    const list = listRef.current;
    const area = panelRef.current?.parentElement;
    const row = list?.querySelector<HTMLElement>('[aria-current="true"]')?.closest('li');
    if (!open || !list || !area || !row) return;
    // whole pixels: a row that ends a fraction of a pixel below the list is not wholly shown
    revealRow(list, row, Math.floor(area.getBoundingClientRect().height));
  }, [open, drawn]);
  // on a screen too small for the whole player the panel may lie scrolled away above the controls
  useLayoutEffect(() => {
    if (open) panelRef.current?.parentElement?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  // Escape closes the open panel; focus inside it goes back to the toggle
  useEffect(() => {
    const panel = panelRef.current;
    const page = panel?.closest('[data-route]') ?? document.body;
    if (!open || !panel) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const target = e.target instanceof Node ? e.target : null;
      if (target && target !== document.body && !page.contains(target)) return;
      const hadFocus = panel.contains(document.activeElement);
      animation.reverse();
      if (hadFocus) page.querySelector<HTMLElement>('[data-playlist-toggle]')?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, animation]);
  const tap = (index: number) => void controller.chooseTrack(index);
  return (
    <Paper
      ref={panelRef}
      elevation={0}
      square
      aria-label="Daftar putar"
      role="region"
      inert={!open}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: open ? '100%' : 0,
        overflow: 'hidden',
        transition: 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
        bgcolor: 'background.paper',
        zIndex: 1,
      }}
    >
      <List ref={listRef} disablePadding sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        {drawn &&
          items.map((item, i) => (
            <ListItem key={`${i}:${item.id}`} disablePadding sx={{ display: 'block' }}>
              {i > 0 && <Divider component="div" role="presentation" sx={{ mx: 2 }} />}
              <PlaylistTile item={item} index={i} selected={i === highlighted} onTap={tap} />
            </ListItem>
          ))}
      </List>
    </Paper>
  );
}

function TrackTitleView() {
  const item = useHolderState(useAudioController(), displayedItem);
  return (
    <Box sx={{ textAlign: 'center', px: 2, display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Typography
        component="h2"
        variant="h6"
        data-testid="track-title"
        sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}
      >
        {item?.title ?? ''}
      </Typography>
      <Typography
        variant="body2"
        data-testid="track-artist"
        sx={{ color: 'text.secondary', minHeight: '1.25rem', overflowWrap: 'anywhere' }}
      >
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}

/** Where the screen is wide and low, the cover and playlist stand beside the controls. */
const landscape = '@media (orientation: landscape) and (max-height: 599.98px)';

function PlayerLayout({
  state,
  animation,
  config,
}: {
  state: AudioPlayerState;
  animation: PlaylistAnimation;
  config: AudioActivityConfig;
}) {
  const { status } = useHolderState(animation);
  const panelOpen = status !== 'dismissed';
  const space = (px: number) => ({ height: px, flex: 'none', [landscape]: { height: 8 } });
  return (
    // the controls keep their size; when they do not fit (zoom, large text) the page scrolls
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        [landscape]: { flexDirection: 'row', overflowY: 'hidden' },
      }}
    >
      <Box
        data-testid="player-art-area"
        sx={{
          position: 'relative',
          flex: '1 1 0',
          // an open playlist keeps room for a few rows however little the screen has left
          minHeight: panelOpen ? 168 : 0,
          overflow: 'hidden',
          containerType: 'size',
          '--cover-padding': '48px',
          [landscape]: { minHeight: 0, minWidth: 0, '--cover-padding': '16px' },
        }}
      >
        {state.isActive && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 'var(--cover-padding)',
              maxHeight: 'calc(100vw / 1.3)',
              boxSizing: 'border-box',
              m: 'auto',
            }}
          >
            <CoverArtView />
          </Box>
        )}
        <PlaylistPanel animation={animation} />
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          // wide enough for the five controls side by side
          [landscape]: {
            flex: 'none',
            width: 'max(50%, 304px)',
            overflowY: 'auto',
            justifyContent: 'center',
          },
        }}
      >
        <Box sx={space(16)} />
        <TrackTitleView />
        <Box sx={space(24)} />
        <SeekBarSection />
        <Box sx={space(20)} />
        <PlayerControlsRow animation={animation} config={config} />
        <Box sx={space(25)} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pb: 1, flex: 'none' }}>
          <PlaybackSpeedButton />
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
    </Box>
  );
}

/** The body of an audio page: a spinner while the tracks load, the error view, or the player. */
export function AudioPlayerView({
  state,
  animation,
  config,
}: {
  state: AudioPlayerState;
  animation: PlaylistAnimation;
  config: AudioActivityConfig;
}) {
  const controller = useAudioController();
  if (state.tracksStatus === TracksStatus.tracksLoaded)
    return <PlayerLayout state={state} animation={animation} config={config} />;
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty)
    return (
      // the failure's texts are English, as is the view's own button
      <Box lang="en" sx={{ display: 'contents' }}>
        <ErrorView
          title={state.errorInfo.title}
          message={state.errorInfo.message}
          onRetry={() => void controller.loadTracks(config.playlist)}
        />
      </Box>
    );
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Memuat daftar trek" thickness={4 * (44 / 40)} />
    </Box>
  );
}
