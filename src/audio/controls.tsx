import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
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
  loadingShown,
  pauseShown,
  repeatOne,
  seekBarDuration,
  seekBarPosition,
  speed,
  spinnerShown,
} from './selectors';
import { speedText, timeLabel } from './timeLabel';
import { visuallyHidden } from '@mui/utils';
import '../app/moreIcons';

/** Keys of the seek bar and how far each moves, in milliseconds. */
const seekKeys: Record<string, number> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30_000,
  PageDown: -30_000,
};
const seekStep = 5000;

/** A touch target of at least 48 by 48 pixels around a control whose face keeps its own size. */
export const touchTarget = { width: 48, height: 48, p: 0 } as const;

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
  // the keys move by seconds, not by the bar's unit of a millisecond; presses that come before
  // the player has answered the last one add up
  const keyed = useRef<number | null>(null);
  useEffect(() => {
    keyed.current = null;
  }, [position]);
  const onKeyDownCapture = (e: KeyboardEvent) => {
    const step = seekKeys[e.key];
    if (step === undefined || max <= 0) return;
    e.preventDefault();
    e.stopPropagation();
    const target = Math.min(Math.max((keyed.current ?? value) + step, 0), max);
    keyed.current = target;
    onSeek(target);
  };
  return (
    // the room under the bar for the time labels grows with the text size
    <Box sx={{ position: 'relative', px: 2, pb: '1.25rem' }} onKeyDownCapture={onKeyDownCapture}>
      <Slider
        aria-label="Posisi"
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
        getAriaValueText={(v) => `${timeLabel(v)} dari ${timeLabel(max)}`}
        // a screen reader's swipe steps the range by its step
        slotProps={{ input: { step: seekStep } }}
        sx={{
          py: 1.5,
          // the thumb takes taps over 48 by 48 pixels and is drawn as the 20 pixel dot it was
          '& .MuiSlider-thumb': {
            width: 48,
            height: 48,
            bgcolor: 'transparent',
            boxShadow: 'none',
            '&::before': {
              width: 20,
              height: 20,
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              bgcolor: 'currentColor',
              transition: 'box-shadow 150ms',
            },
            '&::after': { width: 48, height: 48 },
            '&:hover, &.Mui-focusVisible': { boxShadow: 'none' },
            '&:hover::before, &.Mui-focusVisible::before': {
              boxShadow: (t) => `0 0 0 8px ${alpha(t.palette.primary.main, 0.16)}`,
            },
            '&.Mui-active': { boxShadow: 'none' },
            '&.Mui-active::before': {
              boxShadow: (t) => `0 0 0 14px ${alpha(t.palette.primary.main, 0.16)}`,
            },
          },
        }}
      />
      <Typography variant="caption" sx={{ position: 'absolute', left: 16, bottom: 0 }}>
        <Box component="span" sx={visuallyHidden}>
          Waktu berjalan{' '}
        </Box>
        <span data-testid="position-label">{timeLabel(position)}</span>
      </Typography>
      <Typography variant="caption" sx={{ position: 'absolute', right: 16, bottom: 0 }}>
        <Box component="span" sx={visuallyHidden}>
          Sisa waktu{' '}
        </Box>
        <span data-testid="remaining-label">{timeLabel(duration - position)}</span>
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
    <LazyTooltip title={one ? 'Ulangi satu trek: aktif' : 'Ulangi satu trek: mati'}>
      <span>
        <IconButton
          aria-label="Ulangi"
          aria-pressed={one}
          disabled={!active}
          sx={{
            ...touchTarget,
            color: one ? theme.palette.secondary.main : alpha(theme.palette.text.primary, 0.7),
          }}
          onClick={() => void controller.toggleRepeat()}
        >
          <MaterialIcon codePoint={0xe3bb} size={24} />
        </IconButton>
      </span>
    </LazyTooltip>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const controller = useAudioController();
  const enabled = useHolderState(controller, direction === 'previous' ? canSkipBack : canSkipForward);
  const label = direction === 'previous' ? 'Trek sebelumnya' : 'Trek berikutnya';
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      color="inherit"
      sx={touchTarget}
      onClick={() => void (direction === 'previous' ? controller.skipToPrevious() : controller.skipToNext())}
    >
      <MaterialIcon codePoint={direction === 'previous' ? 0xe5be : 0xe5bd} size={26} />
    </IconButton>
  );
}

function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = useAudioController();
  const theme = useTheme();
  const showPause = useHolderState(controller, pauseShown);
  const spinning = useHolderState(controller, spinnerShown);
  const loading = useHolderState(controller, loadingShown);
  const icon = (visible: boolean) => ({
    position: 'absolute' as const,
    fontSize: 30,
    transition: 'opacity 200ms, transform 200ms',
    opacity: visible ? 1 : 0,
    transform: visible ? 'scale(1) rotate(0deg)' : 'scale(0.6) rotate(-90deg)',
  });
  // while the track is fetched the pause shape waits: a tap then would only start it again
  const pauseFace = showPause && !loading;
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
        aria-label={loading ? 'Memuat audio' : pauseFace ? 'Jeda' : 'Putar'}
        aria-busy={loading}
        onClick={() => {
          if (loading) return;
          if (pauseFace) void controller.pause();
          else onPlay();
        }}
        sx={{ ...touchTarget, color: 'inherit' }}
      >
        <PlayArrow sx={icon(!pauseFace)} />
        <Pause sx={icon(pauseFace)} />
      </IconButton>
      <Box component="span" role="status" sx={visuallyHidden}>
        {loading ? 'Memuat audio' : ''}
      </Box>
    </Box>
  );
}

function AnimatedToggleIconButton({ animation, size = 22 }: { animation: PlaylistAnimation; size?: number }) {
  const theme = useTheme();
  const { status } = useHolderState(animation);
  const highlighted = status !== 'dismissed';
  return (
    <IconButton
      aria-label="Daftar putar"
      aria-pressed={animation.isOpen}
      data-playlist-toggle
      color="inherit"
      sx={touchTarget}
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
        <MaterialIcon codePoint={0xe2b8} size={size} />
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
    // a screen too narrow for the five (large text, zoom) wraps them rather than pushing one off it
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
      }}
    >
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
          lang="en"
          aria-haspopup="menu"
          aria-label={`Change playback speed: ${speedText(current)}x`}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ p: 1, minWidth: 48, minHeight: 48, textTransform: 'none', fontWeight: 500 }}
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
