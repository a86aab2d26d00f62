import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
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
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { DashboardSearchResults } from '../search/DashboardSearchResults';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { createSearchCubit, SearchScope } from '../search/SearchCubit';
import { createSearchBarSwitch, SearchBarScope } from '../search/searchBar/SearchBarSwitch';
import { useSubmitSearch } from '../search/submitSearch';
import { DashboardGrid, DashboardTileGrid, itemsKey } from './DashboardGrid';
import { resolveDashboardButtons } from './resolveDashboardButtons';

/** The header's height: the configuration's toolbar height is not used, the header is always 56. */
export const dashboardHeaderHeight = 56;

/** The header's actions: Search when searchable, Share on Android when enabled, About always. */
export function dashboardActions(config: DashboardActivityConfig, platform: PlatformName): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  if (config.shareEnabled && platform === 'android') actions.push(ShareAction());
  actions.push(AboutAction);
  return actions;
}

/** A dashboard: its tiles, under a collapsing header with search when it has an app bar. */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const theme = useActivityTheme(config);
  return (
    <ActivityPageFrame config={config}>
      <SearchBarScope.Provider create={createSearchBarSwitch}>
        <SearchScope.Provider create={createSearchCubit}>
          <DashboardBody config={config} theme={theme} />
        </SearchScope.Provider>
      </SearchBarScope.Provider>
    </ActivityPageFrame>
  );
}

function DashboardBody({ config, theme }: { config: DashboardActivityConfig; theme: ThemeData }) {
  const app = useAppConfig();
  const items = resolveDashboardButtons(config, app);
  if (!config.showAppBar) return <DashboardGrid items={items} />;
  return <DashboardWithHeader config={config} theme={theme} items={items} />;
}

function DashboardWithHeader({
  config,
  theme,
  items,
}: {
  config: DashboardActivityConfig;
  theme: ThemeData;
  items: ReturnType<typeof resolveDashboardButtons>;
}) {
  const { topInset } = useMediaInfo();
  const [scrolled, setScrolled] = useState(0);
  const menuContext = useActionContext();
  const submit = useSubmitSearch(config);
  const { maxExtent } = headerExtents(topInset, dashboardHeaderHeight);

  // Built once per item list, so scrolling re-renders only the header, never the tiles.
  const tiles = useMemo(
    () => (
      // The tiles scroll as on iOS on every platform.
      <IosPlatformTheme>
        <ScrollArea
          data-dashboard-tiles
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
          sx={{ position: 'absolute', inset: 0 }}
        >
          {/* The tiles start under the header, which lies over this view and scrolls away with it. */}
          <Box aria-hidden sx={{ height: maxExtent }} />
          <DashboardTileGrid key={itemsKey(items)} items={items} />
        </ScrollArea>
      </IosPlatformTheme>
    ),
    [items, maxExtent],
  );
  const results = useMemo(() => <DashboardSearchResults headerOverlap={maxExtent} />, [maxExtent]);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <SearchCrossFade body={tiles} results={results} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <CollapsingSearchAppBar
          title={config.title}
          actions={dashboardActions(config, currentPlatform())}
          menuContext={menuContext}
          showLeading={config.navigationType !== 'none'}
          elevation={appBarElevation(theme)}
          forceElevated={scrolled > 0}
          expandedHeight={dashboardHeaderHeight}
          searchCallback={submit}
          shrinkOffset={scrolled}
        />
      </Box>
    </Box>
  );
}
