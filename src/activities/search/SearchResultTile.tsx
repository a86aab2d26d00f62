import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { ContentEntryConfig } from '../../app/config/activityConfig';
import { navigationHub } from '../../shell/navigationHub';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import type { NavigatorState } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/navigator';
import type { SearchResult } from './SearchCubit';

const maxTitleLength = 70;

/** Titles longer than 70 characters are cut to 69 and end in "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Marks the tiles, so a tap elsewhere on a results view can tell it was not on one. */
export const searchResultTileAttribute = 'data-search-result-tile';

/** Opens what a result stands for. */
export function openSearchResult(result: SearchResult, navigator: NavigatorState): void {
  // Store products open their own product page, which the store brings; until then they go nowhere,
  // as they have no route of their own for the hub to push.
  if (result.config instanceof ContentEntryConfig) return;
  navigationHub().navigate(result.config, navigator);
}

/** A circular spinner with a 4-pixel stroke at its 36-pixel size. */
export function SearchSpinner({ label }: { label: string }) {
  // The stroke is given in the 44-unit box that the spinner draws in.
  return <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label={label} />;
}

/** One found activity: its title, its subtitle and its picture when it has them. `height` fixes the row's height. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      {...{ [searchResultTileAttribute]: '' }}
      onClick={() => openSearchResult(result, navigator)}
      sx={{ minHeight: 56, height, px: 2, flex: 'none' }}
    >
      {result.imageUrl !== undefined && <ResultImage url={result.imageUrl} />}
      <ListItemText primary={searchResultTitle(result.config.title)} secondary={result.config.subtitle} />
    </ListItemButton>
  );
}

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <ListItemIcon sx={{ minWidth: 0, mr: 2, alignItems: 'center', justifyContent: 'center' }}>
      {status === 'failed' ? (
        <MaterialIcon name="error" size={50} />
      ) : (
        <>
          {status === 'loading' && (
            <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
              <SearchSpinner label="Loading picture" />
            </Box>
          )}
          <img
            src={url}
            alt=""
            width={48}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={{ display: status === 'loaded' ? 'block' : 'none' }}
          />
        </>
      )}
    </ListItemIcon>
  );
}
