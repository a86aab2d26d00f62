import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { SearchError, SearchResults, SearchScope, type SearchState } from './SearchCubit';

export const searchFadeMs = 200;

/** While a search has results or has failed, the results take the place of the page's body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        // The shown child sets the size; the hidden one lies beneath it over the same area.
        position: shown ? 'relative' : 'absolute',
        inset: shown ? undefined : 0,
        zIndex: shown ? 1 : 0,
        height: shown ? '100%' : undefined,
        overflow: shown ? undefined : 'hidden',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${searchFadeMs}ms linear`
          : `opacity ${searchFadeMs}ms linear, visibility 0s linear ${searchFadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Cross-fades between the page's body and its search results, by the nearest search cubit's state.
 * Both stay mounted, so the body keeps its scroll position and state while results are shown.
 */
export function SearchCrossFade({ body, results }: { body: ReactNode; results: ReactNode }) {
  const showResults = showsSearchResults(useCubitState(SearchScope.use()));
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Layer shown={!showResults}>{body}</Layer>
      <Layer shown={showResults}>{results}</Layer>
    </Box>
  );
}
