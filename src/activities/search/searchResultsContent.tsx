import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDeferredValue, type MouseEvent, type ReactNode } from 'react';
import { dismissKeyboard } from '../../toolkit/keyboard';
import { useCubitState } from '../../toolkit/useCubit';
import { SearchError, SearchScope, type SearchState } from './SearchCubit';
import { SearchSpinner, searchResultTileAttribute } from './SearchResultTile';

/** What a results view shows for a search state; the same in every view. */
type SearchResultsContent = 'error' | 'progress' | 'list' | 'noMatches';

function searchResultsContent(state: SearchState): SearchResultsContent {
  if (state instanceof SearchError) return 'error';
  if (state.loading && state.results.length === 0) return 'progress';
  if (state.results.length > 0) return 'list';
  return 'noMatches';
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The content of the three cases without a list, centred in the view. */
function SearchStatus({ content }: { content: Exclude<SearchResultsContent, 'list'> }) {
  switch (content) {
    case 'error':
      return (
        <Centred>
          <Typography variant="bodyLarge" role="alert">
            Error retrieving search data
          </Typography>
        </Centred>
      );
    case 'progress':
      return (
        <Centred>
          <SearchSpinner label="Searching" />
        </Centred>
      );
    case 'noMatches':
      return (
        <Centred>
          <Typography variant="bodyLarge" role="status">
            No matches found
          </Typography>
        </Centred>
      );
  }
}

/** Closes the keyboard for a tap that no result tile takes. */
function dismissKeyboardOffTiles(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`[${searchResultTileAttribute}]`)) return;
  dismissKeyboard();
}

/**
 * What both results views share: the content for the nearest search cubit's state, the list drawn by
 * the view itself, and a tap beside the tiles closing the keyboard. It fills the space it is given.
 */
export function SearchResultsRegion({
  list,
}: {
  /** The list of results; it scrolls itself. */
  list: (state: SearchState) => ReactNode;
}) {
  // The results follow a keystroke in an update of their own, which React can split, so typing stays quick.
  const state = useDeferredValue(useCubitState(SearchScope.use()));
  const content = searchResultsContent(state);
  return (
    <Box
      role="region"
      aria-label="Search results"
      onClick={dismissKeyboardOffTiles}
      sx={{ position: 'relative', height: '100%', overflowY: 'hidden' }}
    >
      {content === 'list' ? list(state) : <SearchStatus content={content} />}
    </Box>
  );
}
