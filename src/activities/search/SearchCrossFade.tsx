import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { useContentHeight } from '../../toolkit/elementSize';
import { useCubitState } from '../../toolkit/useCubit';
import { SearchError, SearchResults, SearchScope, type SearchState } from './SearchCubit';

const searchFadeMs = 200;

/** While a search has results or has failed, the results take the place of the page's body. */
function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

function Layer({
  shown,
  holder,
  children,
}: {
  shown: boolean;
  holder: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <Box
      ref={holder}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        // Each child is laid out in the whole space, whatever size the fade has on its way.
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: '100cqh',
        zIndex: shown ? 1 : 0,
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
 * Both stay mounted, so the body keeps its scroll position and state while results are shown. The
 * fade takes the height of the child it fades to, on the way in step with the fade; `clip` cuts what
 * lies beyond it.
 */
export function SearchCrossFade({
  body,
  results,
  clip = true,
}: {
  body: ReactNode;
  results: ReactNode;
  clip?: boolean;
}) {
  const showResults = showsSearchResults(useCubitState(SearchScope.use()));
  const [bodyHolder, bodyHeight] = useContentHeight();
  const [resultsHolder, resultsHeight] = useContentHeight();
  const height = showResults ? resultsHeight : bodyHeight;

  // The height follows a change of child smoothly; other changes (a turned screen) at once.
  const [fading, setFading] = useState(false);
  const [lastShown, setLastShown] = useState(showResults);
  if (lastShown !== showResults) {
    setLastShown(showResults);
    setFading(true);
  }
  useEffect(() => {
    if (!fading) return undefined;
    const done = setTimeout(() => setFading(false), searchFadeMs);
    return () => clearTimeout(done);
  }, [fading, showResults]);

  return (
    <Box sx={{ position: 'relative', height: '100%', containerType: 'size' }}>
      <Box
        data-cross-fade
        sx={{ position: 'relative', overflow: clip ? 'hidden' : 'visible' }}
        style={{
          height: height ?? '100%',
          transition: fading ? `height ${searchFadeMs}ms linear` : undefined,
        }}
      >
        <Layer shown={!showResults} holder={bodyHolder}>
          {body}
        </Layer>
        <Layer shown={showResults} holder={resultsHolder}>
          {results}
        </Layer>
      </Box>
    </Box>
  );
}
