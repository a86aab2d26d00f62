/*
 * Builds the outermost React tree and the long-lived objects under it. The configuration comes
 * down by context and by props, while the media-status and static-root cubits and the navigator
 * are made once per mount and kept in state. The locale picked on each render decides the text
 * direction, and that direction selects the style cache, the theme and the direction handed to the
 * views. Effects then tie the navigator to browser history and the back button. Facilities are
 * read during the first render already, so replacements have to be in place before mounting.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppConfig } from '../app/config/appConfig';
import type { AppStateHolder } from '../app/appStateHolder';
import { facilities } from '../platform/facilities';
import { AdControlService } from '../services/adcontrol/AdControlService';
import { GamificationRoot } from '../services/gamification/GamificationRoot';
import { setDocumentLocale } from '../toolkit/document';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { whenIdle } from '../toolkit/whenIdle';
import { ErrorRetryView } from '../widgets/ErrorRetryView';
import { TextDirectionContext } from '../toolkit/mediaInfo';
import { bindBackButton, bindBrowserHistory, NavigatorState, NavigatorView } from '../toolkit/navigator';
import { ComponentTextsContext, muiThemeFor } from './ActivityTheme';
import { AppConfigContext } from './appConfigContext';
import { ExitDialogGate } from './exitDialogGate';
import { MediaStatusCubit } from './mediaStatus';
import { NavigationEventObserver } from './navigationEventObserver';
import { navigationHub } from './navigationHub';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { MediaStatusScope, StaticRootCubit, StaticRootScope } from './rootScopes';
import { pageFailedTexts, routeErrorHandling } from './brokenRoute';
import { buildRouteTable, prefetchPages } from './routeTable';
import { ControlLabelsContext, controlLabelsFor } from './controlLabels';
import { componentTextsFor, supportedLocales } from './supportedLocales';

// The right-to-left cache goes without the stylis prefixer: the one stylis ships is newer than the
// stylis inside emotion, and it throws on rules it copies (`::placeholder`, for one).
export const styleCaches = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
};

export interface RootAppProps {
  config: AppConfig;
  holder: AppStateHolder;
}

/** The root view: app-wide holders, then the app view with its route table and observers. */
export function RootApp({ config }: RootAppProps) {
  // Made in a state initializer, so re-renders keep the same cubit. The scope below and the route
  // observers both get this instance and must go on sharing it.
  const [mediaStatus] = useState(() => new MediaStatusCubit());
  const [staticRoot] = useState(() => new StaticRootCubit());
  // The splash-delay stream ends with the root view.
  useEffect(() => () => AdControlService.instance?.closeSplashDelays(), []);
  // The configuration sits outermost because everything below may read it. GamificationRoot stands
  // above AppView, so whatever it draws around its children gets neither the theme nor the style
  // cache set there.
  return (
    <AppConfigContext.Provider value={config}>
      <MediaStatusScope.ValueProvider value={mediaStatus}>
        <StaticRootScope.ValueProvider value={staticRoot}>
          <GamificationRoot config={config}>
            <AppView config={config} mediaStatus={mediaStatus} />
          </GamificationRoot>
        </StaticRootScope.ValueProvider>
      </MediaStatusScope.ValueProvider>
    </AppConfigContext.Provider>
  );
}

/** The observers in their order: orientation, crash-report breadcrumbs, navigation events. */
export function buildRouteObservers(config: AppConfig, mediaStatus: MediaStatusCubit) {
  // Runs inside the navigator's initializer, so the list is built from the configuration of the
  // first render and a later configuration does not reach it.
  return [
    new OrientationRouteObserver(mediaStatus, facilities().screenOrientation),
    facilities().crashReports.navigationObserver(),
    new NavigationEventObserver(navigationHub(), config.activities),
  ];
}

function AppView({ config, mediaStatus }: { config: AppConfig; mediaStatus: MediaStatusCubit }) {
  // The first supported match wins. It is worked out anew on each render, which is why the hooks
  // below depend on the tag and direction and not on the locale object.
  const locale = supportedLocales(facilities().preferredLocales())[0];
  // The navigator lives as long as the root view, like a navigator key held by its state.
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config.activities),
        initialRoute: config.initialRoute,
        observers: buildRouteObservers(config, mediaStatus),
      }),
  );
  // Kept in state so NavigatorView gets the same handlers on each render.
  const [errors] = useState(() => routeErrorHandling(config, facilities().crashReports));
  // The arrow returns what the binding returns, so React runs it as the cleanup; dropping that
  // return would leave the listener behind after unmount.
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  // Android's back button reaches the app only through the listener, not the web view's history.
  useEffect(() => bindBackButton(navigator, facilities().backButton), [navigator]);
  // Waits for idle time so that fetching the other pages does not compete with drawing the first
  // one.
  useEffect(() => whenIdle(prefetchPages), []);
  useEffect(
    () => setDocumentLocale(locale.tag, locale.direction, config.title),
    [locale.tag, locale.direction, config.title],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const texts = useMemo(() => componentTextsFor(locale), [locale.tag]);
  // The lookup is cached by theme object and direction, so ordinary re-renders hand ThemeProvider
  // the same object and its consumers are not redrawn for nothing.
  const theme = muiThemeFor(config.theme, locale.direction, texts);
  return (
    <CacheProvider value={styleCaches[locale.direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <TextDirectionContext.Provider value={locale.direction}>
          <ComponentTextsContext.Provider value={texts}>
            <ControlLabelsContext.Provider value={controlLabelsFor(locale)}>
              <ErrorBoundary
                onError={(error) =>
                  void facilities().crashReports.captureException(error, {
                    exception: 'Error while drawing the app',
                  })
                }
                fallback={(retry) => <ErrorRetryView {...pageFailedTexts} onRetry={retry} />}
              >
                <ExitDialogGate>
                  <NavigatorView navigator={navigator} errors={errors} />
                </ExitDialogGate>
              </ErrorBoundary>
            </ControlLabelsContext.Provider>
          </ComponentTextsContext.Provider>
        </TextDirectionContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
