import Box from '@mui/material/Box';
import { useContext, useEffect, type ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import { launchPicture, webpCopyOf } from '../app/config/launchPicture';
import { alphaOf, cssColor } from '../app/config/style';
import type { ThemeData } from '../app/config/theme';
import { packagedAssetUrl } from '../platform/assetBundle';
import { activityBannerSlot } from '../services/ads/BannerSlot';
import { RateAppManagerContext } from '../services/rating/rateAppManager';
import { addPostFrameCallback } from '../toolkit/afterFrame';
import { useNavigator } from '../toolkit/navigator';
import { ActivityTheme, useActivityTheme } from './ActivityTheme';
import { SnackBarProvider } from './appBar/snackBar';
import { useAppConfig } from './appConfigContext';
import { loadPageDrawer, PageDrawerHost } from './drawer/PageDrawerHost';
import { useStatusBarStyle } from './statusBarStyle';

/**
 * The page's background: its theme's colour, and its image covering the page when it has one; the
 * WebP copy first where the build made one (the launch screen's, already loaded by then).
 */
function backgroundDecoration(color: string, image?: string, webpCopy?: string) {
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

/** The drawer of an activity's page: the app's, for an activity that navigates by drawer. */
function pageDrawerOf(config: ActivityConfig, app: AppConfig) {
  return config.navigationType === 'drawer' ? app.drawer : undefined;
}

/** What the frame of an activity's page needs fetched ahead: its drawer's code when it has one. */
export function pageFrameFetches(
  config: ActivityConfig,
  app: AppConfig,
): readonly (() => Promise<unknown>)[] {
  return pageDrawerOf(config, app) ? [loadPageDrawer] : [];
}

/** Runs the rate check after the frame of every composition of a page. */
function useRateCheckAfterEveryFrame(): void {
  const manager = useContext(RateAppManagerContext);
  const navigator = useNavigator();
  useEffect(() => addPostFrameCallback(() => manager.showRatePromptIfDue(navigator)));
}

/**
 * Gives the status bar the page's style while the page is on top. A view of its own, so that a page
 * coming over this one or leaving it re-renders only this, not the whole frame.
 */
function PageStatusBar({ theme }: { theme: ThemeData }) {
  useStatusBarStyle(theme);
  return null;
}

/**
 * What every activity page stands in: its theme, background, drawer, snack bars and page label, the
 * content, and the banner slot at the bottom. The rate check runs after every composition.
 */
export function ActivityPageFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  useRateCheckAfterEveryFrame();
  const app = useAppConfig();
  const theme = useActivityTheme(config);
  const drawer = pageDrawerOf(config, app);
  const picture = config.backgroundImage?.assetPath;
  const webpCopy = picture !== undefined && picture === launchPicture(app) ? webpCopyOf(picture) : undefined;
  return (
    <ActivityTheme theme={theme}>
      <PageStatusBar theme={theme} />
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
