import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { IosPlatformTheme, ScrollArea } from '../../shell/scrollPhysics';
import { SearchResultsRegion } from './searchResultsContent';
import { SearchResultTile } from './SearchResultTile';

const rowHeight = 80;

/**
 * The search results in a dashboard's body. `headerOverlap` is the height of the collapsing header
 * where it lies over the top of this view; the list starts below it.
 */
export function DashboardSearchResults({ headerOverlap = 0 }: { headerOverlap?: number | string }) {
  return (
    <SearchResultsRegion
      list={(state) => (
        <IosPlatformTheme>
          <ScrollArea sx={{ height: '100%' }}>
            <Box aria-hidden sx={{ height: headerOverlap }} />
            <List component="div" disablePadding>
              {state.loading && (
                <Box sx={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
                  <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
                </Box>
              )}
              {state.results.map((result, index) => (
                <SearchResultTile
                  key={`${index}:${result.config.routePath}`}
                  result={result}
                  height={rowHeight}
                />
              ))}
            </List>
          </ScrollArea>
        </IosPlatformTheme>
      )}
    />
  );
}
