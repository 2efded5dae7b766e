/*
 * Runs layoutStaggered on small grids worked out by hand and compares exact coordinates, pinning
 * both the tie rule and the span clamp.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggered } from './staggeredLayout';

describe('layoutStaggered', () => {
  it('puts each tile where the highest column under it is lowest, first offset on ties', () => {
    const { places, extent } = layoutStaggered(3, [
      { columns: 1, height: 100 },
      { columns: 1, height: 50 },
      { columns: 1, height: 100 },
      { columns: 1, height: 100 }, // column 1 is lowest (50)
      { columns: 2, height: 10 }, // offsets 0-1 top 150, 1-2 top 150: first wins
    ]);
    expect(places.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 50],
      [0, 150],
    ]);
    // The wide tile starts at 150 and is 10 high, so columns 0 and 1 end at 160 and column 2 stays
    // at 100.
    expect(extent).toBe(160);
  });

  it('clamps a span wider than the grid to the full row', () => {
    const { places } = layoutStaggered(2, [
      { columns: 1, height: 100 },
      { columns: 5, height: 40 },
    ]);
    expect(places[1]).toEqual({ column: 0, columns: 2, top: 100, height: 40 });
  });
});
