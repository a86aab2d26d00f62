import Box from '@mui/material/Box';
import { useState } from 'react';
import type { DashboardItem, DashboardTile, GridSpan } from '../../app/config/dashboardItems';
import { DashboardItemView } from './DashboardTileCard';
import { placeStaggered } from './staggeredLayout';

const dashboardColumns = 2;
const cellLook = { position: 'relative' } as const;

const listIds = new WeakMap<readonly DashboardItem[], number>();
let nextListId = 1;

/** A key per items list: a different list makes a new grid with its own state. */
export function itemsKey(items: readonly DashboardItem[]): string {
  let id = listIds.get(items);
  if (id === undefined) listIds.set(items, (id = nextListId++));
  return `items-${id}`;
}

/** The two-column staggered grid of square cells; its items and spans are fixed when first shown. */
export function DashboardTileGrid({ items }: { items: readonly DashboardItem[] }) {
  const [state] = useState(() => ({
    items,
    spans: items.map((item) => (item as DashboardTile).gridSpan as GridSpan),
  }));
  const placements = placeStaggered(state.spans, dashboardColumns);
  return (
    // Cells are as high as a column is wide.
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${dashboardColumns}, 1fr)`,
          gridAutoRows: `${100 / dashboardColumns}cqw`,
          gap: 0,
        }}
      >
        {state.items.map((item, index) => {
          const place = placements[index];
          return (
            // Each cell's place is its own style, so all cells share one class.
            <Box
              role="listitem"
              key={index}
              sx={cellLook}
              style={{
                gridColumn: `${place.column + 1} / span ${place.across}`,
                gridRow: `${place.row + 1} / span ${place.down}`,
              }}
            >
              <DashboardItemView item={item} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The grid as a scroll view of its own: the dashboard without an app bar. */
export function DashboardGrid({ items }: { items: readonly DashboardItem[] }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <DashboardTileGrid key={itemsKey(items)} items={items} />
    </Box>
  );
}
