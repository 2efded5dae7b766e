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
import { useHolderState } from '../app/state';
import { useAudioController } from './controllerScope';
import { PlaybackSpeedButton, PlayerControlsRow, SeekBarSection } from './controls';
import type { MediaItem } from './mediaItem';
import type { AudioActivityConfig } from './model';
import type { PlaylistAnimation } from './playlistAnimation';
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

export function CoverArtView({ state }: { state: AudioPlayerState }) {
  const theme = useTheme();
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageLoading)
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
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.coverArtBytes)
    return <CoverArtImage bytes={state.coverArtBytes} />;
  return null;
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

export function PlaylistPanel({
  state,
  animation,
}: {
  state: AudioPlayerState;
  animation: PlaylistAnimation;
}) {
  const controller = useAudioController();
  const { status } = useHolderState(animation);
  const open = status === 'forward' || status === 'completed';
  const listRef = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (listRef.current) listRef.current.scrollTop = 56;
  }, []);
  const items = state.isActive ? state.queue : state.allMediaItems;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const tap = (index: number) => {
    if (controller.state.isActive) void controller.skipToIndex(index).then(() => controller.play());
    else controller.selectTrack(index);
  };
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
        {items.map((item, i) => (
          <Box key={`${i}:${item.id}`}>
            {i > 0 && <Divider sx={{ mx: 2 }} />}
            <PlaylistTile item={item} index={i} selected={i === highlighted} onTap={tap} />
          </Box>
        ))}
      </List>
    </Paper>
  );
}

export function TrackTitleView({ state }: { state: AudioPlayerState }) {
  const item = state.isActive ? state.currentMediaItem : state.selectedMediaItem;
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
            <CoverArtView state={state} />
          </Box>
        )}
        <PlaylistPanel state={state} animation={animation} />
      </Box>
      <Box sx={{ height: 16 }} />
      <TrackTitleView state={state} />
      <Box sx={{ height: 24 }} />
      <SeekBarSection state={state} />
      <Box sx={{ height: 20 }} />
      <PlayerControlsRow state={state} animation={animation} config={config} />
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pb: 1 }}>
        <PlaybackSpeedButton state={state} />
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
