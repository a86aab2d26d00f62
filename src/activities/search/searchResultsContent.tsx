import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SearchError, type SearchState } from './SearchCubit';
import { SearchSpinner } from './SearchResultTile';

/** What a results view shows for a search state; the same in every view. */
export type SearchResultsContent = 'error' | 'progress' | 'list' | 'noMatches';

export function searchResultsContent(state: SearchState): SearchResultsContent {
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
export function SearchStatus({ content }: { content: Exclude<SearchResultsContent, 'list'> }) {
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
