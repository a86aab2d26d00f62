import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { MouseEvent } from 'react';
import { dismissKeyboard } from '../../toolkit/keyboard';
import { useCubitState } from '../../toolkit/useCubit';
import { SearchScope } from './SearchCubit';
import { searchResultsContent, SearchStatus } from './searchResultsContent';
import { SearchResultTile, searchResultTileAttribute } from './SearchResultTile';

/** Closes the keyboard for a tap that no result tile takes. */
export function dismissKeyboardOffTiles(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`[${searchResultTileAttribute}]`)) return;
  dismissKeyboard();
}

/** The search results inside an activity page's frame; it fills the space it is given. */
export function ActivitySearchResults() {
  const state = useCubitState(SearchScope.use());
  const content = searchResultsContent(state);
  return (
    <Box
      role="region"
      aria-label="Search results"
      onClick={dismissKeyboardOffTiles}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', bgcolor: 'transparent' }}
    >
      {content === 'list' ? (
        <List component="div" disablePadding sx={{ py: 1 }}>
          {state.loading ? <LinearProgress aria-label="Searching" /> : <Box aria-hidden sx={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={`${index}:${result.config.routePath}`} result={result} />
          ))}
        </List>
      ) : (
        <SearchStatus content={content} />
      )}
    </Box>
  );
}
