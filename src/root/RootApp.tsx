import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { enUS, type Localization } from '@mui/material/locale';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../app/config/appConfig';
import { buildProductPage } from './productPages';
import { facilities } from '../platform/facilities';
import { ProductPageBuilderContext } from '../activities/search/productPageBuilder';
import { AdControlService } from '../services/adcontrol/AdControlService';
import { GamificationRoot } from '../services/gamification/GamificationRoot';
import { setDocumentLocale } from '../toolkit/document';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { preloadable } from '../toolkit/preloadable';
import { whenIdle } from '../toolkit/whenIdle';
import { LazyErrorRetryView as ErrorRetryView } from '../widgets/LazyErrorRetryView';
import { TextDirectionContext } from '../toolkit/mediaInfo';
import { bindBackButton, NavigatorState, NavigatorView, useBrowserHistory } from '../toolkit/navigator';
import { ComponentTextsContext, muiThemeFor } from '../shell/ActivityTheme';
import { AppConfigContext } from '../shell/appConfigContext';
import { ExitDialogGate } from './exitDialogGate';
import { MediaStatusCubit } from '../shell/mediaStatus';
import { NavigationEventObserver } from '../services/navigation/navigationEventObserver';
import { navigationHub } from '../services/navigation/navigationHub';
import { OrientationRouteObserver } from '../shell/orientationRouteObserver';
import { failureTexts, routeErrorHandling } from './brokenRoute';
import { buildRouteTable, prefetchPages } from './routeTable';
import { ControlLabelsContext, controlLabelsFor } from '../shell/controlLabelTexts';
import { supportedLocales, type AppLocale } from '../shell/supportedLocales';
import { SeparateStyleCacheContext } from '../shell/separateStyleSheet';

const ltrStyleCache = createCache({ key: 'mui' });
const ltrSeparateStyleCache = createCache({ key: 'muis' });

function LtrStyleCache({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={ltrStyleCache}>
      <SeparateStyleCacheContext value={ltrSeparateStyleCache}>{children}</SeparateStyleCacheContext>
    </CacheProvider>
  );
}

// Only right-to-left locales need the mirroring plugin and the UI library's texts in their language:
// they come in their own chunk, which such a first page waits for (under the launch screen). English
// texts and unmirrored styles rather than no app if it cannot come.
const RtlStyles = preloadable(
  () => import('../shell/rtlStyleCache').then((module) => module.RtlStyleCacheProvider),
  {
    renderError: (_retry, { children }) => <LtrStyleCache>{children(enUS)}</LtrStyleCache>,
  },
).Component;

function StyleCache({
  locale,
  children,
}: {
  locale: AppLocale;
  children: (texts: Localization) => ReactNode;
}) {
  if (locale.direction === 'rtl') return <RtlStyles locale={locale}>{children}</RtlStyles>;
  return <LtrStyleCache>{children(enUS)}</LtrStyleCache>;
}

interface RootAppProps {
  config: AppConfig;
}

/** The root view: app-wide holders, then the app view with its route table and observers. */
export function RootApp({ config }: RootAppProps) {
  const [mediaStatus] = useState(() => new MediaStatusCubit());
  // The splash-delay stream ends with the root view.
  useEffect(() => () => AdControlService.instance?.closeSplashDelays(), []);
  return (
    <AppConfigContext.Provider value={config}>
      <GamificationRoot config={config}>
        <ProductPageBuilderContext.Provider value={buildProductPage}>
          <AppView config={config} mediaStatus={mediaStatus} />
        </ProductPageBuilderContext.Provider>
      </GamificationRoot>
    </AppConfigContext.Provider>
  );
}

/** The observers in their order: orientation, crash-report breadcrumbs, navigation events. */
function buildRouteObservers(config: AppConfig, mediaStatus: MediaStatusCubit) {
  return [
    new OrientationRouteObserver(mediaStatus, facilities().screenOrientation),
    facilities().crashReports.navigationObserver(),
    new NavigationEventObserver(navigationHub(), config.activities),
  ];
}

function AppView({ config, mediaStatus }: { config: AppConfig; mediaStatus: MediaStatusCubit }) {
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
  const [errors] = useState(() => routeErrorHandling(config, facilities().crashReports));
  // After a reload, the pages wait (under the launch screen) until history is back at its first entry.
  const historyInStep = useBrowserHistory(navigator);
  // Android's back button reaches the app only through the listener, not the web view's history.
  useEffect(() => bindBackButton(navigator, facilities().backButton), [navigator]);
  useEffect(() => whenIdle(prefetchPages), []);
  useEffect(
    () => setDocumentLocale(locale.tag, locale.direction, config.title),
    [locale.tag, locale.direction, config.title],
  );
  return (
    <StyleCache locale={locale}>
      {(texts) => (
        <ThemeProvider theme={muiThemeFor(config.theme, locale.direction, texts)}>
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
                  fallback={(retry, error) => <ErrorRetryView {...failureTexts(error)} onRetry={retry} />}
                >
                  <ExitDialogGate>
                    {historyInStep && <NavigatorView navigator={navigator} errors={errors} />}
                  </ExitDialogGate>
                </ErrorBoundary>
              </ControlLabelsContext.Provider>
            </ComponentTextsContext.Provider>
          </TextDirectionContext.Provider>
        </ThemeProvider>
      )}
    </StyleCache>
  );
}
