/** A tile's place in a staggered grid: its first column, its column count, its top and height. */
export interface TilePlace<H = number> {
  readonly column: number;
  readonly columns: number;
  readonly top: H;
  readonly height: H;
}

/**
 * Lays tiles out in `columns` columns, each at the column offset whose highest column is lowest
 * (the first such offset on a tie). Spans are clamped to the column count.
 */
export function layoutStaggered(
  columns: number,
  tiles: readonly { readonly columns: number; readonly height: number }[],
): { places: TilePlace[]; extent: number } {
  const { places, extent } = layoutStaggeredLengths(
    columns,
    tiles.map((t) => ({ columns: t.columns, height: { cells: 0, px: t.height } })),
    0,
  );
  return { places: places.map((p) => ({ ...p, top: p.top.px, height: p.height.px })), extent: extent.px };
}

/** A length of so many grid cells (a cell as wide as a column) and pixels. */
export interface GridLength {
  readonly cells: number;
  readonly px: number;
}

const plus = (a: GridLength, b: GridLength): GridLength => ({ cells: a.cells + b.cells, px: a.px + b.px });
const zero: GridLength = { cells: 0, px: 0 };

/**
 * {@link layoutStaggered} over lengths that grow with the grid's width: the places are chosen at
 * the cell size `cell`, and stay right, as lengths, at any width those choices hold for.
 */
export function layoutStaggeredLengths(
  columns: number,
  tiles: readonly { readonly columns: number; readonly height: GridLength }[],
  cell: number,
): { places: TilePlace<GridLength>[]; extent: GridLength } {
  const at = (l: GridLength) => l.cells * cell + l.px;
  const count = Math.max(1, Math.floor(columns));
  const heights = new Array<GridLength>(count).fill(zero);
  const highest = (from: number, span: number) =>
    heights.slice(from, from + span).reduce((a, b) => (at(b) > at(a) ? b : a));
  const places = tiles.map((t) => {
    const span = Math.min(Math.max(1, Math.floor(t.columns)), count);
    let best = 0;
    let bestTop = highest(0, span);
    for (let offset = 1; offset + span <= count; offset++) {
      const top = highest(offset, span);
      if (at(top) < at(bestTop)) {
        bestTop = top;
        best = offset;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = plus(bestTop, t.height);
    return { column: best, columns: span, top: bestTop, height: t.height };
  });
  return { places, extent: heights.reduce((a, b) => (at(b) > at(a) ? b : a)) };
}
