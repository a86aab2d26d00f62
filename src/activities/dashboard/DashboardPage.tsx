import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { SearchType, type DashboardActivityConfig } from '../../app/config/activityConfig';
import type { ThemeData } from '../../app/config/theme';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { ActivityPageFrame, appBarElevation } from '../../shell/ActivityScaffold';
import { useActivityTheme } from '../../shell/ActivityTheme';
import { useActionContext } from '../../shell/appBar/actionContext';
import { AboutAction, SearchAction, ShareAction, type AppBarAction } from '../../shell/appBar/AppBarAction';
import { useAppConfig } from '../../shell/appConfigContext';
import { CollapsingSearchAppBar } from '../../shell/collapsingAppBar/CollapsingSearchAppBar';
import { headerExtents } from '../../shell/collapsingAppBar/headerMeasures';
import { IosPlatformTheme, ScrollArea } from '../../shell/scrollPhysics';
import { curves, lerp, useAnimationController, type AnimationController } from '../../toolkit/animation';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { ScrollableContext, ScrollPosition } from '../../toolkit/scrollPosition';
import { useCubitState } from '../../toolkit/useCubit';
import { DashboardSearchResults } from '../search/DashboardSearchResults';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { createSearchCubit, SearchScope } from '../search/SearchCubit';
import { createSearchBarSwitch, SearchBarOpen, SearchBarScope } from '../search/searchBar/SearchBarSwitch';
import { useSubmitSearch } from '../search/submitSearch';
import { DashboardGrid, DashboardTileGrid, itemsKey } from './DashboardGrid';
import { resolveDashboardButtons } from './resolveDashboardButtons';

/** The header's height while the search bar is closed and while it is open. */
export interface HeaderHeightRange {
  closed: number;
  open: number;
}

/** 56 either way: the configuration's toolbar height is not used. */
export const dashboardHeaderHeights: HeaderHeightRange = { closed: 56, open: 56 };

/** How long the header takes between its two heights when the search bar opens or closes. */
export const headerAnimationMs = 400;

/** The header's actions: Search when searchable, Share on Android when enabled, About always. */
export function dashboardActions(config: DashboardActivityConfig, platform: PlatformName): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  if (config.shareEnabled && platform === 'android') actions.push(ShareAction());
  actions.push(AboutAction);
  return actions;
}

interface DashboardPageProps {
  config: DashboardActivityConfig;
  /** The header's heights; this app's are `dashboardHeaderHeights`. */
  headerHeights?: HeaderHeightRange;
}

/** A dashboard: its tiles, under a collapsing header with search when it has an app bar. */
export function DashboardPage({ config, headerHeights = dashboardHeaderHeights }: DashboardPageProps) {
  const theme = useActivityTheme(config);
  return (
    <ActivityPageFrame config={config}>
      <SearchBarScope.Provider create={createSearchBarSwitch}>
        <SearchScope.Provider create={createSearchCubit}>
          <DashboardBody config={config} theme={theme} headerHeights={headerHeights} />
        </SearchScope.Provider>
      </SearchBarScope.Provider>
    </ActivityPageFrame>
  );
}

function DashboardBody({
  config,
  theme,
  headerHeights,
}: {
  config: DashboardActivityConfig;
  theme: ThemeData;
  headerHeights: HeaderHeightRange;
}) {
  const app = useAppConfig();
  // Lasts as long as the body; every tick redraws it. New heights make a new height over the same run.
  const controller = useAnimationController(headerAnimationMs);
  const headerHeight = lerp(headerHeights.closed, headerHeights.open, curves.fastOutSlowIn(controller.value));
  const items = resolveDashboardButtons(config, app);
  if (!config.showAppBar) return <DashboardGrid items={items} />;
  return (
    <DashboardWithHeader
      config={config}
      theme={theme}
      items={items}
      controller={controller}
      headerHeight={headerHeight}
    />
  );
}

/** The header and the tiles' overlap follow this height, so the tiles need not be redrawn with it. */
const headerOverlapVariable = '--dashboard-header-overlap';

function DashboardWithHeader({
  config,
  theme,
  items,
  controller,
  headerHeight,
}: {
  config: DashboardActivityConfig;
  theme: ThemeData;
  items: ReturnType<typeof resolveDashboardButtons>;
  controller: AnimationController;
  headerHeight: number;
}) {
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
