/*
 * Lays out an activity page inside the shared page frame: an app bar with search above the body,
 * or the body alone within the safe insets when the config has no bar. The search scope encloses
 * the bar, the body and the results, so all of them can share one search. The gamification overlay
 * comes after either layout and stays outside that scope.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SearchType, type ActivityConfig } from '../app/config/activityConfig';
import type { ThemeData } from '../app/config/theme';
import { ActivitySearchResults } from '../activities/search/ActivitySearchResults';
import { SearchCrossFade } from '../activities/search/SearchCrossFade';
import { createSearchCubit, SearchScope } from '../activities/search/SearchCubit';
import { useSubmitScaffoldSearch } from '../activities/search/submitSearch';
import { GamificationOverlay } from '../services/gamification/GamificationOverlay';
import { useMediaInfo } from '../toolkit/mediaInfo';
import { useActivityTheme } from './ActivityTheme';
import { ActivityAppBar, toolbarHeight } from './appBar/ActivityAppBar';
import { AboutAction, SearchAction, type AppBarAction } from './appBar/AppBarAction';

// The frame every page stands in lives in its own module, so the first page needs none of the rest.
import { ActivityPageFrame, appBarElevation } from './ActivityPageFrame';

interface ActivityScaffoldProps {
  config: ActivityConfig;
  body: ReactNode;
}

/** The actions of an activity's app bar. */
function scaffoldActions(config: ActivityConfig): AppBarAction[] {
  // The order of the pushes is the order in the bar: Search before About.
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  // The About page does not offer a way to itself.
  if (config.routePath !== '/about') actions.push(AboutAction);
  return actions;
}

/** The frame of an activity page: theme, background, app bar with search, drawer, banner and overlay. */
export function ActivityScaffold({ config, body }: ActivityScaffoldProps) {
  // Read here as well as in the frame, because the bar's elevation depends on it.
  const theme = useActivityTheme(config);
  return (
    <ActivityPageFrame config={config}>
      {config.showAppBar ? (
        <SearchScope.Provider create={createSearchCubit}>
          <ScaffoldAppBarColumn config={config} theme={theme} body={body} />
        </SearchScope.Provider>
      ) : (
        <SafeArea>{body}</SafeArea>
      )}
      <GamificationOverlay routePath={config.routePath} />
    </ActivityPageFrame>
  );
}

/** Lets a body fill its place by height, by flex or by absolute position. */
function BodyBox({ children }: { children: ReactNode }) {
  // The relative position anchors absolute bodies, the full height gives percentages something to
  // refer to, and the flex column lets `flex: 1` stretch.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/**
 * Used only without an app bar. Top and bottom insets come from `useMediaInfo`, the sides from
 * CSS, with 0px where the variables are not defined.
 */
function SafeArea({ children }: { children: ReactNode }) {
  const { topInset, bottomInset } = useMediaInfo();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: `${topInset}px`,
        pb: `${bottomInset}px`,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <BodyBox>{children}</BodyBox>
    </Box>
  );
}

/**
 * A component of its own, so that its hooks run beneath `SearchScope.Provider`; `ActivityScaffold`
 * renders that provider and so stands outside it.
 */
function ScaffoldAppBarColumn({
  config,
  theme,
  body,
}: {
  config: ActivityConfig;
  theme: ThemeData;
  body: ReactNode;
}) {
  const { topInset } = useMediaInfo();
  const submit = useSubmitScaffoldSearch(config);
  // The bar's row grows by the top inset: a toolbar of 56 with an inset of 24 would take 80. Its
  // `zIndex` keeps it above the content, and `minHeight: 0` lets the content shrink to the space
  // left instead of pushing past the page.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: toolbarHeight + topInset, flexShrink: 0, position: 'relative', zIndex: 2 }}>
        <ActivityAppBar
          title={config.title}
          actions={scaffoldActions(config)}
          showLeading={config.navigationType !== 'none'}
          elevation={appBarElevation(theme)}
          searchCallback={submit}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade body={<BodyBox>{body}</BodyBox>} results={<ActivitySearchResults />} />
      </Box>
    </Box>
  );
}
