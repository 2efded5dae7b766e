/*
 * Draws the seek bar, the player buttons and the speed button of an audio page. What they show
 * comes from the controller's state through selectors, and a click or key goes back as a
 * controller command whose promise is dropped, so its effect shows when that state changes. Local
 * state covers only what the controller is not told: a drag under way, key presses not yet
 * answered and the element the speed menu hangs on.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { FirstOpenPopup } from '../app/firstUse';
import { MaterialIcon } from '../app/icons';
import { lazyRetrying } from '../app/lazyRetry';
import { LazyTooltip } from '../app/tooltip/LazyTooltip';
import { useHolderState } from '../app/state';
import { IconButton, TextButton } from '../app/ui/controls';
import { useAudioController } from './controllerScope';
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
import '../app/moreIcons';
import './player.css';

// the menus load when one first opens
const SpeedMenu = lazyRetrying(async () => ({ default: (await import('./playerMenus')).SpeedMenu }));

/** Keys of the seek bar and how far each moves, in milliseconds. */
const seekKeys: Record<string, number> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30_000,
  PageDown: -30_000,
};

/**
 * All values are in milliseconds. During a drag the thumb shows the drag value, otherwise the
 * position passed in. Moves only redraw the bar; onSeek runs on the release or on a key, so a long
 * drag ends in one seek.
 */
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
  // A duration below one millisecond truncates to 0 and counts as none: the bar is disabled and
  // its max attribute falls back to 1.
  const max = Math.trunc(duration);
  // without a duration the bar has no length: the thumb sits at its start
  const value = max > 0 ? Math.max(Math.min(drag ?? Math.trunc(position), max), 0) : 0;
  // the drag value lives until the first build after the release
  useEffect(() => {
    // Clearing it while the thumb is still held would throw the thumb back to the playing
    // position.
    if (drag !== null && !dragging) setDrag(null);
  }, [drag, dragging]);
  // the keys move by seconds, not by the bar's unit of a millisecond; presses that come before
  // the player has answered the last one add up
  const keyed = useRef<number | null>(null);
  useEffect(() => {
    // With a fresh position the next press counts from value again, not from an old target.
    keyed.current = null;
  }, [position]);
  // With value at 10 000 and no new position in between, two presses of ArrowRight ask for 15 000
  // and then 20 000, the second counting from keyed. If max is 18 000, the second asks for 18 000.
  const onKeyDownCapture = (e: KeyboardEvent) => {
    const step = seekKeys[e.key];
    // Home gives 0, a real target, so the checks below compare with undefined and use ?? instead
    // of testing for truth.
    const end = e.key === 'Home' ? 0 : e.key === 'End' ? max : undefined;
    if ((step === undefined && end === undefined) || max <= 0) return;
    // Left to itself the range would also take a step of its own and report it as a change.
    e.preventDefault();
    e.stopPropagation();
    const target = end ?? Math.min(Math.max((keyed.current ?? value) + step!, 0), max);
    keyed.current = target;
    onSeek(target);
  };
  // the range tells of a release (a lifted finger, a screen reader's step) by its change event,
  // which React does not hand on apart from each move
  const bar = useRef<HTMLInputElement>(null);
  // The listener is added once and calls through this ref; otherwise it would keep the onSeek of
  // the first render.
  const release = useRef(onSeek);
  release.current = onSeek;
  useEffect(() => {
    const input = bar.current!;
    const onChange = () => {
      // Read from the element, because this closure sees drag as it was on the first render. The
      // bar has no fixed step, so the value can be a fraction and is rounded.
      release.current(Math.round(input.valueAsNumber));
      setDragging(false);
    };
    input.addEventListener('change', onChange);
    return () => input.removeEventListener('change', onChange);
  }, []);
  // In percent, for the style sheet: 45 000 of 180 000 gives 25.
  const fill = max > 0 ? (value / max) * 100 : 0;
  return (
    <div className="qv-seek" onKeyDownCapture={onKeyDownCapture}>
      <input
        ref={bar}
        type="range"
        className="qv-seek-bar"
        aria-label="Posisi"
        min={0}
        max={max > 0 ? max : 1}
        step="any"
        value={value}
        disabled={max <= 0}
        aria-valuetext={`${timeLabel(value)} dari ${timeLabel(max)}`}
        style={{ '--qv-seek-fill': `${fill}%` } as CSSProperties}
        onChange={(e) => {
          setDragging(true);
          setDrag(e.currentTarget.valueAsNumber);
        }}
      />
      <span className="qv-seek-time">
        <span className="qv-visually-hidden">Waktu berjalan </span>
        <span data-testid="position-label">{timeLabel(position)}</span>
      </span>
      <span className="qv-seek-time">
        <span className="qv-visually-hidden">Sisa waktu </span>
        <span data-testid="remaining-label">{timeLabel(duration - position)}</span>
      </span>
    </div>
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
  const one = useHolderState(controller, repeatOne);
  const active = useHolderState(controller, isActive);
  // The span gives the tooltip an element that still gets pointer events while the button is
  // disabled.
  return (
    <LazyTooltip title={one ? 'Ulangi satu trek: aktif' : 'Ulangi satu trek: mati'}>
      <span>
        <IconButton
          className="qv-player-button"
          aria-label="Ulangi"
          aria-pressed={one}
          disabled={!active}
          style={{ color: one ? 'var(--qv-secondary)' : 'var(--qv-text-muted)' }}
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
  // The condition picks the selector, not the hook, so the order of hooks stays the same.
  const enabled = useHolderState(controller, direction === 'previous' ? canSkipBack : canSkipForward);
  const label = direction === 'previous' ? 'Trek sebelumnya' : 'Trek berikutnya';
  return (
    <IconButton
      className="qv-player-button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => void (direction === 'previous' ? controller.skipToPrevious() : controller.skipToNext())}
    >
      <MaterialIcon codePoint={direction === 'previous' ? 0xe5be : 0xe5bd} size={26} />
    </IconButton>
  );
}

/** The ring around the play button: whole while still, turning while the track is fetched. */
function PlayRing({ spinning }: { spinning: boolean }) {
  // This is 1.76, so the radius is 21.12; with half the stroke, 0.88, the ring reaches 22 and just
  // touches the edge of the 44 wide view box.
  const thickness = 2 * (44 / 50);
  return (
    <span className={spinning ? 'qv-play-ring qv-spinner' : 'qv-play-ring'} aria-hidden="true">
      <svg viewBox="22 22 44 44" width="100%" height="100%">
        <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

/**
 * Pausing goes straight to the controller, while starting is left to onPlay, whose caller knows
 * the route and the tracks. Both faces stay in the page, and data-hidden marks the one not in use.
 */
function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = useAudioController();
  const showPause = useHolderState(controller, pauseShown);
  const spinning = useHolderState(controller, spinnerShown);
  const loading = useHolderState(controller, loadingShown);
  // while the track is fetched the pause shape waits: a tap then would only start it again
  const pauseFace = showPause && !loading;
  return (
    <div className="qv-play">
      <PlayRing spinning={spinning} />
      <IconButton
        className="qv-player-button"
        aria-label={loading ? 'Memuat audio' : pauseFace ? 'Jeda' : 'Putar'}
        aria-busy={loading}
        onClick={() => {
          // The button is not disabled while loading, so it can keep the keyboard focus and the
          // click has to be dropped here.
          if (loading) return;
          if (pauseFace) void controller.pause();
          else onPlay();
        }}
      >
        <span className="qv-play-face" data-hidden={pauseFace || undefined}>
          <MaterialIcon codePoint={0xe037} size={30} />
        </span>
        <span className="qv-play-face" data-hidden={!pauseFace || undefined}>
          <MaterialIcon codePoint={0xe034} size={30} />
        </span>
      </IconButton>
      <span role="status" className="qv-visually-hidden">
        {loading ? 'Memuat audio' : ''}
      </span>
    </div>
  );
}

/**
 * Only a completed opening is reversed; in any other status, also halfway, a click sends the
 * animation forward.
 */
function AnimatedToggleIconButton({ animation, size = 22 }: { animation: PlaylistAnimation; size?: number }) {
  const { status } = useHolderState(animation);
  return (
    <IconButton
      className="qv-player-button"
      aria-label="Daftar putar"
      aria-pressed={animation.isOpen}
      data-playlist-toggle
      onClick={() => (status === 'completed' ? animation.reverse() : animation.forward())}
    >
      <span className="qv-playlist-toggle-face" data-highlighted={status !== 'dismissed' || undefined}>
        <MaterialIcon codePoint={0xe2b8} size={size} />
      </span>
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
    <div className="qv-player-row">
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={() => void controller.playOrStart(config.route, tracks)} />
      <SkipButton direction="next" />
      <AnimatedToggleIconButton animation={animation} size={22} />
    </div>
  );
}

/**
 * The anchor is both the menu's open state and its place, with null for closed. Without an active
 * player the button still opens the menu, which then gets enabled as false.
 */
export function PlaybackSpeedButton() {
  const controller = useAudioController();
  const current = useHolderState(controller, speed);
  const active = useHolderState(controller, isActive);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <LazyTooltip title="Change playback speed">
        <TextButton
          className="qv-speed-button"
          lang="en"
          aria-haspopup="menu"
          aria-label={`Change playback speed: ${speedText(current)}x`}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          {speedText(current)}x
        </TextButton>
      </LazyTooltip>
      <FirstOpenPopup anchor={anchor} onClose={close} context="Speed menu">
        <SpeedMenu
          anchor={anchor}
          onClose={close}
          current={current}
          enabled={active}
          onChosen={(value) => {
            close();
            void controller.setSpeed(value);
          }}
        />
      </FirstOpenPopup>
    </>
  );
}
