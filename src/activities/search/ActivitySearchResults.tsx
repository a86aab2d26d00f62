/*
 * Draws the search state it receives from SearchResultsRegion as a scrolling list of tiles. While
 * a query runs, a progress bar stands above the tiles; otherwise an empty box 4 pixels high, the
 * bar's default height, keeps them from shifting.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { IosPlatformTheme, ScrollArea } from '../../shell/scrollPhysics';
import { SearchResultsRegion } from './searchResultsContent';
import { SearchResultTile } from './SearchResultTile';

/** The search results inside an activity page's frame; it fills the space it is given. */
export function ActivitySearchResults() {
  // The index in each key keeps keys unique when two results share a route path.
  return (
    <SearchResultsRegion
      list={(state) => (
        <IosPlatformTheme>
          <ScrollArea sx={{ height: '100%' }}>
            <List component="div" disablePadding sx={{ py: 1 }}>
              {state.loading ? (
                <LinearProgress aria-label="Searching" />
              ) : (
                <Box aria-hidden sx={{ height: 4 }} />
              )}
              {state.results.map((result, index) => (
                <SearchResultTile key={`${index}:${result.config.routePath}`} result={result} />
              ))}
            </List>
          </ScrollArea>
        </IosPlatformTheme>
      )}
    />
  );
}
