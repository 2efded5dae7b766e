/** A tile's place in a staggered grid: its first column, its column count, its top and height. */
export interface TilePlace {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

/**
 * Lays tiles out in `columns` columns, each at the column offset whose highest column is lowest
 * (the first such offset on a tie). Spans are clamped to the column count.
 */
export function layoutStaggered(
  columns: number,
  tiles: readonly { readonly columns: number; readonly height: number }[],
): { places: TilePlace[]; extent: number } {
  const count = Math.max(1, Math.floor(columns));
  const heights = new Array<number>(count).fill(0);
  const places = tiles.map((t) => {
    const span = Math.min(Math.max(1, Math.floor(t.columns)), count);
    let best = 0;
    let bestTop = Infinity;
    for (let offset = 0; offset + span <= count; offset++) {
      const top = Math.max(...heights.slice(offset, offset + span));
      if (top < bestTop) {
        bestTop = top;
        best = offset;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + t.height;
    return { column: best, columns: span, top: bestTop, height: t.height };
  });
  return { places, extent: Math.max(0, ...heights) };
}
