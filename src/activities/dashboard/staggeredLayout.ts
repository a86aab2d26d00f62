import type { GridSpan } from '../../app/config/dashboardItems';

interface GridPlacement {
  column: number;
  row: number;
  across: number;
  down: number;
}

/**
 * Places spans in order, each at the first free place from the top, then from the start edge, where
 * it fits. A span wider than the grid takes the full width.
 */
export function placeStaggered(spans: readonly GridSpan[], columns: number): GridPlacement[] {
  const taken: boolean[][] = [];
  const free = (row: number, column: number) => !taken[row]?.[column];
  const fits = (row: number, column: number, across: number, down: number) => {
    for (let r = row; r < row + down; r++) {
      for (let c = column; c < column + across; c++) if (!free(r, c)) return false;
    }
    return true;
  };
  return spans.map((span) => {
    const across = Math.max(1, Math.min(columns, span.crossAxisCells));
    const down = Math.max(1, Math.ceil(span.mainAxisCells));
    for (let row = 0; ; row++) {
      for (let column = 0; column + across <= columns; column++) {
        if (!fits(row, column, across, down)) continue;
        for (let r = row; r < row + down; r++) {
          taken[r] ??= [];
          for (let c = column; c < column + across; c++) taken[r][c] = true;
        }
        return { column, row, across, down };
      }
    }
  });
}
