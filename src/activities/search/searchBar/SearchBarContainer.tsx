import Box from '@mui/material/Box';
import { useRef } from 'react';
import { cssColor } from '../../../app/config/style';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { useBackGuard } from '../../../toolkit/navigator';
import { usePaintedOnce } from '../../../toolkit/nonUrgent';
import { useCubitState } from '../../../toolkit/useCubit';
import { searchBarColors } from './searchBarColors';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField, type SearchCallback } from './SearchField';
import { CloseSearchBar, SearchBarClosed, SearchBarOpen, SearchBarScope } from './SearchBarSwitch';

/** The white search bar over an app bar's toolbar strip, shown while the switch is open. */
export function SearchBarContainer({
  searchCallback,
  height,
}: {
  searchCallback: SearchCallback;
  height: number;
}) {
  const searchBar = SearchBarScope.use();
  const state = useCubitState(searchBar);
  const lastBuilt = useRef(state);
  lastBuilt.current = state;
  const colors = searchBarColors(useBrambleTheme().source.colorScheme);
  const visible = !(state instanceof SearchBarClosed);
  // A closed bar's field is hidden, so it waits until the page is drawn; opening the bar brings it at once.
  const withField = usePaintedOnce() || visible;

  // The first back press closes an open bar and keeps the page.
  useBackGuard(() => {
    const wasOpen = lastBuilt.current instanceof SearchBarOpen;
    searchBar.add(new CloseSearchBar());
    return wasOpen;
  });

  return (
    <Box
      sx={{
        width: '100%',
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        containerType: 'inline-size',
        // Only the bar itself takes taps; the toolbar stays usable around a closed one.
        pointerEvents: 'none',
      }}
    >
      <SearchBarReveal visible={visible}>
        <Box
          role="search"
          sx={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            bgcolor: '#fff',
            borderBottom: `0.3px solid ${cssColor(colors.hint)}`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
          }}
        >
          {withField && <SearchField searchCallback={searchCallback} />}
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
