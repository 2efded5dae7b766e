import { memo, useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useAppInfo } from '../pageScope';
import { resolvePlacements } from '../model/activity';
import { cssColour } from '../model/colour';
import { captionStyles, type AppTheme } from '../model/theme';
import { useAppTheme } from '../themeScope';
import type { TextStyle } from '../model/textStyle';
import type { CarouselGroupTile, GridTile, NativeAdCardTile, TitleGroupTile } from '../model/tiles';
import { useInitialWidth } from '../root/drawnBeforeStart';
import { layoutStaggered, layoutStaggeredLengths, type GridLength } from './staggeredLayout';
import { NativeCardFailedContext, TileView } from './TileViews';
import { texts } from '../texts';
import './dashboard.css';

// the line height and text size (in px) that texts without their own inherit from the page's body
const bodyLineHeight = 1.5;
const bodyFontSize = 14;

/** Measures tiles whose height follows their content. */
function useMeasuredHeights(): [Map<string, number>, (key: string) => React.RefCallback<HTMLElement>] {
  const [heights, setHeights] = useState(() => new Map<string, number>());
  const observers = useRef(new Map<string, ResizeObserver>());
  const measure = useCallback(
    (key: string) => (el: HTMLElement | null) => {
      observers.current.get(key)?.disconnect();
      observers.current.delete(key);
      if (!el) return;
      const set = (h: number) =>
        setHeights((prev) => (prev.get(key) === h ? prev : new Map(prev).set(key, h)));
      set(el.getBoundingClientRect().height);
      if (typeof ResizeObserver === 'undefined') return;
      const o = new ResizeObserver(([e]) => set(e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height));
      o.observe(el);
      observers.current.set(key, o);
    },
    [],
  );
  return [heights, measure];
}

function tileHeight(
  tile: GridTile,
  span: number,
  measured: number | undefined,
  theme: AppTheme,
): GridLength | undefined {
  // a carousel's height grows with its width, as a tile's of so many cells does
  if (tile.kind === 'carousel') return { cells: (tile as CarouselGroupTile).heightFor(span), px: 0 };
  if (tile.span.extent !== undefined) return { cells: tile.span.extent, px: 0 };
  const px = measured ?? estimatedHeight(tile, theme);
  return px === undefined ? undefined : { cells: 0, px };
}

/** A length of the grid as CSS: its cell is a column's width (`--cell`, set by the grid). */
function gridLengthCss({ cells, px }: GridLength): string {
  if (cells === 0) return `${px}px`;
  return px === 0 ? `calc(var(--cell) * ${cells})` : `calc(var(--cell) * ${cells} + ${px}px)`;
}

const percent = (part: number, whole: number) => `${(100 * part) / whole}%`;

/** A title group's height until it is measured (as on a page drawn at build time): its padding
 * and one line of each text. */
function estimatedHeight(tile: GridTile, theme: AppTheme): number | undefined {
  if (tile.kind !== 'titlegroup') return undefined;
  const t = tile as TitleGroupTile;
  const [caption, second] = captionStyles(theme);
  const line = (style: TextStyle) => (style.fontSize ?? bodyFontSize) * bodyLineHeight;
  const subtitle = t.subtitle ? 4 + line(t.subtitleStyle ?? second) : 0;
  return t.padding.top + t.padding.bottom + line(t.titleStyle ?? caption) + subtitle;
}

/** A vertical staggered grid of tiles; a native card whose ad fails leaves it. Its page's header
 * and search state change often, its tiles never: it is drawn again only for new props.
 * The grid is sized by the browser: its cell is a column of the width it gets, so the page drawn
 * at build time is right at every width. Where tiles go is chosen at the width pages are drawn for
 * (the choice only differs from one width to another for tiles of a fixed height), so the running
 * app chooses the same. */
export const DashboardGrid = memo(function DashboardGrid({
  columns,
  tiles,
}: {
  columns: number;
  tiles: readonly GridTile[];
}) {
  const [shown, setShown] = useState<readonly GridTile[]>(() => [...tiles]);
  const theme = useAppTheme();
  const [measured, measure] = useMeasuredHeights();
  const count = Math.max(1, columns);
  const cell = useInitialWidth() / count;

  const onCardFailed = useCallback(
    (card: NativeAdCardTile) => setShown((list) => list.filter((t) => t !== card)),
    [],
  );

  const { places, extent } = useMemo(
    () =>
      layoutStaggeredLengths(
        columns,
        shown.map((t) => {
          const span = Math.min(t.span.columns, columns);
          return {
            columns: span,
            height: tileHeight(t, span, measured.get(t.key), theme) ?? { cells: 0, px: 0 },
          };
        }),
        cell,
      ),
    [shown, columns, cell, measured, theme],
  );

  return (
    <NativeCardFailedContext.Provider value={onCardFailed}>
      <div
        className="qv-grid"
        style={
          {
            '--cell': `calc(100cqw / ${count})`,
            // a focused tile is outlined in the theme's secondary colour
            '--qv-tile-focus': cssColour(theme.app.colorScheme.secondary),
          } as CSSProperties
        }
      >
        <div role="list" className="qv-grid-list" style={{ height: gridLengthCss(extent) }}>
          {shown.map((tile, i) => {
            const p = places[i];
            const sized = tile.kind === 'carousel' || tile.span.extent !== undefined;
            return (
              <div
                key={tile.key}
                role="listitem"
                className="qv-grid-item"
                ref={sized ? undefined : measure(tile.key)}
                style={{
                  left: percent(p.column, count),
                  top: gridLengthCss(p.top),
                  width: percent(p.columns, count),
                  height: sized ? gridLengthCss(p.height) : undefined,
                }}
              >
                {tile.kind === 'carousel' ? (
                  <CarouselGroupView tile={tile as CarouselGroupTile} columns={p.columns} />
                ) : (
                  <TileView tile={tile} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </NativeCardFailedContext.Provider>
  );
});

/** A horizontally scrolling staggered grid of the group's own tiles, `columns` cells of its grid
 * wide. */
function CarouselGroupView({ tile, columns }: { tile: CarouselGroupTile; columns: number }) {
  const appInfo = useAppInfo();
  const [resolved] = useState(() => resolvePlacements(tile.placements, appInfo.activityTable));
  const rows = Math.max(1, tile.innerColumns);
  // in cells of the dashboard's grid, as the group is
  const rowHeight = tile.heightFor(columns) / rows;
  const { places, extent } = useMemo(
    () =>
      layoutStaggered(
        rows,
        resolved.map((t) => ({
          columns: Math.min(t.span.columns, rows),
          height: (t.span.extent ?? 1) * rowHeight,
        })),
      ),
    [resolved, rows, rowHeight],
  );
  const cells = (n: number) => gridLengthCss({ cells: n, px: 0 });
  return (
    <div
      role="group"
      aria-label={texts.carousel}
      className="qv-carousel"
      data-carousel={tile.key}
      // a tile reached by the keyboard comes whole into view, not only the edge the browser shows
      onFocus={(e) =>
        e.target.closest('[role="listitem"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      }
    >
      <div role="list" className="qv-carousel-list" style={{ width: cells(extent) }}>
        {resolved.map((t, i) => {
          const p = places[i];
          // the cross axis is vertical here: a place's column is a row, its top a left edge
          return (
            <div
              key={t.key}
              role="listitem"
              className="qv-grid-item"
              style={{
                top: percent(p.column, rows),
                left: cells(p.top),
                height: percent(p.columns, rows),
                width: cells(p.height),
              }}
            >
              <TileView tile={t} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
