import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Pause from '@mui/icons-material/Pause';
import { MaterialIcon } from '../app/icons';
import { LazyTooltip } from '../app/tooltip/LazyTooltip';
import { useHolderState } from '../app/state';
import { useAudioController } from './controllerScope';
import { FirstOpenMenu } from './firstOpenMenu';
import type { AudioActivityConfig } from './model';
import type { PlaylistAnimation } from './playlistAnimation';
import {
  allTracks,
  canSkipBack,
  canSkipForward,
  isActive,
  pauseShown,
  repeatOne,
  seekBarDuration,
  seekBarPosition,
  speed,
  spinnerShown,
} from './selectors';
import { speedText, timeLabel } from './timeLabel';

export function AudioSeekBar({
  duration,
  position,
  onSeek,
}: {
  duration: number;
  position: number;
  onSeek: (position: number) => void;
}) {
  const [drag, setDrag] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const max = Math.trunc(duration);
  // without a duration the bar has no length: the thumb sits at its start
  const value = max > 0 ? Math.max(Math.min(drag ?? Math.trunc(position), max), 0) : 0;
  // the drag value lives until the first build after the release
  useEffect(() => {
    if (drag !== null && !dragging) setDrag(null);
  }, [drag, dragging]);
  return (
    <Box sx={{ position: 'relative', px: 2, pb: 2.5 }}>
      <Slider
        aria-label="Position"
        min={0}
        max={max > 0 ? max : 1}
        value={value}
        disabled={max <= 0}
        onChange={(_e, v) => {
          setDragging(true);
          setDrag(v as number);
        }}
        onChangeCommitted={(_e, v) => {
          onSeek(Math.round(v as number));
          setDragging(false);
        }}
        getAriaValueText={(v) => timeLabel(v)}
        sx={{ py: 1.5 }}
      />
      <Typography
        variant="caption"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
        data-testid="position-label"
      >
        {timeLabel(position)}
      </Typography>
      <Typography
        variant="caption"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
        data-testid="remaining-label"
      >
        {timeLabel(duration - position)}
      </Typography>
    </Box>
  );
}

/** The seek bar of the page: the player's times while active, zero otherwise. */
export function SeekBarSection() {
  const controller = useAudioController();
  return (
    <AudioSeekBar
      duration={useHolderState(controller, seekBarDuration)}
      position={useHolderState(controller, seekBarPosition)}
      onSeek={(p) => void controller.seekTo(p)}
    />
  );
}

function RepeatButton() {
  const controller = useAudioController();
  const theme = useTheme();
  const one = useHolderState(controller, repeatOne);
  const active = useHolderState(controller, isActive);
  return (
    <LazyTooltip title={one ? 'Repeat one: on' : 'Repeat one: off'}>
      <span>
        <IconButton
          aria-label="Repeat"
          aria-pressed={one}
          disabled={!active}
          sx={{ p: 1, color: one ? theme.palette.secondary.main : alpha(theme.palette.text.primary, 0.7) }}
          onClick={() => void controller.toggleRepeat()}
        >
          <MaterialIcon codePoint={0xe3bb} />
        </IconButton>
      </span>
    </LazyTooltip>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const controller = useAudioController();
  const enabled = useHolderState(controller, direction === 'previous' ? canSkipBack : canSkipForward);
  const label = direction === 'previous' ? 'Previous track' : 'Next track';
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      color="inherit"
      sx={{ p: 1 }}
      onClick={() => void (direction === 'previous' ? controller.skipToPrevious() : controller.skipToNext())}
    >
      <MaterialIcon codePoint={direction === 'previous' ? 0xe5be : 0xe5bd} sx={{ fontSize: 26 }} />
    </IconButton>
  );
}

export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = useAudioController();
  const theme = useTheme();
  const showPause = useHolderState(controller, pauseShown);
  const spinning = useHolderState(controller, spinnerShown);
  const icon = (visible: boolean) => ({
    position: 'absolute' as const,
    fontSize: 30,
    transition: 'opacity 200ms, transform 200ms',
    opacity: visible ? 1 : 0,
    transform: visible ? 'scale(1) rotate(0deg)' : 'scale(0.6) rotate(-90deg)',
  });
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={50}
        thickness={2 * (44 / 50)}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        aria-hidden
        sx={{ position: 'absolute', color: theme.palette.primary.main }}
      />
      <IconButton
        aria-label={showPause ? 'Pause' : 'Play'}
        onClick={() => (showPause ? void controller.pause() : onPlay())}
        sx={{ width: 46, height: 46, color: 'inherit' }}
      >
        <PlayArrow sx={icon(!showPause)} />
        <Pause sx={icon(showPause)} />
      </IconButton>
    </Box>
  );
}

export function AnimatedToggleIconButton({
  animation,
  size = 22,
}: {
  animation: PlaylistAnimation;
  size?: number;
}) {
  const theme = useTheme();
  const { status } = useHolderState(animation);
  const highlighted = status !== 'dismissed';
  return (
    <IconButton
      aria-label="Playlist"
      aria-pressed={animation.isOpen}
      color="inherit"
      sx={{ p: 1 }}
      onClick={() => (status === 'completed' ? animation.reverse() : animation.forward())}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          p: '3px',
          borderRadius: '3px',
          transition: 'background-color 200ms',
          bgcolor: highlighted ? alpha(theme.palette.primary.main, 0.24) : 'transparent',
          '[dir=rtl] &': { transform: 'scaleX(-1)' },
        }}
      >
        <MaterialIcon codePoint={0xe2b8} sx={{ fontSize: size }} />
      </Box>
    </IconButton>
  );
}

export function PlayerControlsRow({
  animation,
  config,
}: {
  animation: PlaylistAnimation;
  config: AudioActivityConfig;
}) {
  const controller = useAudioController();
  const tracks = useHolderState(controller, allTracks);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5 }}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={() => void controller.playOrStart(config.route, tracks)} />
      <SkipButton direction="next" />
      <AnimatedToggleIconButton animation={animation} size={22} />
    </Box>
  );
}

const speeds: [number, string][] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

export function PlaybackSpeedButton() {
  const controller = useAudioController();
  const current = useHolderState(controller, speed);
  const active = useHolderState(controller, isActive);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <LazyTooltip title="Change playback speed">
        <Button
          color="inherit"
          aria-haspopup="menu"
          aria-label={`Change playback speed, now ${speedText(current)}x`}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ p: 1, minWidth: 48, textTransform: 'none', fontWeight: 500 }}
        >
          {speedText(current)}x
        </Button>
      </LazyTooltip>
      <FirstOpenMenu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      >
        {speeds.map(([value, label]) => (
          <MenuItem
            key={value}
            disabled={!active}
            selected={value === current}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              void controller.setSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </FirstOpenMenu>
    </>
  );
}
