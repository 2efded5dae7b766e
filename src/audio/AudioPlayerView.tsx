import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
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

const coverSize = 'calc(100vw / 1.3)';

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
        maxWidth: '100%',
        aspectRatio: '1',
        bgcolor: 'transparent',
        overflow: 'hidden',
      }}
    >
      <img
        src={src}
        alt="Cover art"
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
      sx={{ width: coverSize, maxWidth: '100%', aspectRatio: '1', objectFit: 'contain', display: 'block' }}
    />
  );
}

export function CoverArtView() {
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
        aria-label="Loading cover art"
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
      sx={{ height: 56, px: 2 }}
    >
      <ListItemText
        primary={trackText(item)}
        slotProps={{
          primary: {
            noWrap: true,
            sx: {
              color: selected ? theme.palette.secondary.main : undefined,
              fontWeight: selected ? 500 : undefined,
            },
          },
        }}
      />
    </ListItemButton>
  );
}

export function PlaylistPanel({ animation }: { animation: PlaylistAnimation }) {
  const controller = useAudioController();
  const { status } = useHolderState(animation);
  const open = status === 'forward' || status === 'completed';
  const listRef = useRef<HTMLUListElement>(null);
  const items = useHolderState(controller, visibleTracks);
  const highlighted = useHolderState(controller, highlightedRow);
  // the rows are drawn from the panel's first opening on: a closed panel shows none of them
  const drawn = useFirstUse(open);
  useEffect(() => {
    if (drawn && listRef.current) listRef.current.scrollTop = 56;
  }, [drawn]);
  // the panel opens on the highlighted track, wherever it lies in a long list
  useEffect(() => {
    if (!open) return;
    const row = listRef.current?.querySelector<HTMLElement>('[aria-current="true"]');
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  const tap = (index: number) => void controller.chooseTrack(index);
  return (
    <Paper
      elevation={0}
      square
      aria-label="Playlist"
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
      <List ref={listRef} disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
        {drawn &&
          items.map((item, i) => (
            <Box key={`${i}:${item.id}`}>
              {i > 0 && <Divider sx={{ mx: 2 }} />}
              <PlaylistTile item={item} index={i} selected={i === highlighted} onTap={tap} />
            </Box>
          ))}
      </List>
    </Paper>
  );
}

export function TrackTitleView() {
  const item = useHolderState(useAudioController(), displayedItem);
  return (
    <Box sx={{ textAlign: 'center', px: 2, display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Typography component="h2" variant="h6" noWrap data-testid="track-title" sx={{ fontWeight: 500 }}>
        {item?.title ?? ''}
      </Typography>
      <Typography
        variant="body2"
        noWrap
        data-testid="track-artist"
        sx={{ color: 'text.secondary', minHeight: 20 }}
      >
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}

function PlayerLayout({
  state,
  animation,
  config,
}: {
  state: AudioPlayerState;
  animation: PlaylistAnimation;
  config: AudioActivityConfig;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.isActive && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 6,
              maxHeight: coverSize,
              boxSizing: 'border-box',
              m: 'auto',
            }}
          >
            <CoverArtView />
          </Box>
        )}
        <PlaylistPanel animation={animation} />
      </Box>
      <Box sx={{ height: 16 }} />
      <TrackTitleView />
      <Box sx={{ height: 24 }} />
      <SeekBarSection />
      <Box sx={{ height: 20 }} />
      <PlayerControlsRow animation={animation} config={config} />
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pb: 1 }}>
        <PlaybackSpeedButton />
        <Box sx={{ width: 48 }} />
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
      <ErrorView
        title={state.errorInfo.title}
        message={state.errorInfo.message}
        onRetry={() => void controller.loadTracks(config.playlist)}
      />
    );
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading tracks" thickness={4 * (44 / 40)} />
    </Box>
  );
}
