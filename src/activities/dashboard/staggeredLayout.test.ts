/*
 * Checks where `placeStaggered` puts spans in a two-column grid, comparing each placement as
 * `[column, row, across, down]`.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggered } from './staggeredLayout';

const span = (crossAxisCells: number, mainAxisCells: number) => ({ crossAxisCells, mainAxisCells });
const cells = (placements: ReturnType<typeof placeStaggered>) =>
  placements.map(({ column, row, across, down }) => [column, row, across, down]);

describe('placeStaggered', () => {
  it('puts six single cells in three rows of two', () => {
    expect(cells(placeStaggered(Array(6).fill(span(1, 1)), 2))).toEqual([
      [0, 0, 1, 1],
      [1, 0, 1, 1],
      [0, 1, 1, 1],
      [1, 1, 1, 1],
      [0, 2, 1, 1],
      [1, 2, 1, 1],
    ]);
  });

  it('gives a span wider than the grid the full width', () => {
    // The width is clamped from 5 to 2 while the height stays 5. Unclamped, no column would pass
    // the width test and the row search would never end.
    expect(cells(placeStaggered([span(5, 5)], 2))).toEqual([[0, 0, 2, 5]]);
  });

  it('fills the first free place where a span fits, keeping the order', () => {
    // A tall tile at the start leaves a gap beside it that the next single cells fill.
    expect(cells(placeStaggered([span(1, 2), span(2, 1), span(1, 1), span(1, 1)], 2))).toEqual([
      [0, 0, 1, 2],
      [0, 2, 2, 1],
      [1, 0, 1, 1],
      [1, 1, 1, 1],
    ]);
  });
});
