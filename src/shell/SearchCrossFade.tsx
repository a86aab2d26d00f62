import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const crossFadeMs = 200;

/**
 * Fades between a page's body and its search results. Both stay mounted, so the body keeps its
 * state and scroll position while results are shown; the hidden one is out of reach.
 */
export function SearchCrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <FadeLayer shown={!showSecond} name="body">
        {first}
      </FadeLayer>
      <FadeLayer shown={showSecond} name="results">
        {second}
      </FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <Box
      data-fade-layer={name}
      data-shown={shown}
      inert={!shown || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        // The incoming child lies above the outgoing one.
        zIndex: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${crossFadeMs}ms linear`
          : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}
