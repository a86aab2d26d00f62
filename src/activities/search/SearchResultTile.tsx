import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ContentEntryConfig } from '../../app/config/activityConfig';
import { navigationHub, useNavigationHub, type NavigationHub } from '../../services/navigation/navigationHub';
import { MaterialCodePointIcon } from '../../toolkit/icons/Icon';
import { pageRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { log } from '../../toolkit/log';
import { NetworkImage } from '../../widgets/NetworkImage';
import { productPageConfigOf } from '../ecommerce/productPageConfig';
import { useProductPageBuilder, type ProductPageBuilder } from './productPageBuilder';
import type { SearchResult } from './SearchCubit';

const maxTitleLength = 70;
const errorGlyph = 57911;

/** Titles longer than 70 characters are cut to 69 and end in "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Marks the tiles, so a tap elsewhere on a results view can tell it was not on one. */
export const searchResultTileAttribute = 'data-search-result-tile';

/** Opens what a result stands for. */
export function openSearchResult(
  result: SearchResult,
  navigator: NavigatorState,
  hub: NavigationHub = navigationHub(),
  productPage?: ProductPageBuilder,
): void {
  // A store product has no route of its own: its page is pushed directly, past the hub.
  if (result.config instanceof ContentEntryConfig) {
    if (!productPage) {
      log('Search: no store pages to open a product with');
      return;
    }
    const productId = result.config.productId;
    const config = productPageConfigOf(result.config);
    void navigator.push(pageRoute({ build: () => productPage(productId, config) }));
    return;
  }
  hub.navigate(result.config, navigator);
}

/** A circular spinner with a 4-pixel stroke at its 36-pixel size. */
export function SearchSpinner({ label }: { label: string }) {
  // The stroke is given in the 44-unit box that the spinner draws in.
  return <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label={label} />;
}

/** One found activity: its title, its subtitle and its picture when it has them. `height` fixes the row's height. */
// A result found again by the next keystroke keeps its row as it is.
export const SearchResultTile = memo(
  SearchResultTileView,
  (before, after) => before.height === after.height && before.result.equals(after.result),
);

function SearchResultTileView({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const productPage = useProductPageBuilder();
  return (
    <ListItemButton
      {...{ [searchResultTileAttribute]: '' }}
      onClick={() => openSearchResult(result, navigator, hub, productPage)}
      sx={{ minHeight: 56, height, px: 2, flex: 'none' }}
    >
      {result.imageUrl !== undefined && <ResultImage url={result.imageUrl} />}
      <ListItemText primary={searchResultTitle(result.config.title)} secondary={result.config.subtitle} />
    </ListItemButton>
  );
}

/** The result's picture, kept on the device; a spinner while it loads, the error glyph when it fails. */
function ResultImage({ url }: { url: string }) {
  return (
    <ListItemIcon sx={{ minWidth: 0, mr: 2, alignItems: 'center', justifyContent: 'center' }}>
      <NetworkImage
        url={url}
        width={48}
        placeholder={() => (
          <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
            <SearchSpinner label="Loading picture" />
          </Box>
        )}
        error={<MaterialCodePointIcon codePoint={errorGlyph} size={50} />}
      />
    </ListItemIcon>
  );
}
