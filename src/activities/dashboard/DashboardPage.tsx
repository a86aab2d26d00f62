import Box from '@mui/material/Box';
import { useState } from 'react';
import { SearchType, type DashboardActivityConfig } from '../../app/config/activityConfig';
import { cssColor } from '../../app/config/style';
import type { ThemeData } from '../../app/config/theme';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { BannerSlot } from '../../services/ads/BannerSlot';
import {
  appBarElevation,
  backgroundDecoration,
  useRateCheckAfterEveryFrame,
} from '../../shell/ActivityScaffold';
import { ActivityTheme } from '../../shell/ActivityTheme';
import { useActionContext } from '../../shell/appBar/actionContext';
import { AboutAction, SearchAction, ShareAction, type AppBarAction } from '../../shell/appBar/AppBarAction';
import { SnackBarProvider } from '../../shell/appBar/snackBar';
import { useAppConfig } from '../../shell/appConfigContext';
import { CollapsingSearchAppBar } from '../../shell/collapsingAppBar/CollapsingSearchAppBar';
import { headerExtents } from '../../shell/collapsingAppBar/headerMeasures';
import { PageDrawerHost } from '../../shell/drawer/PageDrawerHost';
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
  useRateCheckAfterEveryFrame();
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  const drawer = config.navigationType === 'drawer' ? app.drawer : undefined;
  return (
    <ActivityTheme theme={theme}>
      <SnackBarProvider>
        <PageDrawerHost drawer={drawer}>
          <Box
            component="main"
            aria-label={config.activityPageName}
            sx={{
              height: '100%',
              // The page's layers stay within the page, under the pages pushed above it.
              isolation: 'isolate',
              display: 'flex',
              flexDirection: 'column',
              ...backgroundDecoration(cssColor(theme.backgroundColor), config.backgroundImage?.assetPath),
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
              <SearchBarScope.Provider create={createSearchBarSwitch}>
                <SearchScope.Provider create={createSearchCubit}>
                  <DashboardBody config={config} theme={theme} />
                </SearchScope.Provider>
              </SearchBarScope.Provider>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              <BannerSlot config={config} />
            </Box>
          </Box>
        </PageDrawerHost>
      </SnackBarProvider>
    </ActivityTheme>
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

  const tiles = (
    <Box
      data-dashboard-tiles
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {/* The tiles start under the header, which lies over this view and scrolls away with it. */}
      <Box aria-hidden sx={{ height: maxExtent }} />
      <DashboardTileGrid key={itemsKey(items)} items={items} />
    </Box>
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <SearchCrossFade body={tiles} results={<DashboardSearchResults headerOverlap={maxExtent} />} />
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
