import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const revealDurationMs = 400;
const revealEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Grows its child's width from nothing to full with the child held at its start edge, so a bar placed
 * at the right edge slides in from there. Hidden, it is out of reach of taps, keys and screen readers.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      data-search-reveal={visible ? 'open' : 'closed'}
      inert={!visible || undefined}
      sx={{
        width: visible ? '100%' : 0,
        height: '100%',
        overflow: 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        visibility: visible ? 'visible' : 'hidden',
        // The visibility change waits for the width to close, so the bar is seen sliding out.
        transition: visible
          ? `width ${revealDurationMs}ms ${revealEasing}`
          : `width ${revealDurationMs}ms ${revealEasing}, visibility 0s linear ${revealDurationMs}ms`,
      }}
    >
      {/* The child keeps the full width of the host while its box grows. */}
      <Box sx={{ width: '100cqw', height: '100%' }}>{children}</Box>
    </Box>
  );
}
