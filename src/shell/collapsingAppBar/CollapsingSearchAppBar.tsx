import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { SearchCallback } from '../../activities/search/searchBar/SearchField';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import type { ActionContext } from '../appBar/actionContext';
import { ToolbarWithSearchBar } from '../appBar/ActivityAppBar';
import type { AppBarAction } from '../appBar/AppBarAction';
import { overflowActions } from '../appBar/overflowActions';
import { useScrollable } from '../../toolkit/scrollPosition';
import { FloatingAppBarWrapper, FloatingHeaderScope, useFloatingHeader } from './floatingHeader';
import {
  contentOffset,
  currentExtent,
  headerExtents,
  shownElevation,
  toolbarOpacity,
  type HeaderExtents,
} from './headerMeasures';

interface CollapsingSearchAppBarProps {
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
  /** Comes back with any scroll towards the start, and snaps in or out of view when a scroll stops. */
  floating?: boolean;
}

/**
 * A dashboard's header: the app bar that scrolls away with the content, fading its toolbar as the
 * strip leaves, with the search bar over the strip. The host places it at the top of its scroll area;
 * a floating one follows the scroll position the host gives (`ScrollableContext`).
 */
export function CollapsingSearchAppBar({ floating = false, ...props }: CollapsingSearchAppBarProps) {
  const { topInset } = useMediaInfo();
  const extents = headerExtents(topInset, props.expandedHeight);
  if (!floating) return <HeaderView {...props} topInset={topInset} extents={extents} />;
  return <FloatingHeader {...props} topInset={topInset} extents={extents} />;
}

type HeaderViewProps = Omit<CollapsingSearchAppBarProps, 'floating'> & {
  topInset: number;
  extents: HeaderExtents;
};

function FloatingHeader(props: HeaderViewProps) {
  const { header, shrinkOffset } = useFloatingHeader(useScrollable(), props.extents.maxExtent);
  return (
    <FloatingHeaderScope header={header}>
      <FloatingAppBarWrapper>
        <HeaderView {...props} shrinkOffset={shrinkOffset} />
      </FloatingAppBarWrapper>
    </FloatingHeaderScope>
  );
}

function HeaderView({
  title,
  actions,
  menuContext,
  showLeading,
  elevation,
  forceElevated,
  searchCallback,
  shrinkOffset,
  overlapsContent = false,
  topInset,
  extents,
}: HeaderViewProps) {
  const offset = Math.min(Math.max(0, shrinkOffset), extents.maxExtent);
  return (
    // What changes as the content scrolls goes in inline styles: a style class per offset would pile up.
    <Box
      data-collapsing-header
      sx={{ position: 'relative' }}
      style={{ height: extents.maxExtent, transform: `translateY(${-offset}px)` }}
    >
      <Box
        sx={{ position: 'absolute', left: 0, right: 0 }}
        style={{ top: contentOffset(extents, offset), height: currentExtent(extents, offset) }}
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
