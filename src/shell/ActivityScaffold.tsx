import Box from '@mui/material/Box';
import { useContext, useEffect, type ReactNode } from 'react';
import { SearchType, type ActivityConfig } from '../app/config/activityConfig';
import { alphaOf, cssColor } from '../app/config/style';
import type { ThemeData } from '../app/config/theme';
import { ActivitySearchResults } from '../activities/search/ActivitySearchResults';
import { SearchCrossFade } from '../activities/search/SearchCrossFade';
import { createSearchCubit, SearchScope } from '../activities/search/SearchCubit';
import { useSubmitScaffoldSearch } from '../activities/search/submitSearch';
import { activityBannerSlot } from '../services/ads/BannerSlot';
import { GamificationOverlay } from '../services/gamification/GamificationOverlay';
import { RateAppManagerContext } from '../services/rating/rateAppManager';
import { addPostFrameCallback } from '../toolkit/afterFrame';
import { useMediaInfo } from '../toolkit/mediaInfo';
import { useNavigator } from '../toolkit/navigator';
import { ActivityTheme, useActivityTheme } from './ActivityTheme';
import { ActivityAppBar, toolbarHeight } from './appBar/ActivityAppBar';
import { AboutAction, SearchAction, type AppBarAction } from './appBar/AppBarAction';
import { SnackBarProvider } from './appBar/snackBar';
import { useAppConfig } from './appConfigContext';
import { PageDrawerHost } from './drawer/PageDrawerHost';
import { useStatusBarStyle } from './statusBarStyle';
import { packagedAssetUrl } from '../platform/assetBundle';
import { launchPicture, webpCopyOf } from '../app/config/launchPicture';

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  body: ReactNode;
}

/**
 * The page's background: its theme's colour, and its image covering the page when it has one; the
 * WebP copy first where the build made one (the launch screen's, already loaded by then).
 */
export function backgroundDecoration(color: string, image?: string, webpCopy?: string) {
  const url = image && packagedAssetUrl(image);
  return {
    backgroundColor: color,
    backgroundImage: url
      ? webpCopy
        ? `image-set(url("${packagedAssetUrl(webpCopy)}") type("image/webp"), url("${url}"))`
        : `url(${url})`
      : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** Unset (the bar's own shadow) for an opaque bar colour; a see-through bar casts none. */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(theme.appBarColor) === 0xff ? undefined : 0;
}

/** The actions of an activity's app bar. */
export function scaffoldActions(config: ActivityConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  if (config.routePath !== '/about') actions.push(AboutAction);
  return actions;
}

/** Runs the rate check after the frame of every composition of a page. */
export function useRateCheckAfterEveryFrame(): void {
  const manager = useContext(RateAppManagerContext);
  const navigator = useNavigator();
  useEffect(() => addPostFrameCallback(() => manager.showRatePromptIfDue(navigator)));
}

/**
 * What every activity page stands in: its theme, background, drawer, snack bars and page label, the
 * content, and the banner slot at the bottom. The rate check runs after every composition.
 */
export function ActivityPageFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  useRateCheckAfterEveryFrame();
  const app = useAppConfig();
  const theme = useActivityTheme(config);
  useStatusBarStyle(theme);
  const drawer = config.navigationType === 'drawer' ? app.drawer : undefined;
  const picture = config.backgroundImage?.assetPath;
  const webpCopy = picture !== undefined && picture === launchPicture(app) ? webpCopyOf(picture) : undefined;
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
              ...backgroundDecoration(cssColor(theme.backgroundColor), picture, webpCopy),
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>{children}</Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              {activityBannerSlot(config)}
            </Box>
          </Box>
        </PageDrawerHost>
      </SnackBarProvider>
    </ActivityTheme>
  );
}

/** The frame of an activity page: theme, background, app bar with search, drawer, banner and overlay. */
export function ActivityScaffold({ config, body }: ActivityScaffoldProps) {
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
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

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
