import Box from '@mui/material/Box';
import { useRef, type ReactNode, type RefObject } from 'react';
import { RefreshIndicator } from './RefreshIndicator';

interface GalleryGridProps {
  onRefresh: () => Promise<unknown>;
  /** The page's handle on the scrolling view. */
  scroller: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Runs when the user scrolls to the very end. */
  onScrolledToEnd: () => void;
}

const spacing = 4;

/** The photo grid: square cells, 4 apart, filling the page's height, with pull to refresh. */
export function GalleryGrid({
  onRefresh,
  scroller,
  itemCount,
  columnCount,
  itemBuilder,
  onScrolledToEnd,
}: GalleryGridProps) {
  const lastTop = useRef(0);
  const onScroll = () => {
    const view = scroller.current;
    if (!view) return;
    const top = view.scrollTop;
    const max = view.scrollHeight - view.clientHeight;
    const forward = top > lastTop.current;
    lastTop.current = top;
    // At the end exactly: not short of it, and not in an overscroll bounce past it.
    if (forward && max > 0 && top >= max - 1 && top <= max + 1) onScrolledToEnd();
  };

  return (
    <RefreshIndicator scroller={scroller} onRefresh={onRefresh}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          role="list"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: `${spacing}px`,
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <Box role="listitem" key={index} sx={{ minWidth: 0 }}>
              {itemBuilder(index)}
            </Box>
          ))}
        </Box>
      </Box>
    </RefreshIndicator>
  );
}
