import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { ErrorView } from '../app/error/ErrorView';
import { useFirstUse } from '../app/firstUse';
import { contrastRatio, cssColour, type Colour } from '../app/model/colour';
import { rem, type TextStyle } from '../app/model/textStyle';
import { appFontFamily, dividerOf, primaryColour, textColour, type AppTheme } from '../app/model/theme';
import { useHolderState } from '../app/state';
import { useAppTheme } from '../app/themeScope';
import { Spinner } from '../app/ui/controls';
import { useAudioController } from './controllerScope';
import { PlaybackSpeedButton, PlayerControlsRow, SeekBarSection } from './controls';
import type { MediaItem } from './mediaItem';
import type { AudioActivityConfig } from './model';
import type { PlaylistAnimation } from './playlistAnimation';
import { displayedItem, highlightedRow, isActive, visibleTracks } from './selectors';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from './state';
import './player.css';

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
    <div className="qv-cover">
      <img src={src} alt="Sampul trek" data-shown={shown || undefined} onLoad={() => setShown(true)} />
    </div>
  );
}

function DefaultCoverArt() {
  const controller = useAudioController();
  return <img className="qv-cover" src={controller.coverArtLoader.defaultPictureAddress()} alt="" />;
}

function CoverArtView() {
  const controller = useAudioController();
  const active = useHolderState(controller, isActive);
  const playerStatus = useHolderState(controller, (s) => s.playerStatus);
  const bytes = useHolderState(controller, (s) => s.coverArtBytes);
  if (!active) return null;
  if (playerStatus === ActivePlayerStatus.imageLoading)
    return (
      <div className="qv-cover-loading">
        <Spinner label="Memuat sampul" colour="var(--qv-primary)" thickness={4 * (44 / 40)} />
      </div>
    );
  if (playerStatus === ActivePlayerStatus.imageChanged && bytes) return <CoverArtImage bytes={bytes} />;
  // a track without a picture of its own shows the default one, as the lock screen does
  return <DefaultCoverArt />;
}

function trackText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** A colour darkened as the material palette makes a colour's dark shade. */
function darker(c: Colour): Colour {
  const channel = (shift: number) => Math.round(((c >>> shift) & 0xff) * 0.7) << shift;
  return ((c & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The accent for the highlighted row's text: the first of the theme's that reads on the panel. */
function highlightColour(theme: AppTheme): string {
  const s = theme.app.colorScheme;
  const choices = [s.secondary, darker(s.secondary), s.onBackground];
  return cssColour(choices.find((c) => contrastRatio(c, s.surface) >= 4.5) ?? s.onBackground);
}

/** A text style as the `font` shorthand, with the material size and weight where it sets none. */
function fontOf(style: TextStyle | undefined, px: number, weight: number): string {
  const family = style?.fontFamily ? `"${style.fontFamily}", Roboto, sans-serif` : appFontFamily;
  return `${style?.fontStyle ?? 'normal'} ${style?.fontWeight ?? weight} ${rem(style?.fontSize ?? px)} ${family}`;
}

/** The page theme's colours and text styles, as the custom properties player.css draws with. */
function playerStyle(theme: AppTheme): CSSProperties {
  const s = theme.app.colorScheme;
  const t = theme.app.textTheme;
  const light = s.brightness === 'light';
  return {
    '--qv-primary': primaryColour(theme),
    '--qv-secondary': cssColour(s.secondary),
    '--qv-text': textColour(theme),
    '--qv-text-secondary': light ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.7)',
    '--qv-paper': cssColour(s.surface),
    '--qv-divider': dividerOf(theme),
    '--qv-hover': light ? 'rgba(0, 0, 0, 0.04)' : 'rgba(255, 255, 255, 0.08)',
    '--qv-focus': light ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.12)',
    '--qv-disabled': light ? '#bdbdbd' : '#757575',
    '--qv-highlight': highlightColour(theme),
    '--qv-title-font': fontOf(t.titleLarge, 20, 500),
    '--qv-body1-font': fontOf(t.bodyLarge, 16, 400),
    '--qv-body2-font': fontOf(t.bodyMedium, 14, 400),
    '--qv-caption-font': fontOf(t.bodySmall, 12, 400),
    '--qv-button-font': fontOf(t.labelLarge, 14, 500),
  } as CSSProperties;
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
  return (
    <button
      type="button"
      className="qv-plain-button qv-playlist-row"
      aria-current={selected ? 'true' : undefined}
      onClick={() => onTap(index)}
    >
      <span>{trackText(item)}</span>
    </button>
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
    <div
      ref={panelRef}
      className="qv-playlist-panel"
      aria-label="Daftar putar"
      role="region"
      inert={!open}
      data-open={open || undefined}
      data-dismissed={status === 'dismissed' || undefined}
    >
      <ul ref={listRef} className="qv-playlist">
        {drawn &&
          items.map((item, i) => (
            <li key={`${i}:${item.id}`}>
              {i > 0 && <div role="presentation" className="qv-playlist-divider" />}
              <PlaylistTile item={item} index={i} selected={i === highlighted} onTap={tap} />
            </li>
          ))}
      </ul>
    </div>
  );
}

function TrackTitleView() {
  const item = useHolderState(useAudioController(), displayedItem);
  return (
    <div className="qv-track-title">
      <h2 data-testid="track-title">{item?.title ?? ''}</h2>
      <p data-testid="track-artist">{item?.artist ?? ''}</p>
    </div>
  );
}

const gap = (px: number) => (
  <div className="qv-player-gap" style={{ '--qv-gap': `${px}px` } as CSSProperties} />
);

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
  return (
    <div className="qv-player-layout">
      <div
        className="qv-player-art-area"
        data-testid="player-art-area"
        data-panel-open={status !== 'dismissed' || undefined}
      >
        {state.isActive && (
          <div className="qv-cover-frame">
            <CoverArtView />
          </div>
        )}
        <PlaylistPanel animation={animation} />
      </div>
      <div className="qv-player-controls">
        {gap(16)}
        <TrackTitleView />
        {gap(24)}
        <SeekBarSection />
        {gap(20)}
        <PlayerControlsRow animation={animation} config={config} />
        {gap(25)}
        <div className="qv-player-row qv-player-row-end">
          <PlaybackSpeedButton />
          <div style={{ width: 48 }} />
        </div>
      </div>
    </div>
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
  const theme = useAppTheme();
  const style = useMemo(() => playerStyle(theme), [theme]);
  if (state.tracksStatus === TracksStatus.tracksLoaded)
    return (
      <div className="qv-player" style={style}>
        <PlayerLayout state={state} animation={animation} config={config} />
      </div>
    );
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty)
    return (
      // the failure's texts are English, as is the view's own button
      <div lang="en" style={{ display: 'contents' }}>
        <ErrorView
          title={state.errorInfo.title}
          message={state.errorInfo.message}
          onRetry={() => void controller.loadTracks(config.playlist)}
        />
      </div>
    );
  return (
    <div className="qv-player-loading">
      <Spinner label="Memuat daftar trek" colour={primaryColour(theme)} thickness={4 * (44 / 40)} />
    </div>
  );
}
