import { memo, useCallback, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { useAppInfo } from '../pageScope';
import { resolvePlacements } from '../model/activity';
import { captionStyles } from '../model/theme';
import type { TextStyle } from '../model/textStyle';
import type { CarouselGroupTile, GridTile, NativeAdCardTile, TitleGroupTile } from '../model/tiles';
import { useInitialWidth } from '../root/drawnBeforeStart';
import { layoutStaggered } from './staggeredLayout';
import { NativeCardFailedContext, TileView } from './TileViews';
import { texts } from '../texts';

/** Watches an element's width. */
function useWidth<T extends HTMLElement>(): [React.RefCallback<T>, number] {
  const [width, setWidth] = useState(useInitialWidth());
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    observer.current?.disconnect();
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([e]) => setWidth(e.contentRect.width));
    observer.current.observe(el);
  }, []);
  return [ref, width];
}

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
  cell: number,
  measured: number | undefined,
  theme: Theme,
): number | undefined {
  if (tile.kind === 'carousel') return (tile as CarouselGroupTile).heightFor(span * cell);
  if (tile.span.extent !== undefined) return tile.span.extent * cell;
  return measured ?? estimatedHeight(tile, theme);
}

/** A title group's height until it is measured (as on a page drawn at build time): its padding
 * and one line of each text. */
function estimatedHeight(tile: GridTile, theme: Theme): number | undefined {
  if (tile.kind !== 'titlegroup') return undefined;
  const t = tile as TitleGroupTile;
  const [caption, second] = captionStyles(theme);
  // texts inherit the body's line height
  const lineHeight = Number(theme.typography.body1.lineHeight) || 1.5;
  const line = (style: TextStyle) => (style.fontSize ?? theme.typography.fontSize) * lineHeight;
  const subtitle = t.subtitle ? 4 + line(t.subtitleStyle ?? second) : 0;
  return t.padding.top + t.padding.bottom + line(t.titleStyle ?? caption) + subtitle;
}

/** A vertical staggered grid of tiles; a native card whose ad fails leaves it. Its page's header
 * and search state change often, its tiles never: it is drawn again only for new props. */
export const DashboardGrid = memo(function DashboardGrid({
  columns,
  tiles,
}: {
  columns: number;
  tiles: readonly GridTile[];
}) {
  const [shown, setShown] = useState<readonly GridTile[]>(() => [...tiles]);
  const theme = useTheme();
  const [ref, width] = useWidth<HTMLDivElement>();
  const [measured, measure] = useMeasuredHeights();
  const cell = width / Math.max(1, columns);

  const onCardFailed = useCallback(
    (card: NativeAdCardTile) => setShown((list) => list.filter((t) => t !== card)),
    [],
  );

  const { places, extent } = useMemo(
    () =>
      layoutStaggered(
        columns,
        shown.map((t) => {
          const span = Math.min(t.span.columns, columns);
          return { columns: span, height: tileHeight(t, span, cell, measured.get(t.key), theme) ?? 0 };
        }),
      ),
    [shown, columns, cell, measured, theme],
  );

  return (
    <NativeCardFailedContext.Provider value={onCardFailed}>
      <div ref={ref} role="list" style={{ position: 'relative', width: '100%', height: extent }}>
        {width > 0 &&
          shown.map((tile, i) => {
            const p = places[i];
            const sized = tile.kind === 'carousel' || tile.span.extent !== undefined;
            return (
              <div
                key={tile.key}
                role="listitem"
                ref={sized ? undefined : measure(tile.key)}
                style={{
                  position: 'absolute',
                  left: p.column * cell,
                  top: p.top,
                  width: p.columns * cell,
                  height: sized ? p.height : undefined,
                }}
              >
                {tile.kind === 'carousel' ? (
                  <CarouselGroupView tile={tile as CarouselGroupTile} width={p.columns * cell} />
                ) : (
                  <TileView tile={tile} />
                )}
              </div>
            );
          })}
      </div>
    </NativeCardFailedContext.Provider>
  );
});

/** A horizontally scrolling staggered grid of the group's own tiles. */
function CarouselGroupView({ tile, width }: { tile: CarouselGroupTile; width: number }) {
  const appInfo = useAppInfo();
  const [resolved] = useState(() => resolvePlacements(tile.placements, appInfo.activityTable));
  const height = tile.heightFor(width);
  const rows = Math.max(1, tile.innerColumns);
  const rowHeight = height / rows;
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
  return (
    <Box
      role="group"
      aria-label={texts.carousel}
      sx={{
        width: '100%',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
      data-carousel={tile.key}
      // a tile reached by the keyboard comes whole into view, not only the edge the browser shows
      onFocus={(e) =>
        e.target.closest('[role="listitem"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      }
    >
      <div role="list" style={{ position: 'relative', height, width: extent }}>
        {resolved.map((t, i) => {
          const p = places[i];
          // the cross axis is vertical here: a place's column is a row, its top a left edge
          return (
            <div
              key={t.key}
              role="listitem"
              style={{
                position: 'absolute',
                top: p.column * rowHeight,
                left: p.top,
                height: p.columns * rowHeight,
                width: p.height,
              }}
            >
              <TileView tile={t} />
            </div>
          );
        })}
      </div>
    </Box>
  );
}
