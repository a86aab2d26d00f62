import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { SearchCallback } from '../../activities/search/searchBar/SearchField';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import type { ActionContext } from '../appBar/actionContext';
import { ToolbarWithSearchBar } from '../appBar/ActivityAppBar';
import type { AppBarAction } from '../appBar/AppBarAction';
import { overflowActions } from '../appBar/overflowActions';
import {
  contentOffset,
  currentExtent,
  headerExtents,
  shownElevation,
  toolbarOpacity,
} from './headerMeasures';

export interface CollapsingSearchAppBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
  showLeading: boolean;
  elevation?: number;
  forceElevated: boolean;
  expandedHeight?: number;
  searchCallback: SearchCallback;
  /** How far the content under the header has been scrolled. */
  shrinkOffset: number;
  overlapsContent?: boolean;
}

/**
 * A dashboard's header: the app bar that scrolls away with the content, fading its toolbar as the
 * strip leaves, with the search bar over the strip. The host places it at the top of its scroll area.
 */
export function CollapsingSearchAppBar({
  title,
  actions,
  menuContext,
  showLeading,
  elevation,
  forceElevated,
  expandedHeight,
  searchCallback,
  shrinkOffset,
  overlapsContent = false,
}: CollapsingSearchAppBarProps) {
  const { topInset } = useMediaInfo();
  const extents = headerExtents(topInset, expandedHeight);
  const offset = Math.min(Math.max(0, shrinkOffset), extents.maxExtent);
  return (
    <Box
      data-collapsing-header
      sx={{ position: 'relative', height: extents.maxExtent, transform: `translateY(${-offset}px)` }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: contentOffset(extents, offset),
          height: currentExtent(extents, offset),
        }}
      >
        <ToolbarWithSearchBar
          title={title}
          actions={overflowActions(actions, menuContext)}
          showLeading={showLeading}
          elevation={shownElevation(forceElevated, overlapsContent, elevation)}
          opacity={toolbarOpacity(extents, topInset, offset)}
          searchCallback={searchCallback}
        />
      </Box>
    </Box>
  );
}
