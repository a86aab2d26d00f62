import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { SearchType, type DashboardActivityConfig } from '../../app/config/activityConfig';
import type { ThemeData } from '../../app/config/theme';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { appBarElevation } from '../../shell/ActivityPageFrame';
import { useActionContext } from '../../shell/appBar/actionContext';
import { AboutAction, SearchAction, ShareAction, type AppBarAction } from '../../shell/appBar/AppBarAction';
import { CollapsingSearchAppBar } from '../../shell/collapsingAppBar/CollapsingSearchAppBar';
import { headerExtents } from '../../shell/collapsingAppBar/headerMeasures';
import { IosPlatformTheme, ScrollArea } from '../../shell/scrollPhysics';
import type { AnimationController } from '../../toolkit/animation';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { ScrollableContext, ScrollPosition } from '../../toolkit/scrollPosition';
import { useCubitState } from '../../toolkit/useCubit';
import { DashboardSearchResults } from '../search/DashboardSearchResults';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { createSearchCubit, SearchScope } from '../search/SearchCubit';
import { createSearchBarSwitch, SearchBarOpen, SearchBarScope } from '../search/searchBar/SearchBarSwitch';
import { useSubmitSearch } from '../search/submitSearch';
import { DashboardTileGrid, itemsKey } from './DashboardGrid';
import type { resolveDashboardButtons } from './resolveDashboardButtons';

// The dashboard's header, search and results: a chunk of its own, so a first page without an app bar
// never waits for it.

/** The header's actions: Search when searchable, Share on Android when enabled, About always. */
export function dashboardActions(config: DashboardActivityConfig, platform: PlatformName): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  if (config.shareEnabled && platform === 'android') actions.push(ShareAction());
  actions.push(AboutAction);
  return actions;
}

/** The header and the tiles' overlap follow this height, so the tiles need not be redrawn with it. */
const headerOverlapVariable = '--dashboard-header-overlap';

interface DashboardWithHeaderProps {
  config: DashboardActivityConfig;
  theme: ThemeData;
  items: ReturnType<typeof resolveDashboardButtons>;
  controller: AnimationController;
  headerHeight: number;
}

/** The header, its search and the tiles; the search's holders live as long as the header. */
export function DashboardWithHeader(props: DashboardWithHeaderProps) {
  return (
    <SearchBarScope.Provider create={createSearchBarSwitch}>
      <SearchScope.Provider create={createSearchCubit}>
        <HeaderOverTiles {...props} />
      </SearchScope.Provider>
    </SearchBarScope.Provider>
  );
}

function HeaderOverTiles({ config, theme, items, controller, headerHeight }: DashboardWithHeaderProps) {
  const { topInset } = useMediaInfo();
  const [scrolled, setScrolled] = useState(0);
  const menuContext = useActionContext();
  const submit = useSubmitSearch(config);
  const { maxExtent } = headerExtents(topInset, headerHeight);
  // The tiles' scroll position, for a header that follows it.
  const [position] = useState(() => new ScrollPosition());
  const searchBarOpen = useCubitState(SearchBarScope.use()) instanceof SearchBarOpen;
  useEffect(() => {
    if (searchBarOpen) controller.forward();
    else controller.reverse();
  }, [searchBarOpen, controller]);

  // Built once per item list, so scrolling re-renders only the header, never the tiles.
  const tiles = useMemo(
    () => (
      // The tiles scroll as on iOS on every platform.
      <IosPlatformTheme>
        <ScrollArea
          ref={position.attach}
          data-dashboard-tiles
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
          sx={{ position: 'absolute', inset: 0 }}
        >
          {/* The tiles start under the header, which lies over this view and scrolls away with it. */}
          <Box aria-hidden sx={{ height: `var(${headerOverlapVariable})` }} />
          <DashboardTileGrid key={itemsKey(items)} items={items} />
        </ScrollArea>
      </IosPlatformTheme>
    ),
    [items, position],
  );
  const results = useMemo(
    () => <DashboardSearchResults headerOverlap={`var(${headerOverlapVariable})`} />,
    [],
  );

  return (
    <Box
      sx={{ position: 'absolute', inset: 0 }}
      style={{ [headerOverlapVariable]: `${maxExtent}px` } as CSSProperties}
    >
      <SearchCrossFade body={tiles} results={results} clip={false} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <ScrollableContext value={position}>
          <CollapsingSearchAppBar
            title={config.title}
            actions={dashboardActions(config, currentPlatform())}
            menuContext={menuContext}
            showLeading={config.navigationType !== 'none'}
            elevation={appBarElevation(theme)}
            forceElevated={scrolled > 0}
            expandedHeight={headerHeight}
            searchCallback={submit}
            shrinkOffset={scrolled}
            floating={false}
          />
        </ScrollableContext>
      </Box>
    </Box>
  );
}
